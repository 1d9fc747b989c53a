/*
 * Checks the calendar's pure rules without drawing a page: which plan a number of dates selects,
 * how its totals read, which fare replies are accepted, and how the grid is laid out. Prices and
 * dates are fixed, so no result depends on the current day.
 */
import { describe, expect, it } from 'vitest';
import { calendarGrid, choosePlan, readFarePlans, totals, type RidePricing } from '.';

/**
 * Each plan gets a discount of 2 per ride, so only the prices and ride counts vary between cases.
 */
const plans = (p1: number, p5: number, p11: number, p21: number): RidePricing[] =>
  [[p1, 1], [p5, 5], [p11, 11], [p21, 21]].map(([price, rideCount]) => ({ price, rideCount, discount: 2 }));

describe('fare plans', () => {
  it.each([
    // n, prices of the 1, 5, 11 and 21-ride plans, chosen plan
    [0, [100, 95, 90, 85], -1],
    [1, [100, 95, 90, 85], 0],
    [4, [100, 95, 90, 85], 0],
    [5, [100, 95, 90, 85], 1],
    [10, [100, 95, 90, 85], 1],
    [11, [100, 95, 90, 85], 2],
    [20, [100, 95, 90, 85], 2],
    [21, [100, 95, 90, 85], 3],
    [25, [100, 95, 90, 85], 3],
    [21, [100, 95, 40, 0], 2],
    [21, [100, 95, 0, 0], 1],
    [3, [0, 95, 90, 85], -1],
    [5, [0, 0, 90, 85], -1],
    [12, [0, 0, 0, 85], -1],
    [22, [0, 0, 0, 85], 3],
  ])('%i dates with prices %j choose plan %i', (n, [a, b, c, d], chosen) => {
    // A price of 0 passes the choice down, never up: 21 dates with prices 100, 95, 0, 0 fall to
    // the five-ride plan, while 12 dates with only the 21-ride plan priced get none.
    expect(choosePlan(plans(a, b, c, d), n)).toBe(chosen);
  });

  it('shows the totals of the chosen plan to the paise at most, and zeros without one', () => {
    const p = plans(100, 95, 40, 0);
    // The 21-ride plan costs 0, so the 11-ride plan applies to all 21 dates: 40 × 21 = 840 and 2 ×
    // 21 = 42.
    expect(totals(p, choosePlan(p, 21), 21)).toEqual({ costPerRide: '₹ 40', totalDiscount: '₹ 42', payable: 'Payable: ₹ 840' });
    const withPaise: RidePricing[] = [{ price: 99.5, rideCount: 1, discount: 0.5 }];
    expect(totals(withPaise, 0, 3)).toEqual({ costPerRide: '₹ 99.5', totalDiscount: '₹ 1.5', payable: 'Payable: ₹ 298.5' });
    const noisy: RidePricing[] = [{ price: 19.99, rideCount: 1, discount: 2.2 }];
    expect(totals(noisy, 0, 3)).toEqual({ costPerRide: '₹ 19.99', totalDiscount: '₹ 6.6', payable: 'Payable: ₹ 59.97' });
    expect(totals(p, -1, 3)).toEqual({ costPerRide: '₹ 00', totalDiscount: '₹ 00', payable: 'Payable: ₹ 00' });
  });

  it('reads the four plans in order and refuses a reply with an amount missing or not a number', () => {
    const data = {
      daily_single_pass_amount: 110, daily_single_pass_discount: 0, five_ride_amount: 105, five_ride_discount: 5,
      eleven_ride_amount: 99, eleven_ride_discount: 11, twenty_one_ride_amount: 94, twenty_one_ride_discount: 16,
    };
    expect(readFarePlans(data)).toEqual([
      { price: 110, rideCount: 1, discount: 0 }, { price: 105, rideCount: 5, discount: 5 },
      { price: 99, rideCount: 11, discount: 11 }, { price: 94, rideCount: 21, discount: 16 },
    ]);
    // Text that looks like a number is refused, not converted, and one bad amount rejects the
    // whole reply.
    expect(readFarePlans({ ...data, eleven_ride_amount: '99' })).toBeNull();
    const { five_ride_discount: _gone, ...missing } = data;
    expect(readFarePlans(missing)).toBeNull();
  });
});

describe('the date grid', () => {
  // The blanks run from 0 on a Monday to 6 on a Sunday.
  it.each([
    ['a Monday', { year: 2026, month: 3, day: 2 }, 0],
    ['a Wednesday', { year: 2026, month: 3, day: 4 }, 2],
    ['a Sunday', { year: 2026, month: 3, day: 8 }, 6],
  ])('puts today under its weekday when it is %s', (_name, today, blanks) => {
    expect(calendarGrid(today).blanks).toBe(blanks);
  });

  it('runs 60 days from today across the end of the month and of the year', () => {
    const { days } = calendarGrid({ year: 2026, month: 12, day: 15 });
    expect(days).toHaveLength(60);
    expect(days[0]).toEqual({ day: '15', month: 'DEC', date: '2026-12-15' });
    // December 15 to 31 fills positions 0 to 16, so January starts at 17 and February at 48;
    // position 59 is then February 12.
    expect(days[17]).toEqual({ day: '1', month: 'JAN', date: '2027-01-01' });
    expect(days[59]).toEqual({ day: '12', month: 'FEB', date: '2027-02-12' });
  });
});
