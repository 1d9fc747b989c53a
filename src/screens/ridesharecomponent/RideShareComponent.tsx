import { useEffect, useState, type PointerEvent } from 'react';
import { useAction, useLoad } from '../../api/useReply';
import { EmbeddedPage, sendFirstLoadsOnPress, useNav, usePreloadPages } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { FadeInPageRoute, SmallLoadingWidget } from '../../uicomponents';
import {
  LOCALITY_SEARCH_PLACEHOLDER, favouriteTripList, pickupRouteOf, todaysRideOf,
  type AdBanner, type SingleFavourite, type SingleMapStop, type SingleRoute, type TodaysRide,
} from './model';
import { AdvertCarousel } from '../../uicomponents/AdvertCarousel';
import { todaysPasses } from '../todaysticket/model/api';
import { rideAdverts, savedTrips, stopGroups } from './model/api';
import { openAdvert } from './uicomponents/advertTap';
import { dropFocus } from './uicomponents/dropFocus';
import { LocalitySearch } from './uicomponents/LocalitySearch';
import { RideTabs } from './uicomponents/RideTabs';
import './ridesharecomponent.css';

/** What the tab has loaded so far; a part still null keeps its loader. */
interface TabData {
  role: number;
  /** The placeholder first, then the stop groups. */
  localities: SingleRoute[];
  localityNames: string[];
  adverts: AdBanner[] | null;
  favourites: SingleFavourite[] | null;
  upcoming: TodaysRide | null;
}

const NOTHING_YET: TabData = {
  role: -1, localities: [LOCALITY_SEARCH_PLACEHOLDER], localityNames: [], adverts: null, favourites: null, upcoming: null,
};

/** The DAZUD tab: the locality search, the map entry, today's ride and favourites, and the adverts. */
export function RideShareComponent() {
  const nav = useNav();
  usePreloadPages('PickupDropStop', 'VehicleTimingsList', 'TodaysTicket', 'StopsAndRoutesMapScreen');
  const [partnerView, setPartnerView] = useState(false);
  /** A new value starts the search and the tabs afresh. */
  const [setUps, setSetUps] = useState(0);

  // Localities, then adverts, then saved trips, then today's pass: each part shows when its step succeeds.
  const { state, reload } = useLoad<TabData>(async (s, show) => {
    let data: TabData = { ...NOTHING_YET, role: await s.wait(prefs.int('userrole')) };
    show(data);
    const groups = await s.need(stopGroups, undefined);
    data = { ...data, localities: [LOCALITY_SEARCH_PLACEHOLDER, ...groups], localityNames: groups.map((g) => g.title) };
    show(data);
    data = { ...data, adverts: await s.need(rideAdverts, undefined) };
    show(data);
    data = { ...data, favourites: await s.need(savedTrips, undefined) };
    show(data);
    return { ...data, upcoming: todaysRideOf(await s.need(todaysPasses, undefined)) ?? s.fail() };
  }, []);
  const data = state.status === 'ready' ? state.data : NOTHING_YET;

  useEffect(dropFocus, []);

  /** Starts the tab afresh: search emptied, first tab, everything loading again; the partner view stays. */
  const setUp = () => {
    setSetUps((n) => n + 1);
    reload();
  };

  /** Pages after which the tab starts afresh when they close. */
  const openThenSetUp = (opened: Promise<unknown>) => void opened.then(setUp);
  const openPickup = (stop: SingleMapStop) => openThenSetUp(nav.push('PickupDropStop', { route: pickupRouteOf(stop) }));
  const openFavourite = (fav: SingleFavourite) => {
    const trips = favouriteTripList(fav);
    if (trips) openThenSetUp(nav.push('VehicleTimingsList', trips));
  };
  const openToday = () => openThenSetUp(nav.push('TodaysTicket'));
  const pressMap = sendFirstLoadsOnPress('StopsAndRoutesMapScreen');
  const openMap = () => void nav.push('StopsAndRoutesMapScreen', {}, FadeInPageRoute);
  // Locked until the advert's page has closed or its link has been handed on.
  const advert = useAction(async (_s, ad: AdBanner) => openAdvert(ad, nav));

  // A tap that no control takes removes the keyboard focus.
  const onTabPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target as HTMLElement).closest('input, button, select, a, [role="option"], [role="listbox"]')) dropFocus();
  };

  return (
    <div className="ride-tab" onPointerDown={onTabPointerDown}>
      <div className="ride-top-space">
        {data.role !== 8 && (
          <button type="button" className="ride-partner-badge" aria-pressed={partnerView} onClick={() => setPartnerView((on) => !on)}>
            {partnerView ? 'REGULAR' : 'PARTNERS'}
          </button>
        )}
      </div>
      {partnerView ? (
        <EmbeddedPage name="PartnerSignup" />
      ) : (
        <>
          <LocalitySearch key={`search-${setUps}`} localities={data.localities} localityNames={data.localityNames} onPickStop={openPickup} />

          <div className="ride-or" aria-hidden="true"><span />OR<span /></div>

          <button type="button" className="ride-map-entry" onPointerDown={pressMap} onClick={openMap}>
            <span className="ride-map-entry-label">Search A Ride via STOP on Map</span>
            <img className="ride-map-entry-image" src="/assets/images/mapplaceholder.png" alt="Map of nearby stops" width={360} height={150} />
          </button>

          <RideTabs
            key={`tabs-${setUps}`}
            upcoming={data.upcoming}
            favourites={data.favourites}
            onOpenToday={openToday}
            onOpenFavourite={openFavourite}
          />

          <div className="ride-adverts">
            {data.adverts === null ? (
              <div className="ride-centred"><SmallLoadingWidget /></div>
            ) : (
              <AdvertCarousel adverts={data.adverts} onTap={(ad) => advert.run(ad)} />
            )}
          </div>
        </>
      )}
    </div>
  );
}
