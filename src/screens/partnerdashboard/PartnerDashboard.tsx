/*
 * Builds the partner's landing page from a chain of requests, showing each part as soon as its
 * reply is in. One load function carries a `Dashboard` value forward: after each step it copies
 * the value with one more part filled and hands it to `show`, and the last step returns the
 * finished value. The corporate reply is also held in a ref, so that a later load can begin with
 * tiles already known. Tapping a tile or the ride card pushes a page, and the promise of that push
 * starts the next load.
 */
import { useRef, type ReactNode } from 'react';
import { serverText } from '../home/model/api';
import { todaysPasses } from '../todaysticket/model/api';
import { useLoad } from '../../api/useReply';
import { useNav, usePreloadPages } from '../../navigation';
import type { PageName } from '../../navigation/pageTypes';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import { AdvertCarousel } from '../../uicomponents/AdvertCarousel';
import { todaysRideOf, type AdBanner, type TodaysRide } from '../ridesharecomponent/model';
import { openAdvert } from '../ridesharecomponent/uicomponents/advertTap';
import { corporateAdverts, corporateDetail, dashboardCorporate, type DashboardCorporate } from './model';
import { TodaysRideCard } from '../ridesharecomponent/uicomponents/TodaysRideCard';
import './partnerdashboard.css';

/** What the dashboard shows so far; a part still null keeps its small loader. */
interface Dashboard {
  /**
   * Kept as stored, blanks included; the greeting trims it just to decide whether the line is
   * shown.
   */
  fullName: string;
  /** The services and texts of the last good corporate reply. */
  corporate: DashboardCorporate;
  /**
   * True once the banner text has had a good reply. The text itself is not kept, so a flag is
   * enough.
   */
  greeting: boolean;
  /**
   * Null means not loaded yet; an empty list is a loaded answer and goes to the carousel.
   */
  adverts: AdBanner[] | null;
  /**
   * Null means not loaded yet. A day without a ride is a value of its own, with kind 'none', so
   * the two cases show differently.
   */
  upcoming: TodaysRide | null;
}

/** Before a good corporate reply every service is offered, with empty texts. */
const NO_CORPORATE: DashboardCorporate = {
  is_nodal: true, is_shuttle: true, is_cab: true, corporate_name: '', logo_img: '', corporate_location: '',
};

/**
 * Extracted from `PageName`, so a page renamed there falls out of this type and its entry in
 * `SERVICES` stops compiling.
 */
type ServicePage = Extract<PageName, 'NodalBusServiceStopList' | 'StationShuttleServiceStopList' | 'CabServiceStopList'>;

/**
 * The order here is the order of the tiles on the page. `flag` is the field of the corporate reply
 * that switches the tile on, and `page` doubles as the React key, so it must differ between
 * entries.
 */
const SERVICES: { flag: 'is_nodal' | 'is_shuttle' | 'is_cab'; page: ServicePage; image: string; label: string }[] = [
  { flag: 'is_nodal', page: 'NodalBusServiceStopList', image: '/assets/images/nodal_bus_service.png', label: 'Nodal Bus Service' },
  { flag: 'is_shuttle', page: 'StationShuttleServiceStopList', image: '/assets/images/station_shuttle.png', label: 'Station Shuttle' },
  { flag: 'is_cab', page: 'CabServiceStopList', image: '/assets/images/zirt_cab.png', label: 'Cab Service' },
];

const SLATE = 0xff6c6969;

/**
 * The PARTNER tab: the greeting, a tile per service of the partner's
 * corporate, today's ride and the partner's adverts. Everything loads again
 * when a page it opened closes; until the corporate answers again the tiles
 * of its last good reply stay.
 */
