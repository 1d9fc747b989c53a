/*
 * Pins down what the pass pages show and send for a month on offer, and what the confirmation
 * shows of dates, price and stops. The functions under test are pure, so each case is a table row
 * of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { dateCells, mapPosition, payableShown } from './confirmation';
import { costPerRide, noteOf, payableText, requestDate, rideCountText, type MonthOffer } from './monthOffers';

/**
 * `extra` is spread last, so a case can add or override any field, as the note cases do with
 * `msg`.
 */
const offer = (amount: number, rideCount: number, extra: Partial<MonthOffer> = {}): MonthOffer => ({
  month: 'June', year: '2024', first_date: '01.06.2024', start_date: '', end_date: '30.06.2024', monthend_date: '', amount, ride_count: rideCount, ...extra,
});

describe('a month on offer', () => {
  // Each row gives the ride count, the cost per ride and the payable text. 2000 / 3 = 666.666…
  // rounds to 666.67, and 2090.5 / 22 = 95.0227… to 95.02, while the payable amount is never
  // rounded or padded. With 0 rides the cost is "00", because dividing would give Infinity.
  it.each<[string, MonthOffer | null, string, string, string]>([
    ['none chosen', null, '0', '00', 'Payable: ₹ 00'],
    ['a whole quotient', offer(2200, 22), '22', '100.00', 'Payable: ₹ 2200'],
    ['a quotient rounded to two decimals', offer(2000, 3), '3', '666.67', 'Payable: ₹ 2000'],
    ['a price with paise', offer(2090.5, 22), '22', '95.02', 'Payable: ₹ 2090.5'],
    ['no rides in the month', offer(500, 0), '0', '00', 'Payable: ₹ 500'],
  ])('%s: rides, cost per ride and payable', (_case, month, rides, cost, payable) => {
    expect([rideCountText(month), costPerRide(month), payableText(month)]).toEqual([rides, cost, payable]);
  });

  // June has 30 days, so the 31st gives null, as do a date already in year-first order and one
  // without leading zeros.
  it.each([
    ['01.06.2024', '2024-06-01'],
    ['30.06.2024', '2024-06-30'],
    ['29.02.2024', '2024-02-29'],
    ['31.06.2024', null],
    ['2024-06-01', null],
    ['1.6.2024', null],
  ])('goes out with the year first: %s → %s', (dotted, sent) => {
    expect(requestDate(dotted)).toBe(sent);
  });

  // Text is trimmed, a missing note is empty, and a value that is not text is shown as its JSON,
  // so 7 becomes "7".
  it.each<[unknown, string]>([['  Book early  ', 'Book early'], ['   ', ''], [undefined, ''], [null, ''], [7, '7']])('note %j shows %j', (msg, note) => {
    expect(noteOf(offer(1, 1, { msg }))).toBe(note);
  });
});

describe('the confirmation', () => {
  // Counts up from 1 June 2024, so `n` must stay within 30 for the dates to be real.
  const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-06-${String(i + 1).padStart(2, '0')}`);
  const shape = (dates: string[]) => dateCells(dates).map((c) => (c.showContent ? `${c.singleDate.day} ${c.singleDate.month}` : '-'));

  // With 30 dates the last five are dropped, as the layout stops at 25 cells.
  it.each([[0, 0], [1, 1], [20, 20], [25, 25], [30, 25]])('lays out 25 cells for %i dates, %i of them selected tiles', (count, tiles) => {
    const cells = dateCells(days(count));
    expect(cells).toHaveLength(25);
    expect(cells.filter((c) => c.showContent && c.singleDate.selected)).toHaveLength(tiles);
    expect(cells.slice(tiles).every((c) => !c.showContent && !c.singleDate.selected && c.singleDate.date === '')).toBe(true);
  });

  it('writes each tile as the day without a leading zero over its short month, keyed by its date', () => {
    expect(shape(['2024-01-05', '2024-12-31']).slice(0, 3)).toEqual(['5 JAN', '31 DEC', '-']);
    expect(dateCells(['2024-01-05'])[0].singleDate.date).toBe('2024-01-05');
  });

  // Only whole numbers are rewritten, which strips the leading zero of 02200; 2200.5 and abc pass
  // through unchanged.
  it.each([['2200', '2200'], ['02200', '2200'], ['2200.5', '2200.5'], ['abc', 'abc']])('shows the payable %s as %s', (amount, shown) => {
    expect(payableShown(amount)).toBe(shown);
  });

  // Numbers come back as texts. The empty pair needs its own row because Number('') is 0, which
  // would otherwise count as a coordinate.
  it.each<[unknown, unknown, ReturnType<typeof mapPosition>]>([
    ['28.62', '77.36', { lat: '28.62', lng: '77.36' }],
    [28.62, 77.36, { lat: '28.62', lng: '77.36' }],
    [undefined, '77.36', null],
    ['north', '77.36', null],
    ['', '', null],
  ])('opens a map for the position %j, %j only when both are numbers', (lat, lng, position) => {
    expect(mapPosition(lat, lng)).toEqual(position);
  });
});
