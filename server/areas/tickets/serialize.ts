import { istStamp } from '../rides/serialize';
import type { BookingState } from '../booking/state';
import { tripById, type NetworkTrip, type TripStop } from '../rides/network';
import type { Pass, RidesState } from '../rides/state';
import { clockTime } from '../trips/serialize';
import { ticketOf } from './state';

const RIDE_MS = 2 * 3_600_000;

/** One entry of the active or expired list. */
export function summaryJson(state: RidesState & BookingState, pass: Pass) {
  const network = state.network;
  return {
    pk: pass.pk,
    Ticket_no: ticketOf(state, pass).ticketNo,
    start_at: istStamp(pass.startAt),
    expired_at: istStamp(pass.startAt + RIDE_MS),
    pass_date: istStamp(pass.startAt).slice(0, 10),
    pass_time: tripById(network, pass.tripId)?.tripTime ?? '',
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
