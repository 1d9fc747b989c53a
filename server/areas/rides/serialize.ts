import type { Context } from 'hono';
import { media } from '../../http';
import { groupByPk, stopByPk, tripById, type Network, type NetworkStop, type StopGroup } from './network';
import type { NodalState } from '../nodal/state';
import { stopOf } from '../nodal/state';
import type { Pass } from '../tickets/ledger';
import { ticketOf } from '../tickets/state';
import { istDate, istParts } from '../../serviceTime';
import type { Advert, RidesState, SavedTrip } from './state';

const two = (n: number) => String(n).padStart(2, '0');

export function groupJson(group: StopGroup) {
  return { pk: group.pk, locality: group.locality };
}

/** A stop with both boarding points, as every ride reply nests it. */
export function stopJson(network: Network, stop: NetworkStop) {
  return {
    pk: stop.pk, stop_name: stop.name, landmark: stop.landmark, landmark_pm: stop.landmarkPm,
    lat_am: stop.latAm, long_am: stop.longAm, lat_pm: stop.latPm, long_pm: stop.longPm,
    locality: groupByPk(network, String(stop.group))?.locality ?? '',
  };
}

export function advertJson(c: Context, advert: Advert) {
  return { pk: advert.pk, img: media(c, advert.image), link: advert.link, view_in: advert.viewIn };
}

/**
 * The from and to locations are the texts stored with the saved trip, not the localities of its
 * stops.
 */
export function savedTripJson(network: Network, trip: SavedTrip) {
  const from = stopByPk(network, trip.fromStopPk);
  const to = stopByPk(network, trip.toStopPk);
  return {
    pk: trip.pk, from_location: trip.fromLocation, to_location: trip.toLocation,
    from_stop: from ? stopJson(network, from) : null, to_stop: to ? stopJson(network, to) : null,
  };
}

/** A time as the server writes it: "yyyy-MM-ddTHH:mm:ss+05:30". */
export function istStamp(at: number): string {
  // The offset is fixed text, so the parts must already be in IST: 02:12 UTC is written as
  // 07:42:00+05:30.
  const p = istParts(at);
  return `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}+05:30`;
}

export { istDate };

/** A ride's trip as its ticket shows it, whichever area runs it: its time of day, its two ends' localities and its stops. */
interface RideTrip {
  tripId: number;
  tripTime: 'am' | 'pm';
  fromLocation: string;
  toLocation: string;
  stops: { id: number; stopPk: number; time: string; stop: Record<string, unknown> | null }[];
}

function rideTrip(state: RidesState & NodalState, pass: Pass): RideTrip | null {
  if (pass.area === 'nodal') {
    const trip = state.nodalRoutes.flatMap((r) => r.trips).find((t) => t.pk === pass.tripId);
    if (!trip) return null;
    const stops = trip.stops.map(({ stopPk, time }) => {
      const s = stopOf(state, stopPk);
      return {
        id: stopPk, stopPk, time,
        stop: { pk: s.pk, stop_name: s.name, landmark: s.landmark, landmark_pm: s.landmark, lat_am: s.lat, long_am: s.long, lat_pm: s.lat, long_pm: s.long, locality: '' },
      };
    });
    const name = (i: number) => stopOf(state, trip.stops[i].stopPk).name;
    return { tripId: trip.pk, tripTime: trip.tripTime === 1 ? 'am' : 'pm', fromLocation: name(0), toLocation: name(trip.stops.length - 1), stops };
  }
  const network = state.network;
  const trip = tripById(network, pass.tripId);
  if (!trip) return null;
  const locality = (pk: number) => {
    const stop = stopByPk(network, pk);
    return stop ? groupByPk(network, String(stop.group))?.locality ?? '' : '';
  };
  return {
    tripId: trip.tripId, tripTime: trip.tripTime,
    fromLocation: locality(trip.stops[0].stopPk), toLocation: locality(trip.stops[trip.stops.length - 1].stopPk),
    stops: trip.stops.map((at) => {
      const stop = stopByPk(network, at.stopPk);
      return { id: at.tripStopId, stopPk: at.stopPk, time: at.time, stop: stop ? stopJson(network, stop) : null };
    }),
  };
}

/** The trip time ("am" or "pm") of a ride; "" when its trip is unknown. */
export const rideTime = (state: RidesState & NodalState, pass: Pass) => rideTrip(state, pass)?.tripTime ?? '';

/**
 * A ride with its ticket, its trip, its two stops and every stop of the ride between them: today's
 * pass and the detail of one pass, whichever area sold it. Each stop of the trip carries its time
 * under "time_am" or "time_pm", by the trip's time of day.
 */
export function passJson(state: RidesState & NodalState, pass: Pass, now = Date.now()) {
  const trip = rideTrip(state, pass);
  if (!trip) return null;
  const ticket = ticketOf(pass, now);
  const from = trip.stops.findIndex((s) => s.stopPk === pass.fromStopPk);
  const to = trip.stops.findIndex((s) => s.stopPk === pass.toStopPk);
  if (from < 0 || to < from) return null;
  const timeKey = trip.tripTime === 'am' ? 'time_am' : 'time_pm';
  const tripStop = (index: number) => {
    const at = trip.stops[index];
    return { pk: at.id, Trip_id: trip.tripId, [timeKey]: at.time, Stop_id: at.stop };
  };
  return {
    pk: pass.pk,
    ticket_no: ticket.ticketNo,
    pass_date: istDate(pass.startAt),
    start_date: istDate(pass.startAt),
    todays_date: istDate(now),
    start_at: istStamp(pass.startAt),
    pass_time: trip.tripTime,
    // A nodal ride without seat choice has no seat number.
    seat_no: pass.seatNo ?? '',
    vehicle_no: ticket.vehicleNo,
    // True when the ride may no longer be moved, and when it may be cancelled.
    is_reschedule: ticket.fixed,
    can_cancel: ticket.cancellable,
    trip_id: { pk: trip.tripId, id: trip.tripId, from_location: trip.fromLocation, to_location: trip.toLocation },
    from_stop: tripStop(from),
    to_stop: tripStop(to),
    all_stops: trip.stops.slice(from, to + 1).map((_, i) => tripStop(from + i)),
    support_link: pass.supportLink,
  };
}