export function PartnerDashboard() {
  const nav = useNav();
  // A ref and not state: the value has to survive from one load to the next, and writing it needs
  // no render of its own because `show` follows.
  const lastCorporate = useRef(NO_CORPORATE);
  usePreloadPages('CabServiceStopList', 'StationShuttleServiceStopList', 'NodalBusServiceStopList');

  // Corporate detail, then the banner text (only its good reply matters), the adverts and today's pass.
  const { state, reload } = useLoad<Dashboard>(async (s, show) => {
    // The first value shown carries the tiles of the last good reply but none of the other parts,
    // so on a reload the greeting, the adverts and the ride go back to their loaders while the
    // tiles stay.
    let d: Dashboard = {
      fullName: await s.wait(prefs.text('userfullname')), corporate: lastCorporate.current, greeting: false, adverts: null, upcoming: null,
    };
    show(d);
    // A reply that `dashboardCorporate` can't use ends the load here, before the ref is written,
    // so the last good tiles are kept.
    const corporate = dashboardCorporate(await s.need(corporateDetail, undefined)) ?? s.fail();
    lastCorporate.current = corporate;
    d = { ...d, corporate };
    show(d);
    // Awaited for its success alone. If it is refused, the greeting, the adverts and the ride all
    // keep their loaders, since the later requests are not reached.
    await s.need(serverText, 'b2b_banner');
    d = { ...d, greeting: true };
    show(d);
    d = { ...d, adverts: await s.need(corporateAdverts, undefined) };
    show(d);
    // A pass reply that gives no ride value must fail rather than be returned: a null `upcoming`
    // in the finished value would look like a ride still loading.
    return { ...d, upcoming: todaysRideOf(await s.need(todaysPasses, undefined)) ?? s.fail() };
  }, []);
  // When the load has no data to give, the page still draws its tiles from the ref: every service
  // on a new page, or those of the last good reply.
  const d: Dashboard = state.status === 'ready'
    ? state.data
    : { fullName: '', corporate: lastCorporate.current, greeting: false, adverts: null, upcoming: null };
  const { corporate } = d;

  /** Opens a page, and loads everything again when it closes. */
  const openThenReload = (open: () => Promise<unknown>) => void open().then(() => reload(true));

  const openService = (page: ServicePage) => {
    // Taken from the corporate now on screen. Before a good reply these are the empty texts of
    // `NO_CORPORATE`, and the page opens with them.
    const props = { corporateName: corporate.corporate_name, logo: corporate.logo_img, corporateLocation: corporate.corporate_location };
    openThenReload(() => nav.push(page, props));
  };

  // Three cases in a fixed order: null has to be ruled out first, as `kind` can be read just from
  // a loaded value.
  let ride: ReactNode;
  if (d.upcoming === null) ride = <div className="dashboard-centred"><SmallLoadingWidget /></div>;
  else if (d.upcoming.kind === 'none') {
    // Shown for a loaded answer without a ride, never while the passes are still on their way.
    ride = <NormalText color={colors.grey} fontSize={14} italic text="You do not have any bookings yet!" textAlign="center" />;
  } else ride = <TodaysRideCard ride={d.upcoming} look="dashboard" onOpen={() => openThenReload(() => nav.push('TodaysTicket'))} />;

  return (
    <div className="partner-dashboard scroll">
      <div className="dashboard-greeting">
        {!d.greeting ? (
          <div className="dashboard-centred"><SmallLoadingWidget /></div>
        ) : (
          <>
            <img className="dashboard-logo" src={corporate.logo_img} alt={`${corporate.corporate_name} logo`} width={70} />
            <div className="dashboard-greeting-texts">
              <NormalText color={SLATE} fontSize={14} text="WELCOME" />
              {d.fullName.trim() !== '' && <NormalText color={SLATE} fontWeight={700} fontSize={18} text={d.fullName} />}
              <NormalText color={SLATE} fontSize={14} text="Please select A service to proceed" />
            </div>
          </>
        )}
      </div>

      <div className="dashboard-services" role="group" aria-label="Services">
        {SERVICES.filter((service) => corporate[service.flag]).map((service) => (
          <button key={service.page} type="button" className="dashboard-service" onClick={() => openService(service.page)}>
            <img src={service.image} alt="" width={120} height={80} />
            <NormalText color={SLATE} fontSize={14} text={service.label} textAlign="center" />
          </button>
        ))}
      </div>

      <div className="dashboard-heading">
        <span className="dashboard-heading-row">
          <img src="/assets/icons/upcomingridesicon.png" alt="" width={20} height={20} />
          <SmallText color={colors.grey} fontWeight={600} fontSize={14} text="UPCOMING DAZUD" />
        </span>
        <span className="dashboard-heading-line" aria-hidden="true" />
      </div>
      <div className="dashboard-ride">{ride}</div>

      <div className="dashboard-adverts">
        {d.adverts === null ? (
          <div className="dashboard-centred"><SmallLoadingWidget /></div>
        ) : (
          <AdvertCarousel adverts={d.adverts} onTap={(ad) => void openAdvert(ad, nav)} />
        )}
      </div>
    </div>
  );
}
