import { dig, isAny, isKey, isList, isObject, isText, readRecord, type JsonObject } from '../../../api/read';
import { readUpcomingDazud, type UpcomingDazud } from '../../ridesharecomponent/model/UpcomingDazud';

/** "data" of the today's-passes reply when the rider has no ride today. */
export const NO_ACTIVE_DAZUD = 'NO ACTIVE DAZUD';

/**
 * Today's pass, its values as the server sent them. The fields the ticket
 * shows are always there; those used only by a tap (map pins, seat change,
 * reschedule calendar, tracking) may be missing, and the tap then does nothing.
 */
export interface CompletePassDetail {
  id: string | number;
  fromlocation: string;
  tolocation: string;
  passdate: string;
  todaysdate?: string;
  /** "am" or "pm"; any other value reads the evening keys. */
  passtype: string;
  seat_no: string | number;
  vehicleno: string | number;
  ticketnumber: string;
  fromstoppk?: string | number;
  tostoppk?: string | number;
  fromtripid?: string | number;
  totripid?: string | number;
  fromstopname: string;
  tostopname: string;
  /** Coordinates as decimal numbers in text form. */
  fromlat?: string;
  tolat?: string;
  fromlong?: string;
  tolong?: string;
  fromlandmark: string;
  tolandmark: string;
  /** "HH:mm:ss" as sent. */
  fromtime: string;
  totime: string;
}

/** One stop of today's trip. */
export interface SingleTodaysStops {
  stopname: string;
  landmark: string;
  lat: string;
  long: string;
}

/** The stop keys of a pass's time of day: "am" reads the morning keys, anything else the evening ones. */
export function stopKeys(passtype: string) {
  return passtype === 'am'
    ? { landmark: 'landmark', lat: 'lat_am', long: 'long_am', time: 'time_am' }
    : { landmark: 'landmark_pm', lat: 'lat_pm', long: 'long_pm', time: 'time_pm' };
}

export interface TodaysTicketData {
  pass: CompletePassDetail;
  /** Null when the list of stops can't be read (tracking then opens nothing). */
  stops: SingleTodaysStops[] | null;
  /** The customer chat link, when the pass has one. */
  supportLink: string | null;
  /** True when the pass may no longer be rescheduled. */
  isRescheduled: boolean;
  /** True when the pass may be cancelled. */
  canCancel: boolean;
}

export type TodaysPassReply = { kind: 'none' } | ({ kind: 'pass' } & TodaysTicketData);

/**
 * Today's passes as the pages that show today's pass read it: the rides tab's
 * upcoming-ride card (`ride`) and today's ticket (`ticket`). Each is read on its
 * own and is null when the pass lacks what that page shows.
 */
export type TodaysPasses =
  | { kind: 'none' }
  | { kind: 'pass'; ride: { ride: UpcomingDazud; target: number } | null; ticket: TodaysTicketData | null };

/** A value only a tap uses: of another kind, it reads as absent (the tap then does nothing). */
const textOrNone = (v: unknown) => (isText(v) ? v : undefined);
const keyOrNone = (v: unknown) => (isKey(v) ? v : undefined);

function readStop(value: unknown, passtype: string): SingleTodaysStops | null {
  const keys = stopKeys(passtype);
  const stop = readRecord(dig(value, 'Stop_id'), { stop_name: isText, [keys.landmark]: isText, [keys.lat]: isText, [keys.long]: isText });
  return stop && { stopname: stop.stop_name, landmark: stop[keys.landmark], lat: stop[keys.lat], long: stop[keys.long] };
}

/** One end of the ride: what the ticket shows of it, and the ids and coordinates its taps use. */
function readEnd(value: unknown, passtype: string) {
  const keys = stopKeys(passtype);
  const end = readRecord(value, { pk: isAny, Trip_id: isAny, [keys.time]: isText });
  const stop = readRecord(dig(value, 'Stop_id'), { stop_name: isText, [keys.landmark]: isText, [keys.lat]: isAny, [keys.long]: isAny });
  if (!end || !stop) return null;
  return {
    pk: keyOrNone(end.pk), tripId: keyOrNone(end.Trip_id), time: end[keys.time] as string,
    name: stop.stop_name as string, landmark: stop[keys.landmark] as string,
    lat: textOrNone(stop[keys.lat]), long: textOrNone(stop[keys.long]),
  };
}

function readPass(all: JsonObject): TodaysTicketData | null {
  const pass = readRecord(all, {
    pk: isKey, pass_date: isText, todays_date: isAny, pass_time: isText, seat_no: isKey, vehicle_no: isKey, ticket_no: isText,
    trip_id: isObject, support_link: isAny, is_reschedule: isAny, can_cancel: isAny, all_stops: isAny,
  });
  if (!pass) return null;
  const trip = readRecord(pass.trip_id, { from_location: isText, to_location: isText });
  const from = readEnd(all.from_stop, pass.pass_time);
  const to = readEnd(all.to_stop, pass.pass_time);
  if (!trip || !from || !to) return null;
  const stops = isList(pass.all_stops) ? pass.all_stops.map((s) => readStop(s, pass.pass_time)) : undefined;
  return {
    pass: {
      id: pass.pk,
      fromlocation: trip.from_location,
      tolocation: trip.to_location,
      passdate: pass.pass_date,
      todaysdate: textOrNone(pass.todays_date),
      passtype: pass.pass_time,
      seat_no: pass.seat_no,
      vehicleno: pass.vehicle_no,
      ticketnumber: pass.ticket_no,
      fromstoppk: from.pk,
      tostoppk: to.pk,
      fromtripid: from.tripId,
      totripid: to.tripId,
      fromstopname: from.name,
      tostopname: to.name,
      fromlat: from.lat,
      tolat: to.lat,
      fromlong: from.long,
      tolong: to.long,
      fromlandmark: from.landmark,
      tolandmark: to.landmark,
      fromtime: from.time,
      totime: to.time,
    },
    stops: stops && stops.every((s) => s !== null) ? stops : null,
    supportLink: textOrNone(pass.support_link) ?? null,
    isRescheduled: pass.is_reschedule === true,
    canCancel: pass.can_cancel === true,
  };
}

/** "data" of the today's-passes reply: no ride today, or the pass under "all_passes"; null when neither page can read it. */
export function readTodaysPasses(data: unknown): TodaysPasses | null {
  if (data === NO_ACTIVE_DAZUD) return { kind: 'none' };
  const all = dig(data, 'all_passes');
  if (!isObject(all)) return null;
  const ride = readUpcomingDazud(all);
  const ticket = readPass(all);
  return ride || ticket ? { kind: 'pass', ride, ticket } : null;
}

/** What today's ticket shows of today's passes; null for a pass it can't show. */
export function todaysTicketOf(today: TodaysPasses): TodaysPassReply | null {
  if (today.kind === 'none') return today;
  return today.ticket && { kind: 'pass', ...today.ticket };
}

/** A pickup or drop time as the ticket shows it: the time without its seconds, then the pass time in capitals ("07:30 AM"). */
export function ticketTime(time: string, passtype: string): string {
  return `${time.slice(0, Math.max(0, time.length - 3))} ${passtype.toUpperCase()}`;
}

/** The route number: the last four characters of the vehicle number (all of a shorter one). */
export function routeNumber(vehicleno: string | number): string {
  return String(vehicleno).slice(-4);
}
