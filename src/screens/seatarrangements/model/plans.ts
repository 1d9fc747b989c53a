import type { SingleSeatObj } from '../../seatselection/model/singleseatobj';

/** One cell of a plan's grid: a seat by its label, or a gap (the aisle, the empty places of the front row). */
export type Cell = { seat: string } | 'gap';

export interface SeatPlan {
  /** Cells a row. */
  columns: 4 | 5;
  /** The labels row by row, left to right: the seat number, followed by "W" for a window seat. */
  labels: readonly string[];
  /** The cells a label takes: its seat and the gaps after or before it. */
  cells: (n: number) => ('seat' | 'gap')[];
}

const labels = (rows: string) => rows.trim().split(/\s+/);
const SEAT = ['seat'] as const;
const seatGap = ['seat', 'gap'] as const;

export const TWENTY: SeatPlan = {
  columns: 4,
  labels: labels('20W 1W 2 3W 4W 5 6W 7W 8 9W 10W 11 12W 13W 14 15W 16W 17 18 19W'),
  cells: (n) => (n === 20 ? ['seat', 'gap', 'gap', 'gap'] : [1, 4, 7, 10, 13].includes(n) ? [...seatGap] : [...SEAT]),
};

export const TWENTY_SIX: SeatPlan = {
  columns: 4,
  labels: labels('1 2W 3W 4 5W 6W 7 8W 9W 10 11W 12W 13 14W 15W 16 17W 18W 19 20W 21W 22 23W 24W 25 26W'),
  cells: (n) => (n === 1 ? ['gap', 'gap', 'seat'] : [3, 6, 9, 12, 15, 18, 21, 24].includes(n) ? [...seatGap] : [...SEAT]),
};

const BODY_35 = '3W 4 5 6W 7W 8 9 10W 11W 12 13 14W 15W 16 17 18W 19W 20 21 22W 23W 24 25 26W 27W 28 29 30W 31W 32 33 34 35W';

export const THIRTY_FIVE: SeatPlan = {
  columns: 5,
  labels: labels(`1 2W ${BODY_35}`),
  cells: (n) => (n === 1 ? ['gap', 'gap', 'gap', 'seat'] : n % 4 === 0 && n !== 32 ? [...seatGap] : [...SEAT]),
};

export const THIRTY_SIX: SeatPlan = {
  columns: 5,
  labels: labels(`36W 1 2W ${BODY_35}`),
  cells: (n) => (n === 1 ? ['gap', 'seat'] : n % 4 === 0 && n !== 32 ? [...seatGap] : [...SEAT]),
};

export const FORTY_THREE: SeatPlan = {
  columns: 5,
  labels: labels(`1 2W 3W 4 5 6W 7W 8 9 10W 11W 12 13 14W 15W 16 17 18W 19W 20 21 22W 23W 24 25 26W 27W 28 29 30W
    31W 32 33 34 35W 36 37 38W 39W 40 41 42 43W`),
  cells: (n) => (n === 1 ? ['gap', 'gap', 'gap', 'seat'] : n % 4 === 0 && n !== 40 ? [...seatGap] : [...SEAT]),
};

/** The plan of a bus by its number of seats; any number but 26, 20, 35 and 36 gets the 43-seat plan. */
export function planForSeatCount(noOfSeats: number): SeatPlan {
  if (noOfSeats === 26) return TWENTY_SIX;
  if (noOfSeats === 20) return TWENTY;
  if (noOfSeats === 35) return THIRTY_FIVE;
  if (noOfSeats === 36) return THIRTY_SIX;
  return FORTY_THREE;
}

/** The seat number of a label: the label without its "W". */
export const seatNumberText = (label: string) => label.replaceAll('W', '');

/** The record of a seat number: the first whose `seat_no`, as text, is that number (so "07" matches nothing). */
export function seatRecordOf(seats: readonly SingleSeatObj[], numberText: string): SingleSeatObj | undefined {
  return seats.find((s) => String(s.seat_no) === numberText);
}

/** The plan's cells, row after row. */
export function gridCells(plan: SeatPlan): Cell[] {
  return plan.labels.flatMap((label) => plan.cells(Number(seatNumberText(label))).map((c): Cell => (c === 'seat' ? { seat: label } : 'gap')));
}

export const SEAT_COLORS = {
  free: 0xffeeeeee,
  taken: 0xffc4c4c4,
  selected: 0xff7ff381,
  bar: 0xff6c6969,
  label: 0xff6c6969,
  disability: 0xff0eeefc,
  women: 0xffed659e,
  white: 0xffffffff,
} as const;

export interface SeatLook {
  seatColor: number;
  barColor: number;
  labelColor: number;
}

/** The colours of a seat from its record; the selected colour wins over the taken grey, the category bar stays. */
export function seatLook(record: SingleSeatObj, seatNo: number, selectedSeatNo: number): SeatLook {
  const look: SeatLook = { seatColor: SEAT_COLORS.free, barColor: SEAT_COLORS.bar, labelColor: SEAT_COLORS.label };
  if (record.is_available !== true) look.seatColor = SEAT_COLORS.taken;
  const category = record.category === undefined ? '' : String(record.category);
  if (category === '1') look.barColor = SEAT_COLORS.disability;
  else if (category === '2') look.barColor = SEAT_COLORS.women;
  if (seatNo === selectedSeatNo) {
    look.seatColor = SEAT_COLORS.selected;
    look.labelColor = SEAT_COLORS.white;
  }
  return look;
}
