import { useEffect, useState } from 'react';
import { api, isGood } from './api/client';
import { dig, isAny, isInt, isText, readRecord } from './api/read';
import { useNav } from './navigation';
import { platform } from './platform';
import { prefs } from './prefs/preferences';
import { listenForForegroundPush } from './pushDisplay';
import { postSignInTarget } from './routeRule';
import { LogOut, UserLogin } from './screens/pages';
import { settings } from './settings';

export const SPLASH_DELAY_MS = 5000;

/** The sign-in refresh reply's "data". */
function readRefresh(data: unknown) {
  return readRecord(data, {
    role: isInt,
    name: isText,
    email: isText,
    profile_image: isText,
    corporate_logo: isText,
    app_version: isAny,
    intro_slide: isAny,
  });
}

/** The first page: the server's splash image, then sign-in or the refreshed sign-in's route. */
export function SplashScreen() {
  const nav = useNav();
  const [image, setImage] = useState('');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const setUpExistingUser = async () => {
      const device = await platform.device.info();
      const reply = await api.post('accounts/v4/update/app_log', {
        device_id: device.buildId,
        device_os: `Android ${device.release}`,
        version_name: settings.versionName,
        device_platform: '1',
      });
      if (!alive || reply === null) return;
      if (reply.status !== 200) {
        void nav.replace(<LogOut />);
        return;
      }
      // Everything is checked before anything is written or opened.
      const data = readRefresh(reply.data);
      if (!data) return;
      const route = data.role === 3 || data.role === 8 ? 'profile-complete' : 'details-due';
      const target = postSignInTarget(route, data.intro_slide, data.app_version);
      if (!target) return;
      await prefs.setAll({
        userrole: data.role,
        userfullname: data.name,
        useremailaddress: data.email,
        userprofileimage: data.profile_image,
        corporatelogo: data.corporate_logo,
      });
      if (alive) void nav.replace(target);
    };

    const onTimer = async () => {
      const token = await prefs.text('loginToken');
      if (!alive) return;
      if (token === '') void nav.replace(<UserLogin />);
      else await setUpExistingUser();
    };

    const setUp = async () => {
      // Sent before the token is read: the header is "token " alone.
      const reply = await api.get('app_messages/v4/flash_screen', { auth: 'bare' });
      const flash = dig(reply, 'data', 'flash_image');
      if (!alive || !isGood(reply) || typeof flash !== 'string') return;
      setImage(flash);
      timer = setTimeout(() => void onTimer(), SPLASH_DELAY_MS);
    };

    listenForForegroundPush();
    void setUp();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [nav]);

  return (
    <div className="splash" data-testid="splash">
      {image !== '' && <img src={image} alt="Zirt Dazud" className="splash-image" fetchPriority="high" />}
    </div>
  );
}
