import { useEffect, useLayoutEffect, useRef } from 'react';
import { deviceFields, signInRefresh } from './screens/otp/model/api';
import { runSteps, useLoad, usePageSteps, type Steps } from './api/useReply';
import { useNav, type Nav } from './navigation';
import { prefs } from './prefs/preferences';
import { listenForForegroundPush } from './pushDisplay';
import { postSignInTarget } from './routeRule';
import { SPLASH_ALT, moveDrawnImage, takeSplashImage } from './splashStart';

export const SPLASH_DELAY_MS = 5000;

/** After the splash: sign-in without a stored token, else the refreshed sign-in's route. */
async function routeOnward(s: Steps, nav: Nav) {
  const token = await s.wait(prefs.text('loginToken'));
  if (token === '') {
    void nav.replace('UserLogin');
    return;
  }
  const refresh = await s.send(signInRefresh, await s.wait(deviceFields()));
  if (refresh.kind === 'refused') {
    void nav.replace('LogOut');
    return;
  }
  if (refresh.kind !== 'ready' || refresh.data.refresh === null) return;
  // Everything is checked before anything is written or opened.
  const data = refresh.data.refresh;
  const target = postSignInTarget(data.role === 3 || data.role === 8 ? 'profile-complete' : 'details-due', data.intro_slide, data.app_version);
  if (!target) return;
  const stored = await s.wait(prefs.setAll({
    userrole: data.role,
    userfullname: data.name,
    useremailaddress: data.email,
    userprofileimage: data.profile_image,
    corporatelogo: data.corporate_logo,
  }));
  // A sign-in that can't be stored is a reply that isn't good: the splash stays.
  if (stored) nav.replaceWith(target);
}

/** The first page: the server's splash image, then sign-in or the refreshed sign-in's route. */
export function SplashScreen() {
  const nav = useNav();
  // Sent before the token is read: the header is "token " alone. The page's
  // first script has usually sent it already and may show the image.
  const { state } = useLoad(async (s) => (await s.wait(takeSplashImage())) ?? s.fail(), []);
  const pageSteps = usePageSteps();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => listenForForegroundPush(), []);

  const image = state.status === 'ready' ? state.data : null;
  // An image already on screen moves into this page before the next frame.
  useLayoutEffect(() => {
    if (image?.drawn && box.current) moveDrawnImage(image.drawn, box.current);
  }, [image]);

  // Only a splash that shows its image goes on, 5 s later.
  const shown = image !== null;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => void runSteps(pageSteps(), (s) => routeOnward(s, nav)), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, nav, pageSteps]);

  return (
    <div className="splash" data-testid="splash" ref={box}>
      {image && !image.drawn && <img src={image.address} alt={SPLASH_ALT} className="splash-image" fetchPriority="high" />}
    </div>
  );
}
