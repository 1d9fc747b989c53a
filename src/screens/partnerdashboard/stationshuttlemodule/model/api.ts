// The station shuttle's requests: the routes of an office, the month offers of a pass kind,
// the booking of a pass, the active passes and the schedule picture.
import { getEndpoint, postEndpoint } from '../../../../api/endpoint';
import { dig, isObject, textForm } from '../../../../api/read';
import { readMonthOffers, type MonthOffer } from '../../model/monthOffers';
import { readActivePasses, type SingleShuttleBookedPass } from './SingleShuttleBookedPass';
import { readShuttleRoute, type ShuttleRoute, type Value } from './ShuttleRoute';

/** The shuttle routes of one office, in the server's order. */
export const shuttleRoutes = getEndpoint<Value, ShuttleRoute[]>('shuttle/v3/shuttle_route_view/', {
  segments: (officeId) => [officeId ?? ''],
  decode: (data) => {
    const list = dig(data, 'locality_list');
    if (!Array.isArray(list)) return null;
    // A route that can't be read is left out; the others stay.
    return list.map(readShuttleRoute).filter((r) => r !== null);
  },
});

/** A pass kind: a single pass on the AM or the PM leg, or a return pass (both legs). */
export type PassKind = 'am' | 'pm' | 'return';

/** The pass type and pass time the shuttle's requests carry for a pass kind. */
export function passFields(kind: PassKind): { pass_type: string; pass_time: string } {
  if (kind === 'return') return { pass_type: '2', pass_time: '3' };
  return { pass_type: '1', pass_time: kind === 'am' ? '1' : '2' };
}

/** The months on offer for one pass kind on a route. */
export const shuttleMonthOffers = postEndpoint<{ tripId: Value; kind: PassKind }, MonthOffer[]>('shuttle/v3/month_select_view', {
  fields: ({ tripId, kind }) => ({ trip_id: String(tripId), ...passFields(kind) }),
  decode: (data) => readMonthOffers(data, { flags: true }),
});

/** A pass to book: the route, its first and last day ("yyyy-MM-dd"), the offered amount and its kind. */
export interface ShuttleBooking {
  tripId: Value;
  startDate: string;
  endDate: string;
  amount: unknown;
  kind: PassKind;
}

/** Books a pass, paid from the wallet; a refusal's reason is in "data". */
export const confirmShuttlePass = postEndpoint<ShuttleBooking, true>('shuttle/v3/confirm_pass_view', {
  fields: (b) => ({ trip_id: String(b.tripId), start_date: b.startDate, end_date: b.endDate, amount: String(b.amount), ...passFields(b.kind) }),
  decode: () => true,
});

/** The partner user's active shuttle passes. */
export const activeShuttlePasses = getEndpoint<void, SingleShuttleBookedPass[]>('shuttle/v3/active_passes', { decode: readActivePasses });

/** The address of the partner's shuttle schedule picture, as text ("" when it is none: the picture then shows nothing). */
export const scheduleImage = getEndpoint<void, string>('corporates/v3/get_schedule_image', {
  decode: (data) => (isObject(data) ? textForm(data.image_url) ?? '' : null),
});
