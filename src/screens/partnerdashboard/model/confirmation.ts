// What the partners' pass confirmations show of their dates, price and stops.
import { parseIsoDate, shortMonthName } from '../../../dates';
import type { SingleDate } from '../../calendar/model/SingleDate';

/** The confirmation lays out this many date cells, whatever the number of dates. */
export const DATE_CELLS = 25;

const EMPTY: SingleDate = { day: '', month: '', blocked: false, selected: false, booked: false, soldOut: false, date: '' };

/** The 25 cells: the first dates as selected tiles, then empty cells; dates past the 25th are left out. */
export function dateCells(dates: readonly string[]): { singleDate: SingleDate; showContent: boolean }[] {
  return Array.from({ length: DATE_CELLS }, (_, i) => {
    if (i >= dates.length) return { singleDate: EMPTY, showContent: false };
    const date = dates[i];
    const day = parseIsoDate(date);
    return {
      singleDate: { ...EMPTY, day: day ? String(day.day) : date, month: day ? shortMonthName(day) : '', selected: true, date },
      showContent: true,
    };
  });
}

/** The amount to pay, as a whole number; an amount of another form is shown as sent. */
export function payableShown(amount: string): string {
  return /^\s*[+-]?\d+\s*$/.test(amount) ? String(Number.parseInt(amount, 10)) : amount;
}

/** A stop's position for its map, as decimal texts; null when either coordinate is not a number. */
export function mapPosition(lat: unknown, lng: unknown): { lat: string; lng: string } | null {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
  const [a, b] = [text(lat), text(lng)];
  const decimal = (t: string) => t !== '' && Number.isFinite(Number(t));
  return decimal(a) && decimal(b) ? { lat: a, lng: b } : null;
}
