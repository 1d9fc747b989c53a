/*
 * Checks the seat plan model without drawing it: the grid each plan unfolds to, the plan a seat
 * count gets, the lookup of a seat's record and its colours. The drawn tables are the reference
 * for the grids, so a change to a plan's labels or gaps must be made in its table too.
 */
import { describe, expect, it } from 'vitest';
import { FORTY_THREE, THIRTY_FIVE, THIRTY_SIX, TWENTY, TWENTY_SIX, gridCells, planForSeatCount, seatLook, seatRecordOf, type SeatPlan } from './plans';

/** The plans as the rider sees them, front row first; "-" is an empty place. */
const TABLES: [string, SeatPlan, string][] = [
  ['20', TWENTY, `
    20W - - -
    1W - 2 3W
    4W - 5 6W
    7W - 8 9W
    10W - 11 12W
    13W - 14 15W
    16W 17 18 19W`],
  ['26', TWENTY_SIX, `
    - - 1 2W
    3W - 4 5W
    6W - 7 8W
    9W - 10 11W
    12W - 13 14W
    15W - 16 17W
    18W - 19 20W
    21W - 22 23W
    24W - 25 26W`],
  ['35', THIRTY_FIVE, `
    - - - 1 2W
    3W 4 - 5 6W
    7W 8 - 9 10W
    11W 12 - 13 14W
    15W 16 - 17 18W
    19W 20 - 21 22W
    23W 24 - 25 26W
    27W 28 - 29 30W
    31W 32 33 34 35W`],
  ['36', THIRTY_SIX, `
    36W - - 1 2W
    3W 4 - 5 6W
    7W 8 - 9 10W
    11W 12 - 13 14W
    15W 16 - 17 18W
    19W 20 - 21 22W
    23W 24 - 25 26W
    27W 28 - 29 30W
    31W 32 33 34 35W`],
  ['43', FORTY_THREE, `
    - - - 1 2W
    3W 4 - 5 6W
    7W 8 - 9 10W
    11W 12 - 13 14W
    15W 16 - 17 18W
    19W 20 - 21 22W
    23W 24 - 25 26W
    27W 28 - 29 30W
    31W 32 - 33 34
    35W 36 - 37 38W
    39W 40 41 42 43W`],
];

describe('bus seat plans', () => {
  it.each(TABLES)('lays out the %s-seat plan row by row as drawn', (size, plan, table) => {
    // A gap becomes "-" and a seat its label, so cells compare directly with the drawn text.
    const cells = gridCells(plan).map((c) => (c === 'gap' ? '-' : c.seat));
    const rows: string[] = [];
    // Cuts the flat cell list every `columns` cells. One gap too many or too few shifts each later
    // row, so the first differing row points at the wrong label.
    for (let i = 0; i < cells.length; i += plan.columns) rows.push(cells.slice(i, i + plan.columns).join(' '));
    expect(rows).toEqual(table.trim().split('\n').map((r) => r.trim()));
    // Sorted as numbers because the 20- and 36-seat plans start with their highest seat. The next
    // check then proves that 1 to `size` each occur once.
    const numbers = plan.labels.map((l) => Number(l.replace('W', ''))).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: Number(size) }, (_, i) => i + 1));
  });

  it.each([
    [26, TWENTY_SIX], [20, TWENTY], [35, THIRTY_FIVE], [36, THIRTY_SIX], [43, FORTY_THREE], [40, FORTY_THREE], [0, FORTY_THREE], [-1, FORTY_THREE],
  ])('takes the plan for a bus of %i seats', (count, plan) => {
    // `toBe` asks for the same object, which the component map needs for its lookup. 40, 0 and -1
    // have no plan of their own and get the 43-seat one.
    expect(planForSeatCount(count)).toBe(plan);
  });

  it('finds a seat by its number written as text: 7 and "7" match "7W", "07" matches nothing', () => {
    const seat = (seat_no: number | string, seat_id: number) => ({ seat_id, seat_no, is_available: true });
    // "07" differs from "7" as text and is passed over; the number 7 becomes "7" and wins over the
    // later equal text, giving id 2.
    expect(seatRecordOf([seat('07', 1), seat(7, 2), seat('7', 3)], '7')?.seat_id).toBe(2);
    expect(seatRecordOf([seat('7', 3)], '7')?.seat_id).toBe(3);
    expect(seatRecordOf([seat('07', 1)], '7')).toBeUndefined();
  });

  it.each([
    ['a free ordinary seat', { is_available: true, category: 0 }, -1, [0xffeeeeee, 0xff6c6969, 0xff6c6969]],
    ['a taken seat', { is_available: false, category: 3 }, -1, [0xffc4c4c4, 0xff6c6969, 0xff6c6969]],
    ['a seat for women', { is_available: true, category: 2 }, -1, [0xffeeeeee, 0xffed659e, 0xff6c6969]],
    ['a seat for riders with a disability, sent as text', { is_available: true, category: '1' }, -1, [0xffeeeeee, 0xff0eeefc, 0xff6c6969]],
    ['a seat without a category', { is_available: true }, -1, [0xffeeeeee, 0xff6c6969, 0xff6c6969]],
    ['the selected seat, though taken', { is_available: false, category: 2 }, 7, [0xff7ff381, 0xffed659e, 0xffffffff]],
  ])('colours %s', (_name, record, selected, [seatColor, barColor, labelColor]) => {
    // The record's seat is number 7, so `selected` 7 marks it and -1 marks none. Category 3 keeps
    // the ordinary bar.
    expect(seatLook({ seat_id: 1, seat_no: 7, ...record }, 7, selected)).toEqual({ seatColor, barColor, labelColor });
  });
});
