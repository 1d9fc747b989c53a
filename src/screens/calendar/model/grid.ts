import { addDays, formatIsoDate, shortMonthName, weekday, type CalendarDate } from '../../../dates';

export const WEEKDAY_HEADER = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

/** Days the calendar offers, from today on. */
export const CALENDAR_DAYS = 60;

/** At most this many dates can be chosen. */
export const MAX_DATES = 25;

export interface GridDay {
  day: string;
  month: string;
  date: string;
}

/** The calendar grid from `today`: the blanks before it (so it stands under its weekday) and its days (60 unless told). */
export function calendarGrid(today: CalendarDate, length = CALENDAR_DAYS): { blanks: number; days: GridDay[] } {
  const days = Array.from({ length: Math.max(0, length) }, (_, i) => {
    const d = addDays(today, i);
    return { day: String(d.day), month: shortMonthName(d), date: formatIsoDate(d) };
  });
  return { blanks: weekday(today) - 1, days };
}

/** Whether two lists of dates are the same, in the same order. */
export const sameDates = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((d, i) => d === b[i]);
