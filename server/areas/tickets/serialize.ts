import type { NodalState } from '../nodal/state';
import type { NetworkTrip, TripStop } from '../rides/network';
import { istStamp, rideTime } from '../rides/serialize';
import type { RidesState } from '../rides/state';
import { clockTime } from '../trips/serialize';
import type { Pass } from './ledger';
import { ticketOf } from './state';

const RIDE_MS = 2 * 3_600_000;

/** One entry of the active or expired list. */
export function summaryJson(state: RidesState & NodalState, pass: Pass) {
  return {
    pk: pass.pk,
    Ticket_no: ticketOf(pass).ticketNo,
    start_at: istStamp(pass.startAt),
    expired_at: istStamp(pass.startAt + RIDE_MS),
    pass_date: istStamp(pass.startAt).slice(0, 10),
    pass_time: rideTime(state, pass),
  };
}

/** A trip a pass may move to, with its times at the pass's two stops. */
export function relatedRouteJson({ trip, from, to }: { trip: NetworkTrip; from: TripStop; to: TripStop }) {
  const at = (s: TripStop) => ({
    stop_am: trip.tripTime === 'am' ? clockTime(s.time) : null,
    stop_pm: trip.tripTime === 'pm' ? clockTime(s.time) : null,
    trip_stop_id: s.tripStopId,
  });
  return { trip_id: trip.tripId, stops_data: [at(from), at(to)] };
}
