import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { localityStops, rideAdverts, savedTrips, stopGroups, todaysPasses } from '../../api/rides';
import { useLoad } from '../../api/useReply';
import { EmbeddedPage, useNav } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import { FadeInPageRoute, SmallLoadingWidget } from '../../uicomponents';
import {
  LOCALITY_SEARCH_PLACEHOLDER, PICKUP_STOP_PLACEHOLDER, pickupRouteOf,
  type AdBanner, type SingleFavourite, type SingleMapStop, type SingleRoute, type TodaysRide,
} from './model';
import { chosenLocality, favouritesPage, filterLocalities } from './search';
import { AdvertCarousel } from '../../uicomponents/AdvertCarousel';
import { openAdvert } from './uicomponents/advertTap';
import { RideCountdownBlock } from './uicomponents/RideCountdown';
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

const SEARCH_HINT = 'Search A Ride via LOCALITY';

/** Takes the keyboard focus from whatever field holds it. */
function dropFocus() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A choice of locality in the suggestions: each one loads the locality's stops afresh. */
interface StopsPick {
  locality: string;
  seq: number;
}

/** The DAZUD tab: the locality search, the map entry, today's ride and favourites, and the adverts. */
export function RideShareComponent() {
  const nav = useNav();
  const [query, setQuery] = useState('');
  const [suggesting, setSuggesting] = useState(false);
  const [active, setActive] = useState(-1);
  const [chosen, setChosen] = useState<string | null>(null);
  const [pick, setPick] = useState<StopsPick | null>(null);
  const [stopIndex, setStopIndex] = useState(0);
  const [tab, setTab] = useState(0);
  const [favPage, setFavPage] = useState(0);
  const [partnerView, setPartnerView] = useState(false);
  /** A page opened from the tab is still open: the tab opens nothing else meanwhile. */
  const away = useRef(false);
  const picks = useRef(0);
  const listId = useId();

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
    return { ...data, upcoming: await s.need(todaysPasses, undefined) };
  }, []);
  const data = state.status === 'ready' ? state.data : NOTHING_YET;

  const stops = useLoad<SingleMapStop[] | null>(
    async (s) => (pick === null ? null : [PICKUP_STOP_PLACEHOLDER, ...(await s.need(localityStops, pick.locality))]),
    [pick?.seq],
  );

  useEffect(dropFocus, []);

  /** Starts the tab afresh: search emptied, first tab, everything loading again; the partner view stays. */
  const setUp = () => {
    setQuery('');
    setSuggesting(false);
    setChosen(null);
    setPick(null);
    setStopIndex(0);
    setTab(0);
    setFavPage(0);
    reload();
  };

  /** Opens a page from the tab, one at a time; `thenSetUp` reloads the tab when it closes. */
  const open = (push: () => Promise<unknown>, thenSetUp: boolean) => {
    if (away.current) return;
    away.current = true;
    void push().then(() => {
      away.current = false;
      if (thenSetUp) setUp();
    });
  };

  // The favourites list comes back scrolled to its first card.
  const showTab = (index: number) => {
    setTab(index);
    setFavPage(0);
  };

  const suggestions = filterLocalities(data.localityNames, query);

  const choose = (name: string) => {
    const id = chosenLocality(data.localities, name);
    setQuery(name);
    setSuggesting(false);
    setActive(-1);
    dropFocus();
    setChosen(id);
    if (id === null) return;
    setStopIndex(0);
    setPick({ locality: id, seq: ++picks.current });
  };

  const onSearchKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      setSuggesting(true);
      if (suggestions.length === 0) return;
      const step = e.key === 'ArrowDown' ? 1 : -1;
      setActive((a) => (a + step + suggestions.length) % suggestions.length);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      if (active >= 0 && active < suggestions.length) {
        choose(suggestions[active]);
      } else {
        // Submitting puts the first suggestion in the field and chooses nothing.
        if (suggestions.length > 0) setQuery(suggestions[0]);
        setSuggesting(false);
      }
    } else if (e.key === 'Escape') {
      setSuggesting(false);
      setActive(-1);
    }
  };

  const pickStop = (index: number) => {
    setStopIndex(index);
    const list = stops.state.status === 'ready' ? stops.state.data : null;
    const stop = list?.[index];
    if (index === 0 || !stop) return;
    open(() => nav.push('PickupDropStop', { route: pickupRouteOf(stop) }), true);
  };

  // A tap that no control takes removes the keyboard focus.
  const onTabPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target as HTMLElement).closest('input, button, select, a, [role="option"], [role="listbox"]')) dropFocus();
  };

  const showBadge = data.role !== 8;
  const stopsList = stops.state.status === 'ready' ? stops.state.data : null;

  let pickupArea = null;
  if (pick !== null && stops.state.status !== 'ready') {
    pickupArea = <div className="ride-pickup-loader"><SmallLoadingWidget /></div>;
  } else if (stopsList !== null && chosen !== null) {
    pickupArea = (
      <select
        className="ride-pickup-select"
        aria-label="Select Pickup STOP..."
        value={stopIndex}
        onChange={(e) => pickStop(Number(e.target.value))}
      >
        {stopsList.map((stop, i) => (
          <option key={i} value={i}>{stop.stop_name}</option>
        ))}
      </select>
    );
  }

  const favourites = data.favourites ?? [];
  const ride = data.upcoming?.kind === 'ride' ? data.upcoming : null;
  const tabHeight = tab === 0 ? (ride ? 150 : 50) : favourites.length > 0 ? 150 : 50;

  return (
    <div className="ride-tab" onPointerDown={onTabPointerDown}>
      <div className="ride-top-space">
        {showBadge && (
          <button type="button" className="ride-partner-badge" aria-pressed={partnerView} onClick={() => setPartnerView((on) => !on)}>
            {partnerView ? 'REGULAR' : 'PARTNERS'}
          </button>
        )}
      </div>
      {partnerView ? (
        <EmbeddedPage name="PartnerSignup" />
      ) : (
        <>
          <div className="ride-search">
            <div className="ride-search-field">
              <input
                type="text"
                role="combobox"
                aria-label={SEARCH_HINT}
                aria-expanded={suggesting && suggestions.length > 0}
                aria-controls={listId}
                aria-autocomplete="list"
                aria-activedescendant={suggesting && active >= 0 ? `${listId}-${active}` : undefined}
                placeholder={SEARCH_HINT}
                autoComplete="off"
                value={query}
                onClick={() => {
                  // A tap into the field empties it and forgets the chosen locality.
                  setQuery('');
                  setChosen(null);
                  setActive(-1);
                  setSuggesting(true);
                }}
                onFocus={() => setSuggesting(true)}
                onBlur={() => setSuggesting(false)}
                onChange={(e) => {
                  setQuery(e.target.value);
                  setActive(-1);
                  setSuggesting(true);
                }}
                onKeyDown={onSearchKey}
              />
              <span className="ride-search-arrow" aria-hidden="true">▾</span>
            </div>
            {suggesting && suggestions.length > 0 && (
              <ul className="ride-suggestions" role="listbox" id={listId} aria-label="Localities" onPointerDown={(e) => e.preventDefault()}>
                {suggestions.map((name, i) => (
                  <li
                    key={i}
                    id={`${listId}-${i}`}
                    role="option"
                    aria-selected={i === active}
                    className="ride-suggestion"
                    onClick={() => choose(name)}
                  >
                    {name}
                  </li>
                ))}
              </ul>
            )}
            {pickupArea}
          </div>

          <div className="ride-or" aria-hidden="true"><span />OR<span /></div>

          <button type="button" className="ride-map-entry" onClick={() => open(() => nav.push('StopsAndRoutesMapScreen', {}, FadeInPageRoute), false)}>
            <span className="ride-map-entry-label">Search A Ride via STOP on Map</span>
            <img className="ride-map-entry-image" src="/assets/images/mapplaceholder.png" alt="Map of nearby stops" width={360} height={150} />
          </button>

          <div className="ride-tabs" role="tablist" aria-label="Your rides">
            <button type="button" role="tab" id={`${listId}-upcoming`} aria-selected={tab === 0} aria-controls={`${listId}-panel`} className="ride-tab-button" onClick={() => showTab(0)}>
              <img src="/assets/icons/upcomingridesicon.png" alt="" width={20} height={20} />
              UPCOMING DAZUD
            </button>
            <button type="button" role="tab" id={`${listId}-favourites`} aria-selected={tab === 1} aria-controls={`${listId}-panel`} className="ride-tab-button" onClick={() => showTab(1)}>
              <img src="/assets/icons/zirt_favs.png" alt="" width={20} height={20} />
              FAVOURITES
              {tab === 1 && favourites.length > 0 && <span className="ride-fav-counter">{`${favPage + 1} of ${favourites.length}`}</span>}
            </button>
          </div>
          <div
            className="ride-tab-view"
            role="tabpanel"
            id={`${listId}-panel`}
            aria-labelledby={`${listId}-${tab === 0 ? 'upcoming' : 'favourites'}`}
            style={{ height: tabHeight }}
          >
            {tab === 0 ? (
              <UpcomingPanel upcoming={data.upcoming} onOpen={() => open(() => nav.push('TodaysTicket'), true)} />
            ) : (
              <FavouritesPanel
                favourites={data.favourites}
                onScrollTo={setFavPage}
                onOpen={(fav) => open(() => nav.push('VehicleTimingsList', favouriteTrip(fav)), true)}
              />
            )}
          </div>

          <div className="ride-adverts">
            {data.adverts === null ? (
              <div className="ride-centred"><SmallLoadingWidget /></div>
            ) : (
              <AdvertCarousel adverts={data.adverts} onTap={(ad) => open(() => openAdvert(ad, nav), false)} />
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The trip list of a saved trip: its two stops by id and name, no route. */
function favouriteTrip(fav: SingleFavourite) {
  return {
    fromStop: { id: fav.fromstoppk, stopname: fav.fromstopname, landmark: '', lat_am: '', long_am: '' },
    toStop: { id: fav.tostoppk, stopname: fav.tostopname, landmark: '', lat_am: '', long_am: '' },
    title: `${fav.fromlocation.toUpperCase()} TO ${fav.tolocation.toUpperCase()}`,
    routeId: null,
  };
}

function UpcomingPanel({ upcoming, onOpen }: { upcoming: TodaysRide | null; onOpen: () => void }) {
  if (upcoming === null) return <div className="ride-centred"><SmallLoadingWidget /></div>;
  if (upcoming.kind === 'none') {
    return <div className="ride-centred"><NormalText color={colors.dark} fontSize={14} text="You do not have any bookings yet!" textAlign="center" /></div>;
  }
  const { ride, target } = upcoming;
  const morning = ride.passtype === 'am';
  return (
    <button type="button" className="ride-upcoming-card" aria-label={`Today's ride from ${ride.fromstopname}`} onClick={onOpen}>
      <span className="ride-upcoming-left">
        <span className="ride-upcoming-date">
          <img
            src={morning ? '/assets/icons/perfecttop.png' : '/assets/icons/perfectnightmode.png'}
            alt={morning ? 'Morning trip' : 'Evening trip'}
            width={24}
            height={24}
          />
          <SmallText color={colors.white} fontWeight={500} fontSize={14} text={ride.passdate} />
        </span>
        <span className="ride-upcoming-stop">
          <span className="ride-green-dot" aria-hidden="true" />
          <span className="ride-clip">
            <SmallText color={colors.white} fontWeight={600} fontSize={14} text={ride.fromstopname} />
            <SmallText color={colors.grey} fontWeight={400} fontSize={12} text={ride.fromlandmark} />
          </span>
        </span>
      </span>
      <span className="ride-upcoming-line" aria-hidden="true" />
      <RideCountdownBlock target={target} />
      <span className="ride-chevron" aria-hidden="true">›</span>
    </button>
  );
}

function FavouritesPanel({ favourites, onScrollTo, onOpen }: {
  favourites: SingleFavourite[] | null;
  onScrollTo: (page: number) => void;
  onOpen: (fav: SingleFavourite) => void;
}) {
  if (favourites === null) return <div className="ride-centred"><SmallLoadingWidget /></div>;
  if (favourites.length === 0) {
    return <div className="ride-centred"><NormalText color={colors.dark} fontSize={14} text="You do not have any favourites yet!" textAlign="center" /></div>;
  }
  return (
    <div
      className="ride-favourites"
      data-testid="favourites-list"
      onScroll={(e) => onScrollTo(favouritesPage(e.currentTarget.scrollLeft, e.currentTarget.clientWidth))}
    >
      {favourites.map((fav, i) => (
        <button
          key={i}
          type="button"
          className="ride-fav-card"
          aria-label={`${fav.fromlocation.toUpperCase()} to ${fav.tolocation.toUpperCase()}`}
          onClick={() => onOpen(fav)}
        >
          <span className="ride-fav-title">
            <SmallText color={colors.white} fontWeight={600} fontSize={15} text={`${fav.fromlocation.toUpperCase()} to ${fav.tolocation.toUpperCase()}`} />
            <span className="ride-fav-heart" aria-hidden="true">♥</span>
          </span>
          <span className="ride-fav-stops">
            <span className="ride-clip">
              <SmallText color={colors.white} fontWeight={500} fontSize={13} text={fav.fromstopname.toUpperCase()} />
              <SmallText color={colors.grey} fontWeight={400} fontSize={11} text={fav.fromlandmarkname.toUpperCase()} />
            </span>
            <span className="ride-chevron" aria-hidden="true">›</span>
            <span className="ride-clip">
              <SmallText color={colors.white} fontWeight={500} fontSize={13} text={fav.tostopname.toUpperCase()} />
              <SmallText color={colors.grey} fontWeight={400} fontSize={11} text={fav.tolandmarkname.toUpperCase()} />
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
