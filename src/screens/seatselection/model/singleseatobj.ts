import { isBool, isInt, isKey, listOf, readRecord, record } from '../../../api/read';

/** One seat of the bus on one date, as the seat reply sends it. */
export interface SingleSeatObj {
  /** The server's id of the seat: sent back to book or change it. */
  seat_id: number;
  /** The seat number, a number or a text; matched in its text form. */
  seat_no: string | number;
  /** True when the seat can be chosen on that date. */
  is_available: boolean;
  /** In its text form: "1" a seat for riders with a disability, "2" for women, anything else ordinary. */
  category?: string | number;
}

const seatRecord = record({ seat_id: isInt, seat_no: isKey, is_available: isBool, category: (v: unknown): v is string | number | undefined => v === undefined || v === null || isKey(v) });

/** The seat reply's "data": the bus's seats on the date and its number of seats. */
export function readSeats(data: unknown): { seats: SingleSeatObj[]; noOfSeats: number } | null {
  const r = readRecord(data, { seat_data: listOf(seatRecord), no_of_seats: isInt });
  if (!r) return null;
  const seats = r.seat_data.map((s) => {
    const seat = readRecord(s, { seat_id: isInt, seat_no: isKey, is_available: isBool })!;
    const category = (s as { category?: unknown }).category;
    return { ...seat, category: category === null ? undefined : (category as string | number | undefined) };
  });
  return { seats, noOfSeats: r.no_of_seats };
}
