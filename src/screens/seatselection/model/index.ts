import { seatNumberText, seatRecordOf } from '../../seatarrangements/model/plans';
import type { SingleSeatObj } from './singleseatobj';

export { readSeats, type SingleSeatObj } from './singleseatobj';

/** What a tap on `label` chooses: the seat's number and id when its record is free; null when it changes nothing. */
export function chosenSeat(seats: readonly SingleSeatObj[], label: string): { seatNo: number; seatId: number } | null {
  const numberText = seatNumberText(label);
  const record = seatRecordOf(seats, numberText);
  if (!record || record.is_available !== true) return null;
  return { seatNo: Number(numberText), seatId: record.seat_id };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "2026-03-05" as the seat page heads it: "MAR 5, 2026" over "(Thursday)"; the text itself when it is no date. */
export function seatPageDate(date: string): { day: string; weekday: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const at = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !at || at.getUTCDate() !== Number(m[3])) return { day: date, weekday: '' };
  return { day: `${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`.toUpperCase(), weekday: `(${WEEKDAYS[at.getUTCDay()]})` };
}
