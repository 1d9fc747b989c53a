import { dig, isAny, isText, readRecord, record, type JsonObject } from '../../../api/read';
import { SERVER_OFFSET_MINUTES } from '../../../dates';

/** The rider's pass for today, as the upcoming-ride card shows it. */
export interface UpcomingDazud {
  /** The trip's locality; the card does not show it, so a pass may come without it. */
  fromlocation: string | undefined;
  passdate: string;
  /** The trip's start time stamp as sent ("2024-03-05T12:30:00+05:30"). */
  passdatetime: string;
  /** "am" (morning trip) or "pm" (evening trip). */
  passtype: string;
  fromstopname: string;
  /** The boarding stop's landmark for the pass's time of day. */
  fromlandmark: string;
}

/** Today's ride as the upcoming-ride card shows it, with its countdown target; or none. */
export type TodaysRide = { kind: 'none' } | { kind: 'ride'; ride: UpcomingDazud; target: number };

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?/;

/**
 * The moment a server time stamp names, in milliseconds since the epoch:
 * "yyyy-MM-dd HH:mm:ss" ("T" or a blank between date and time) at its offset
 * ("+05:30", "Z", ...; the server's "+05:30" when it has none), so the
 * countdown is right on a device in any time zone. Anything after the seconds
 * and the offset is ignored. Null when the text is not such a time stamp.
 */
export function countdownTarget(stamp: string): number | null {
  const m = STAMP.exec(stamp.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  // 2024-02-30 or 25:00 is not a time stamp.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  return wall - offsetMinutes(m[7]) * 60_000;
}

function offsetMinutes(offset: string | undefined): number {
  if (offset === undefined) return SERVER_OFFSET_MINUTES;
  if (offset === 'Z') return 0;
  const digits = offset.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

const textOrNone = (v: unknown) => (isText(v) ? v : undefined);

const stopOfPass = record({ Stop_id: record({ stop_name: isText }) });
const passRecord = {
  trip_id: isAny,
  pass_date: isText,
  start_at: isText,
  pass_time: isText,
  from_stop: stopOfPass,
};

/** Today's ride from the pass object of the today's-passes reply; null when it can't be read, its start time included. */
export function readUpcomingDazud(all: JsonObject): { ride: UpcomingDazud; target: number } | null {
  const pass = readRecord(all, passRecord);
  if (!pass) return null;
  const landmarkKey = pass.pass_time === 'am' ? 'landmark' : 'landmark_pm';
  const landmark = dig(all, 'from_stop', 'Stop_id', landmarkKey);
  if (!isText(landmark)) return null;
  const target = countdownTarget(pass.start_at);
  if (target === null) return null;
  return {
    target,
    ride: {
      fromlocation: textOrNone(dig(pass.trip_id, 'from_location')),
      passdate: pass.pass_date,
      passdatetime: pass.start_at,
      passtype: pass.pass_time,
      fromstopname: pass.from_stop.Stop_id.stop_name,
      fromlandmark: landmark,
    },
  };
}

/** Today's passes as far as the card reads them (today's ticket reads the same reply for more). */
export type TodaysRidePart = { kind: 'none' } | { kind: 'pass'; ride: { ride: UpcomingDazud; target: number } | null };

/** What the card shows of today's passes; null for a pass it can't show. */
export function todaysRideOf(today: TodaysRidePart): TodaysRide | null {
  if (today.kind === 'none') return today;
  return today.ride && { kind: 'ride', ...today.ride };
}
