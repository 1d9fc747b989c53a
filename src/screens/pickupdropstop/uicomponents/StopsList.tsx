/*
 * Loads a route's stops, finds the pickup among them and keeps the position of the chosen drop. A
 * tap goes from the tile through `selectStop`, whose result becomes the new drop; PROCEED then
 * opens the trip list with both stops.
 */
import { useState } from 'react';
import { useLoad } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { LoadingWidget } from '../../../uicomponents';
import type { SingleRoute } from '../../ridesharecomponent/model';
import { ProceedButton } from '../../../uicomponents/ProceedButton';
import { pickupIndex, selectStop } from '../model';
import { SingleStopTile } from './SingleStopTile';
import { routeStops } from '../model/api';

/** The stops of one route from the pickup stop, in which the rider taps a drop stop after the pickup. */
export function StopsList({ routeId, title, route }: { routeId: string; title: string; route: SingleRoute }) {
  const nav = useNav();
  // A position in `stops`, not a stop id. The page remounts this list for each tab, so a position
  // never carries over to another route's stops.
  const [drop, setDrop] = useState(-1);
  const { state } = useLoad(async (s) => {
    const stops = await s.need(routeStops, { pickupId: route.id, routeId });
    // Worked out together with the stops, so the position always belongs to the list it indexes.
    return { stops, pickup: pickupIndex(stops, route.id) };
  }, [route.id, routeId]);

  if (state.status !== 'ready') return <LoadingWidget />;
  const { stops, pickup } = state.data;
  // Both are needed, as -1 would index no stop in `proceed`.
  const ready = pickup !== -1 && drop !== -1;
  const proceed = () =>
    void nav.push('VehicleTimingsList', { fromStop: stops[pickup], toStop: stops[drop], title, routeId });

  return (
    <div className="stops-list">
      <p className="stops-heading">
        Select Your <b>DROP</b> stop:
      </p>
      <ol className="scroll stops-scroll" aria-label="Stops">
        {stops.map((stop, index) => (
          <SingleStopTile
            key={index}
            index={index}
            stop={stop}
            isPickup={index === pickup}
            isDrop={index === drop}
            isLast={index === stops.length - 1}
            landmark={stop.landmark}
            lat={String(stop.lat_am)}
            lng={String(stop.long_am)}
            onSelect={(at) => setDrop(selectStop({ pickup, drop }, at).drop)}
          />
        ))}
      </ol>
      <ProceedButton ready={ready} onProceed={proceed} />
    </div>
  );
}
