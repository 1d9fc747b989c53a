import { useEffect } from 'react';
import { sendAhead } from '../../api/prefetch';
import { KEEP_LOADER, useAction, useLoad } from '../../api/useReply';
import { snackbar, useNav, usePreloadPages } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { argb, colors } from '../../style';
import { SmallLoadingWidget } from '../../uicomponents';
import { RouteAppBar } from '../../uicomponents/RouteAppBar';
import type { SingleStop } from '../pickupdropstop/model';
import { hasNoTrips, routeEnds } from './model';
import { addSaveTrip, findTrips, removeSaveTrip } from './model/api';
import { TripListPage } from './uicomponents/TripListPage';

const GOLD = 0xffffc400;

/** The favourite toggle: a heart, gold while the route is a favourite. */
function Heart({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="icon-button heart-button" aria-label="Favourite route" aria-pressed={on} onClick={onTap}>
      <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
        <path
          fill={argb(on ? GOLD : colors.grey)}
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </svg>
    </button>
  );
}

/** The morning and evening trips between two stops, one to choose for the calendar, and the favourite heart. */
export interface VehicleTimingsListProps {
  /** Boarding stop. */
  fromStop: SingleStop;
  /** Alighting stop. */
  toStop: SingleStop;
  /** Two place names in capitals joined by " TO ". */
  title: string;
  /** The route chosen on the drop-stop page; null when the rider came from a favourite route. */
  routeId: string | null;
}

const tripsOf = (fromStop: SingleStop, toStop: SingleStop) => ({ fromStop: fromStop.id, toStop: toStop.id });

export function VehicleTimingsList({ fromStop, toStop, title, routeId }: VehicleTimingsListProps) {
  const nav = useNav();
  usePreloadPages('CalendarScreen', 'AlternateRouteScreen');

  const { state, update } = useLoad(async (s) => {
    const userId = await s.wait(prefs.int('userId'));
    const found = await s.need(findTrips, tripsOf(fromStop, toStop));
    return { ...found, userId };
  }, []);

  const noTrips = state.status === 'ready' && hasNoTrips(state.data);
  useEffect(() => {
    if (!noTrips) return;
    void nav.replace('AlternateRouteScreen', {
      fromStopName: fromStop.stopname,
      fromLandmark: fromStop.landmark,
      toStopName: toStop.stopname,
      toLandmark: toStop.landmark,
      routeId,
      fromStopId: String(fromStop.id),
      toStopId: String(toStop.id),
      title,
    });
    // Replaced once, when the reply says there is no trip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noTrips]);

  // Saves or removes the pair of stops as a favourite route; a reply that isn't good keeps the small loader.
  const setUnsetFavourite = useAction(async (s) => {
    if (state.status !== 'ready') return;
    const adding = !state.data.isFavourite;
    const { from, to } = routeEnds(title);
    const outcome = await s.send(adding ? addSaveTrip : removeSaveTrip, {
      fromLocation: from, toLocation: to, fromStop: fromStop.id, toStop: toStop.id,
    });
    if (outcome.kind !== 'ready') return KEEP_LOADER;
    if (outcome.data !== '') snackbar.show(outcome.data);
    update((d) => ({ ...d, isFavourite: adding }));
  });

  // Without trips the page shows the trip times page, only while the suggested trips take its place.
  return (
    <TripListPage
      appBar={<RouteAppBar title={title} cancel />}
      trips={state.status === 'ready' ? state.data : null}
      title={title}
      fromStopId={fromStop.id}
      toStopId={toStop.id}
      above={(lists) => (
        <div className="trip-heading">
          <span className="trip-heading-text">
            Select Your <b>TRIP</b> time:
          </span>
          {setUnsetFavourite.busy ? <SmallLoadingWidget /> : <Heart on={lists.isFavourite} onTap={() => setUnsetFavourite.run()} />}
        </div>
      )}
    />
  );
}

VehicleTimingsList.firstLoads = ({ fromStop, toStop }: VehicleTimingsListProps) => sendAhead(findTrips, tripsOf(fromStop, toStop));
