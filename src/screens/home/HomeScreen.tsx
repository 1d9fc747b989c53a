/*
 * Loads the role, location permission and name of the user and from them picks one of three
 * bodies: a placeholder until the load succeeds, a picture leading to the app settings without the
 * permission, or the service tabs with the drawer. The load also sets the selected tab, which
 * later taps change. Coming back to the app after a pause runs the load again as long as the tabs
 * are not showing. When the load brings a profile picture, an effect opens a pop-up over the tabs
 * that leads to the profile page.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLoad } from '../../api/useReply';
import { EmbeddedPage, preloadPage, useLifecycle, useNav } from '../../navigation';
import { platform, type LifecycleState } from '../../platform';
import { prefs } from '../../prefs/preferences';
import { BackTwiceExitGuard, CustomShimmer, SmallLoadingWidget } from '../../uicomponents';
import { DrawerFrame, useDrawer } from '../drawer/DrawerFrame';
import { MainDrawer } from '../drawer/MainDrawer';
import './home.css';
import { serverText } from './model/api';

/**
 * The spelling matters beyond the labels: in lower case these names form the paths of the banner
 * and icon files, so renaming one means renaming its assets.
 */
type VerticleName = 'PARTNER' | 'DAZUD' | 'RENTALS';

/** One service tab. */
export interface SingleVerticle {
  name: VerticleName;
  banner: string;
  icon: string;
}

/**
 * Derives the asset paths from the name: RENTALS gives `rentals_verticle_banner.png` and
 * `rentals_verticle_icon.svg`. DAZUD is the one tab whose banner is a gif.
 */
function singleVerticle(name: VerticleName): SingleVerticle {
  const lower = name.toLowerCase();
  return {
    name,
    banner: `/assets/svgs/${lower}_verticle_banner.${name === 'DAZUD' ? 'gif' : 'png'}`,
    icon: `/assets/svgs/${lower}_verticle_icon.svg`,
  };
}

/**
 * `as const` keeps each page name as a literal type instead of a plain string. The same names
 * serve the preload and the embedded pages, so what is preloaded is what the tab shows.
 */
const TAB_PAGE_NAMES = { PARTNER: 'PartnerDashboard', DAZUD: 'RideShareComponent', RENTALS: 'RentalsMain' } as const;

/**
 * Built once for the module, so a re-render of the home screen passes React the same element for
 * the current tab and need not render that page anew.
 */
const TAB_PAGES: Record<VerticleName, ReactNode> = {
  PARTNER: <EmbeddedPage name={TAB_PAGE_NAMES.PARTNER} />,
  DAZUD: <EmbeddedPage name={TAB_PAGE_NAMES.DAZUD} />,
  RENTALS: <EmbeddedPage name={TAB_PAGE_NAMES.RENTALS} />,
};

/**
 * `profilePicture` is null when the user has a name, and then no pop-up opens.
 */
type HomeData =
  | { kind: 'location'; picture: string }
  | { kind: 'tabs'; verticals: SingleVerticle[]; profilePicture: string | null };

