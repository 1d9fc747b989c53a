import { dig, isAny, isBool, isKey, isText, optional, readRecord } from '../../../api/read';
import { stopKeys } from '../../todaysticket/model/CompletePassDetail';

/**
 * The detail of one pass, as the open card of a ticket list shows it. The
 * stop record ids, trip id and travel date serve only the reschedule and seat
 * boxes: when one is missing, the box that needs it does nothing.
 */
export interface SingleTicketDetails {
  /** Boarding time as sent. */
  starttime: string;
  id: string | number;
  fromstopname: string;
  tostopname: string;
  fromstoppk?: string | number;
  tostoppk?: string | number;
  startlandmark: string;
  endlandmark: string;
  /** Alighting time as sent. */
  endtime: string;
  fromlocation: string;
  tolocation: string;
  /** The seat number as text; "" for none. */
  seat_no: string;
  /** True when the pass may no longer be rescheduled. */
  isreschedule: boolean;
  /** True when the pass may be cancelled. */
  cancancel: boolean;
  tripid?: string | number;
  startdate?: string;
}

export type DetailReply = { kind: 'detail'; detail: SingleTicketDetails } | { kind: 'otherTime' };

const keyOrNone = (v: unknown) => (isKey(v) ? v : undefined);
const textOr = (v: unknown) => (isText(v) ? v : undefined);

function readEnd(value: unknown, passtype: string, routeOnly: boolean) {
  const keys = stopKeys(passtype);
  const end = readRecord(value, { pk: isAny, [keys.time]: isText });
  const stop = readRecord(dig(value, 'Stop_id'), { stop_name: isText, [keys.landmark]: isText });
  if (!end || !stop) return null;
  return { pk: routeOnly ? undefined : keyOrNone(end.pk), time: end[keys.time] as string, name: stop.stop_name as string, landmark: stop[keys.landmark] as string };
}

/**
 * "data" of the pass-detail reply. A pass time other than "am" or "pm" reads
 * as `otherTime` (the card keeps what it had); null when it can't be read.
 * With `routeOnly` (the expired list) only the route part is read: the stop
 * record ids, trip id, travel date and the two flags, which that list does
 * not use, are neither read nor demanded.
 */
export function readTicketDetail(data: unknown, routeOnly = false): DetailReply | null {
  const d = readRecord(data, { pk: isKey, pass_time: isText, seat_no: optional(isKey) });
  if (!d) return null;
  if (d.pass_time !== 'am' && d.pass_time !== 'pm') return { kind: 'otherTime' };
  const trip = readRecord(dig(data, 'trip_id'), { from_location: isText, to_location: isText });
  const from = readEnd(dig(data, 'from_stop'), d.pass_time, routeOnly);
  const to = readEnd(dig(data, 'to_stop'), d.pass_time, routeOnly);
  if (!trip || !from || !to) return null;
  const route = {
    starttime: from.time,
    id: d.pk,
    fromstopname: from.name,
    tostopname: to.name,
    startlandmark: from.landmark,
    endlandmark: to.landmark,
    endtime: to.time,
    fromlocation: trip.from_location,
    tolocation: trip.to_location,
    seat_no: d.seat_no === undefined ? '' : String(d.seat_no),
  };
  if (routeOnly) return { kind: 'detail', detail: expiredDetail(route) };
  // The flags and ids serve the action boxes only: one of another kind leaves its box inert (a flag
  // "is_reschedule" that can't be read counts as set, so the move is not offered).
  const isReschedule = dig(data, 'is_reschedule');
  return {
    kind: 'detail',
    detail: {
      ...route,
      fromstoppk: from.pk,
      tostoppk: to.pk,
      isreschedule: isReschedule === true || (isReschedule !== undefined && isReschedule !== null && !isBool(isReschedule)),
      cancancel: dig(data, 'can_cancel') === true,
      tripid: keyOrNone(dig(data, 'trip_id', 'id')),
      startdate: textOr(dig(data, 'start_date')),
    },
  };
}

/** The detail as the expired list keeps it: the route part only. */
export function expiredDetail(detail: Omit<SingleTicketDetails, 'fromstoppk' | 'tostoppk' | 'tripid' | 'startdate' | 'isreschedule' | 'cancancel'>): SingleTicketDetails {
  return { ...detail, fromstoppk: '', tostoppk: '', tripid: -1, startdate: '', isreschedule: false, cancancel: false };
}

/** A whole seat number of the detail, or null (no seat, or not a number). */
export function seatNumber(detail: SingleTicketDetails): number | null {
  return /^\d+$/.test(detail.seat_no) ? Number(detail.seat_no) : null;
}
