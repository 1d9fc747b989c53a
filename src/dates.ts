// Dates as the server and the pages write them:
// "yyyy-MM-dd" in requests and as calendar keys, "dd-MM-yyyy" on screen and
// in date fields, "dd.MM.yyyy" in monthly pass offers and the cab request
// list; month names in upper case; server time stamps with their "+05:30".
//
// A calendar day is a plain record, free of time zones and clock changes.
// Readers return null for a text that is not a real day (2026-02-30,
// ab-cd-efgh); they never throw.

/** One day of the calendar; `month` runs from 1 (January) to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const MONTH_NAMES = [
  'JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE',
  'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER',
] as const;

/** The weekdays in English, Monday first (weekday 1) to Sunday (weekday 7). */
export const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function valid(year: number, month: number, day: number): CalendarDate | null {
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function reader(pattern: RegExp, order: 'ymd' | 'dmy') {
  return (text: unknown): CalendarDate | null => {
    if (typeof text !== 'string') return null;
    const m = pattern.exec(text);
    if (!m) return null;
    const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
    return order === 'ymd' ? valid(a, b, c) : valid(c, b, a);
  };
}

/** Reads "yyyy-MM-dd" (requests, calendar keys). */
export const parseIsoDate = reader(/^(\d{4})-(\d{2})-(\d{2})$/, 'ymd');
/** Reads "dd-MM-yyyy" (screens, date fields). */
export const parseDisplayDate = reader(/^(\d{2})-(\d{2})-(\d{4})$/, 'dmy');
/** Reads "dd.MM.yyyy" (monthly pass offers, cab requests). */
export const parseDottedDate = reader(/^(\d{2})\.(\d{2})\.(\d{4})$/, 'dmy');

/** "yyyy-MM-dd". */
export const formatIsoDate = (d: CalendarDate) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
/** "dd-MM-yyyy". */
export const formatDisplayDate = (d: CalendarDate) => `${pad(d.day)}-${pad(d.month)}-${pad(d.year, 4)}`;
/** "dd.MM.yyyy". */
export const formatDottedDate = (d: CalendarDate) => `${pad(d.day)}.${pad(d.month)}.${pad(d.year, 4)}`;

/** The month's name in upper case: "JANUARY". */
export const monthName = (d: CalendarDate) => MONTH_NAMES[d.month - 1];
/** The month's three-letter name in upper case ("MMM" upper-cased): "JAN". */
export const shortMonthName = (d: CalendarDate) => MONTH_NAMES[d.month - 1].slice(0, 3);

/** The day of the device's local calendar that `instant` falls on. */
export function calendarDateOf(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** Days counted on the calendar, so that a clock change never skips or repeats a day. */
export function addDays(d: CalendarDate, days: number): CalendarDate {
  const utc = new Date(0);
  utc.setUTCFullYear(d.year, d.month - 1, d.day + days);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** 1 for Monday to 7 for Sunday. */
export function weekday(d: CalendarDate): number {
  const utc = new Date(0);
  utc.setUTCFullYear(d.year, d.month - 1, d.day);
  return ((utc.getUTCDay() + 6) % 7) + 1;
}

/** The weekday's English name: "Monday". */
export const weekdayName = (d: CalendarDate) => WEEKDAY_NAMES[weekday(d) - 1];

/** The server's offset from UTC (Indian time), for a time stamp that carries none and for the service's day. */
export const SERVER_OFFSET_MINUTES = 5 * 60 + 30;

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * A server time stamp ("2024-03-05T12:30:00+05:30") as the instant it names,
 * its offset applied, so that a countdown to it is right in any time zone.
 * A stamp without an offset is taken in the server's zone (+05:30). Null for
 * a text that is not a time stamp, or names no real day or time.
 */
export function parseServerTimestamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const date = valid(Number(m[1]), Number(m[2]), Number(m[3]));
  const [hour, minute, second] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (!date || hour > 23 || minute > 59 || second > 59) return null;
  let offset = SERVER_OFFSET_MINUTES;
  if (m[8] === 'Z') offset = 0;
  else if (m[9] !== undefined) {
    const [h, min] = [Number(m[10]), Number(m[11])];
    if (h > 23 || min > 59) return null;
    offset = (m[9] === '-' ? -1 : 1) * (h * 60 + min);
  }
  const instant = new Date(0);
  instant.setUTCFullYear(date.year, date.month - 1, date.day);
  instant.setUTCHours(hour, minute - offset, second, millis);
  return instant;
}

/**
 * The service's day and time of day at `instant`, in Indian time (+05:30),
 * whatever the device's zone: the days it offers and the times that have
 * passed are counted there. `seconds` runs from 0 to 86 399.
 */
export function serviceClockOf(instant: Date): { date: CalendarDate; seconds: number } {
  const shifted = new Date(instant.getTime() + SERVER_OFFSET_MINUTES * 60_000);
  return {
    date: { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() },
    seconds: shifted.getUTCHours() * 3600 + shifted.getUTCMinutes() * 60 + shifted.getUTCSeconds(),
  };
}

/** The service's day (Indian time) at `instant`: the first day its calendars offer. */
export const serviceDateOf = (instant: Date): CalendarDate => serviceClockOf(instant).date;