/** The page a signed-in user lands on; `openRideTab` opens a partner user on the rides tab. */
export function HomeScreen({ openRideTab }: { openRideTab: boolean }) {
  const nav = useNav();
  const drawer = useDrawer();
  // An index into the loaded tabs, not a fixed service: 1 is DAZUD for role 8 but RENTALS for
  // everyone else.
  const [selected, setSelected] = useState(0);
  // A ref, because remembering the last lifecycle state has to survive renders but should not
  // cause one.
  const lastLifecycle = useRef<LifecycleState | null>(null);

  // The tabs only with the location permission; a user without a name is asked for one first.
  const { state, reload } = useLoad<HomeData>(async (s) => {
    const role = await s.wait(prefs.int('userrole'));
    const names: VerticleName[] = role === 8 ? ['PARTNER', 'DAZUD', 'RENTALS'] : ['DAZUD', 'RENTALS'];
    // Index 1 is the rides tab only in the three-tab list. In the two-tab list rides come first,
    // so the flag changes nothing there.
    const first = openRideTab && role === 8 ? 1 : 0;
    // The first tab's page and banner load while the permission is read.
    preloadPage(TAB_PAGE_NAMES[names[first]]);
    // Setting `src` on a detached image starts the download, so the header's own image can take it
    // from the browser's cache.
    new Image().src = singleVerticle(names[first]).banner;
    const status = await s.wait(platform.location.permissionStatus());
    const fullName = await s.wait(prefs.text('userfullname'));
    if (status !== 'granted') {
      // A refused request ends the load here, and a reply without a picture fails it too; both
      // leave the placeholder showing.
      const picture = (await s.need(serverText, 'android_location_access')).image_link;
      return picture === undefined ? s.fail() : { kind: 'location', picture };
    }
    // Set before the data is returned, so the tabs appear with the right one selected instead of
    // showing index 0 first.
    setSelected(first);
    let profilePicture: string | null = null;
    // A name made only of spaces counts as missing. The picture is fetched before the tabs are
    // returned, so a failure here keeps the tabs from showing as well.
    if (fullName.trim() === '') {
      profilePicture = (await s.need(serverText, 'complete_your_profile')).image_link ?? s.fail();
    }
    return { kind: 'tabs', verticals: names.map(singleVerticle), profilePicture };
  }, []);

  const granted = state.status === 'ready' && state.data.kind === 'tabs';
  useLifecycle((lifecycle) => {
    // Needs a pause directly before the resume, so a resume with no earlier state does not reload.
    // Once the tabs show, `granted` stops further checks.
    if (lifecycle === 'resumed' && lastLifecycle.current === 'paused' && !granted) reload(true);
    // Must come after the comparison above, which needs the previous state.
    lastLifecycle.current = lifecycle;
  });

  // Taken out as a plain string or null, so the effect below compares it by value and does not
  // open the pop-up again just because the state object is new.
  const profilePicture = state.status === 'ready' && state.data.kind === 'tabs' ? state.data.profilePicture : null;
  useEffect(() => {
    if (profilePicture === null) return;
    // Opens the dialog after the current round of effects; if the page unmounts or the picture
    // changes first, the cleanup cancels the timer and that dialog never opens.
    const timer = setTimeout(() => {
      void nav.showDialog(<CompleteProfilePopUp picture={profilePicture} />, { barrierDismissible: false, backCloses: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [profilePicture, nav]);

  const onTabTap = (index: number) => {
    // Hides the on-screen keyboard of whatever field holds the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSelected(index);
  };

  let body: ReactNode;
  // Covers a failed load as well as a running one, as there is no separate error page.
  if (state.status !== 'ready') {
    body = <CustomShimmer />;
  } else if (state.data.kind === 'location') {
    body = (
      <div className="page home-location" data-testid="location-access">
        <button type="button" className="icon-button home-location-button" aria-label="Open settings to allow location access" onClick={() => void platform.appSettings.open()}>
          <img className="home-location-image" src={state.data.picture} alt="Location access" />
        </button>
      </div>
    );
  } else {
    const verticals = state.data.verticals;
    // The cast adds `undefined` to the type, which plain indexing would hide, so the compiler
    // makes the banner and the tab page check for it.
    const current = verticals[selected] as SingleVerticle | undefined;
    body = (
      <div className="page home-page" data-testid="home-screen">
        <header className="home-header">
          {current && <img className="home-banner" src={current.banner} alt={`${current.name} banner`} fetchPriority="high" />}
          <div className="home-header-row">
            <button type="button" className="icon-button" aria-label="Open menu" onClick={drawer.openDrawer}>
              <img src="/assets/icons/menu.png" alt="Menu" width={34} height={34} />
            </button>
            {verticals.length > 0 && (
              <div className="home-tabs" role="tablist" aria-label="Services">
                {verticals.map((v, i) => (
                  <button
                    key={v.name}
                    type="button"
                    role="tab"
                    className="home-tab"
                    aria-label={v.name}
                    aria-selected={i === selected}
                    onClick={() => onTabTap(i)}
                  >
                    <img src={v.icon} alt={v.name} width={28} height={28} />
                    <span>{v.name.toUpperCase()}</span>
                  </button>
                ))}
              </div>
            )}
          </div>
        </header>
        {current && (
          <div className="home-tab-page" role="tabpanel" aria-label={current.name}>
            <Suspense fallback={null}>{TAB_PAGES[current.name]}</Suspense>
          </div>
        )}
        <DrawerFrame open={drawer.open} onClose={drawer.close}>
          <MainDrawer currentPage="Home" />
        </DrawerFrame>
      </div>
    );
  }

  // The exit guard wraps all three bodies, so the back key also asks twice on the placeholder and
  // on the location picture.
  return <BackTwiceExitGuard>{body}</BackTwiceExitGuard>;
}

/** The pop-up asking for a name: only the server's picture, which leads to the profile. */
function CompleteProfilePopUp({ picture }: { picture: string }) {
  const nav = useNav();
  // Turned on by the image's own load event. The image therefore has to be mounted from the start,
  // in its loading style, next to the progress indicator.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="home-popup">
      {!loaded && (
        <div className="home-popup-progress">
          <SmallLoadingWidget />
        </div>
      )}
      <button type="button" className="icon-button home-popup-button" aria-label="Complete your profile" onClick={() => void nav.replace('UserProfile')}>
        <img
          className={loaded ? 'home-popup-image' : 'home-popup-image home-popup-image-loading'}
          src={picture}
          alt="Complete your profile"
          onLoad={() => setLoaded(true)}
        />
      </button>
    </div>
  );
}
