/*
 * Checks the pure rules behind the booking page with plain text inputs.
 */
import { describe, expect, it } from 'vitest';
import { passTypeOf, payableOf, promoText, routeEndsOf } from '.';

describe('booking rules', () => {
  // The counts sit on both sides of each limit (21, 11, 5 and 1); zero, negative numbers and words
  // give '-1'.
  it.each([
    ['25', '6'], ['21', '6'], ['20', '7'], ['11', '7'], ['10', '8'], ['5', '8'], ['4', '5'], ['1', '5'], ['0', '-1'], ['-3', '-1'], ['five', '-1'],
  ])('books %s rides as pass type %s', (count, type) => {
    expect(passTypeOf(count)).toBe(type);
  });

  it('multiplies price and rides as integers, beyond what a number holds exactly, and refuses anything else', () => {
    expect(payableOf('105', '5')).toBe('525');
    // This price is 2^53 + 1, which a number cannot hold exactly, so the product is right only
    // with BigInt.
    expect(payableOf('9007199254740993', '3')).toBe('27021597764222979');
    expect(payableOf('99.5', '2')).toBeNull();
    expect(payableOf('105', '')).toBeNull();
  });

  it('writes the promo code without blanks in capitals, and the route ends with capital first letters', () => {
    expect(promoText(' zirt 50\t')).toBe('ZIRT50');
    expect(routeEndsOf('cyber city TO saket')).toEqual(['Cyber city', 'Saket']);
  });
});
