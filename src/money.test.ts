/*
 * Checks that a fare times a count comes out rounded to two decimals with no floating-point noise,
 * and that unroundable values pass through.
 */
import { describe, expect, it } from 'vitest';
import { amountText, productText } from './money';

describe('amounts the app works out', () => {
  it.each([
    // Per ride, rides, shown.
    [2.2, 3, '6.6'],
    [0.1, 3, '0.3'],
    [1.1, 3, '3.3'],
    [19.99, 7, '139.93'],
    [0.07, 100, '7'],
    [40, 21, '840'],
    [105, 5, '525'],
    [150, 0, '0'],
    [2.675, 3, '8.03'],
    [1.005, 1, '1.01'],
    [33.333, 3, '100'],
    [-2.2, 3, '-6.6'],
    [1e14, 1, '100000000000000'],
  ])('%d × %d is %s', (rupees, count, shown) => {
    expect(productText(rupees, count)).toBe(shown);
  });

  it('writes a number it cannot round to the paise as it is', () => {
    expect(amountText(Number.POSITIVE_INFINITY)).toBe('Infinity');
    expect(amountText(Number.NaN)).toBe('NaN');
    // 1e300 × 100 is above Number.MAX_SAFE_INTEGER, so this finite number takes the same early
    // return as Infinity and NaN.
    expect(amountText(1e300)).toBe('1e+300');
  });
});
