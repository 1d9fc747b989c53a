/*
 * Turns ride records into the JSON the app reads. Passes and saved trips hold only stop pks; these
 * are looked up in the network and nested through stopJson, so a stop looks the same in each
 * reply. A stop that cannot be found becomes null and a missing locality an empty text, while a
 * pass without its trip gives no JSON at all. Moments are written in Indian time, whatever the
 * host's time zone.
 */
import type { Context } from 'hono';
import { media } from '../../http';
import { groupByPk, stopByPk, tripById, type Network, type NetworkStop, type StopGroup } from './network';
import { ticketOf } from '../tickets/state';
import type { BookingState } from '../booking/state';
import { istParts, type Advert, type Pass, type RidesState, type SavedTrip } from './state';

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

/**
 * The day is the Indian one: 20:00 UTC already falls on the next date, at 01:30.
 */
export function istDate(at: number): string {
  const p = istParts(at);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/**
 * A pass with its ticket, its trip, its two stops and every stop of the ride between them: today's
 * pass and the detail of one pass. Each stop of the trip carries its time under "time_am" or
 * "time_pm", by the trip's time of day.
 */
export function passJson(state: RidesState & BookingState, pass: Pass, now = Date.now()) {
  const network = state.network;
  const trip = tripById(network, pass.tripId);
  // Callers must handle null, as there are no stops or times to show.
  if (!trip) return null;
  const ticket = ticketOf(state, pass);
  // Both stops must be on the trip, boarding first: the indexes found here are used below without
  // a check.
  const from = trip.stops.findIndex((s) => s.stopPk === pass.fromStopPk);
  const to = trip.stops.findIndex((s) => s.stopPk === pass.toStopPk);
  const timeKey = trip.tripTime === 'am' ? 'time_am' : 'time_pm';
  // Takes a position within the trip, not a stop pk. The computed key means a morning trip's stops
  // have no "time_pm", and the reverse.
  const tripStop = (index: number) => {
    const at = trip.stops[index];
    const stop = stopByPk(network, at.stopPk);
    return { pk: at.tripStopId, Trip_id: trip.tripId, [timeKey]: at.time, Stop_id: stop ? stopJson(network, stop) : null };
  };
  // These are the ends of the whole trip, not of the ride: they name where the bus comes from and
  // goes to.
  const first = stopByPk(network, trip.stops[0].stopPk);
  const last = stopByPk(network, trip.stops[trip.stops.length - 1].stopPk);
  // all_stops includes both ends. On trip 101 a ride from 1201 to 3101 has indexes 1 and 5, so it
  // lists five of the seven stops; adding from to i turns the slice's positions back into the
  // trip's. pass_date and todays_date differ when the pass is for a later day.
  return {
    pk: pass.pk,
    ticket_no: ticket.ticketNo,
    pass_date: istDate(pass.startAt),
    start_date: istDate(pass.startAt),
    todays_date: istDate(now),
    start_at: istStamp(pass.startAt),
    pass_time: trip.tripTime,
    seat_no: ticket.seatNo,
    vehicle_no: ticket.vehicleNo,
    is_reschedule: ticket.rescheduled,
    can_cancel: ticket.cancellable,
    trip_id: {
      pk: trip.tripId,
      id: trip.tripId,
      from_location: first ? groupByPk(network, String(first.group))?.locality ?? '' : '',
      to_location: last ? groupByPk(network, String(last.group))?.locality ?? '' : '',
    },
    from_stop: tripStop(from),
    to_stop: tripStop(to),
    all_stops: trip.stops.slice(from, to + 1).map((_, i) => tripStop(from + i)),
    support_link: pass.supportLink,
  };
}
