import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { api, isGood, type Reply } from '../../api/client';
import { isText, readRecord } from '../../api/read';
import { useLifecycle, useNav } from '../../navigation';
import { platform, type LifecycleState } from '../../platform';
import { prefs } from '../../prefs/preferences';
import { BackTwiceExitGuard, CustomShimmer, SmallLoadingWidget } from '../../uicomponents';
import { DrawerFrame, useDrawer } from '../drawer/DrawerFrame';
import { MainDrawer } from '../drawer/MainDrawer';
import { PartnerDashboard, RentalsMain, RideShareComponent, UserProfile } from '../pages';
import './home.css';

type VerticleName = 'PARTNER' | 'DAZUD' | 'RENTALS';

/** One service tab. */
export interface SingleVerticle {
  name: VerticleName;
  banner: string;
  icon: string;
}

function singleVerticle(name: VerticleName): SingleVerticle {
  const lower = name.toLowerCase();
  return {
    name,
    banner: `/assets/svgs/${lower}_verticle_banner.${name === 'DAZUD' ? 'gif' : 'png'}`,
    icon: `/assets/svgs/${lower}_verticle_icon.svg`,
  };
}

const TAB_PAGES: Record<VerticleName, ReactNode> = {
  PARTNER: <PartnerDashboard />,
  DAZUD: <RideShareComponent />,
  RENTALS: <RentalsMain />,
};

/** The picture address of a server text, or null when the reply is not good or has none. */
function readServerTextPicture(reply: Reply | null): string | null {
  if (!isGood(reply)) return null;
  return readRecord(reply.data, { image_link: isText })?.image_link ?? null;
}

const serverText = (key: string) => api.get('app_messages/v3/get_messages/', { segments: [key] });

/** The page a signed-in user lands on; `openRideTab` opens a partner user on the rides tab. */
export function HomeScreen({ openRideTab }: { openRideTab: boolean }) {
  return <HomeScreenStateFul openRideTab={openRideTab} />;
}

export function HomeScreenStateFul({ openRideTab }: { openRideTab: boolean }) {
  const nav = useNav();
  const drawer = useDrawer();
  const [loading, setLoading] = useState(true);
  const [locationGranted, setLocationGranted] = useState(false);
  const [locationPicture, setLocationPicture] = useState('');
  const [verticals, setVerticals] = useState<SingleVerticle[]>([]);
  const [selected, setSelected] = useState(0);

  const alive = useRef(true);
  const granted = useRef(false);
  const lastLifecycle = useRef<LifecycleState | null>(null);
  // Only the newest set-up may change the page (a resume can start one while another runs).
  const run = useRef(0);

  const showCompleteProfilePopUp = useCallback((picture: string) => {
    if (!alive.current) return;
    void nav.showDialog(<CompleteProfilePopUp picture={picture} />, { barrierDismissible: false, backCloses: false });
  }, [nav]);

  const getCompleteProfilePopUpImage = useCallback(async () => {
    const picture = readServerTextPicture(await serverText('complete_your_profile'));
    if (!alive.current || picture === null) return;
    setLoading(false);
    setTimeout(() => showCompleteProfilePopUp(picture), 0);
  }, [showCompleteProfilePopUp]);

  const setBannerAndVerticals = useCallback((role: number, fullName: string) => {
    const names: VerticleName[] = role === 8 ? ['PARTNER', 'DAZUD', 'RENTALS'] : ['DAZUD', 'RENTALS'];
    setVerticals(names.map(singleVerticle));
    setTimeout(() => {
      if (!alive.current) return;
      if (fullName.trim() === '') void getCompleteProfilePopUpImage();
      else setLoading(false);
    }, 0);
  }, [getCompleteProfilePopUpImage]);

  const setUp = useCallback(async () => {
    const id = ++run.current;
    const current = () => alive.current && id === run.current;
    const status = await platform.location.permissionStatus();
    const fullName = await prefs.text('userfullname');
    if (!current()) return;
    setVerticals([]);
    if (status === 'granted') {
      const role = await prefs.int('userrole');
      if (!current()) return;
      granted.current = true;
      setLocationGranted(true);
      setSelected(openRideTab && role === 8 ? 1 : 0);
      setBannerAndVerticals(role, fullName);
      return;
    }
    const picture = readServerTextPicture(await serverText('android_location_access'));
    if (!current() || picture === null) return;
    setLocationPicture(picture);
    setLoading(false);
  }, [openRideTab, setBannerAndVerticals]);

  useEffect(() => {
    alive.current = true;
    void setUp();
    return () => {
      alive.current = false;
    };
    // Set-up runs once when the page opens; resumes run it again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLifecycle((state) => {
    if (state === 'resumed' && lastLifecycle.current === 'paused' && !granted.current) void setUp();
    lastLifecycle.current = state;
  });

  const onTabTap = (index: number) => {
    // Hides the on-screen keyboard of whatever field holds the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSelected(index);
  };

  let body: ReactNode;
  if (loading) {
    body = <CustomShimmer />;
  } else if (!locationGranted) {
    body = (
      <div className="page home-location" data-testid="location-access">
        <button type="button" className="icon-button home-location-button" aria-label="Open settings to allow location access" onClick={() => void platform.appSettings.open()}>
          <img className="home-location-image" src={locationPicture} alt="Location access" />
        </button>
      </div>
    );
  } else {
    const current = verticals[selected] as SingleVerticle | undefined;
    body = (
      <div className="page home-page" data-testid="home-screen">
        <header className="home-header">
          {current && <img className="home-banner" src={current.banner} alt={`${current.name} banner`} />}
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

  return <BackTwiceExitGuard>{body}</BackTwiceExitGuard>;
}

/** The pop-up asking for a name: only the server's picture, which leads to the profile. */
function CompleteProfilePopUp({ picture }: { picture: string }) {
  const nav = useNav();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="home-popup">
      {!loaded && (
        <div className="home-popup-progress">
          <SmallLoadingWidget />
        </div>
      )}
      <button type="button" className="icon-button home-popup-button" aria-label="Complete your profile" onClick={() => void nav.replace(<UserProfile />)}>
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
