import { groupByPk, lastGroupOf, stopByPk, type Network, type NetworkRoute, type TripStop } from '../rides/network';
import { stopJson } from '../rides/serialize';
import type { TripLeg } from './state';

/** A route from a pickup stop, named by the stop group it ends in. */
export function routeGroupJson(network: Network, route: NetworkRoute) {
  const first = stopByPk(network, route.stops[0]);
  const firstGroup = first && groupByPk(network, String(first.group));
  const last = lastGroupOf(network, route);
  return {
    route_id: route.routeId,
    via: route.via,
    first_group: firstGroup ? { pk: firstGroup.pk, locality: firstGroup.locality } : null,
    last_group: last ? { pk: last.pk, locality: last.locality } : null,
  };
}

/** "07:30:00" as the trip lists show it: "07:30 AM". */
export function clockTime(time: string): string {
  const [h, m] = time.split(':').map(Number);
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** One end of a leg: the stop within the trip, its time under the trip's time key, and the stop. */
function tripStopJson(network: Network, at: TripStop, tripTime: 'am' | 'pm') {
  const stop = stopByPk(network, at.stopPk);
  const time = clockTime(at.time);
  return {
    trip_stop_id: at.tripStopId,
    stop_am: tripTime === 'am' ? time : null,
    stop_pm: tripTime === 'pm' ? time : null,
    stop_data: stop ? stopJson(network, stop) : null,
  };
}

/** A trip between two stops, as the trip lists and the suggestions send it. */
export function legJson(network: Network, { trip, from, to }: TripLeg) {
  return {
    trip_id: trip.tripId,
    route_id: trip.routeId,
    trip_time: trip.tripTime,
    seats: trip.seats,
    stops_data: [tripStopJson(network, from, trip.tripTime), tripStopJson(network, to, trip.tripTime)],
  };
}
