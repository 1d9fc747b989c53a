/*
 * Checks the 12-hour time formatter at the hours where its branches change, and the colour
 * conversion with and without transparency.
 */
import { describe, expect, it } from 'vitest';
import { argb, time24to12Format } from './style';

describe('time24to12Format', () => {
  // An hour below 13 other than 0 keeps its digits, so "9:30:00" stays unpadded, while 13 to 21
  // gain a zero.
  it.each([
    ['00:00:00', '12:00 AM'],
    ['00:15:00', '12:15 AM'],
    ['09:30:00', '09:30 AM'],
    ['9:30:00', '9:30 AM'],
    ['11:59:00', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:00:00', '01:00 PM'],
    ['13:05:00', '01:05 PM'],
    ['21:00:00', '09:00 PM'],
    ['21:45:00', '09:45 PM'],
    ['22:00:00', '10:00 PM'],
    ['22:10:00', '10:10 PM'],
    ['23:59:59', '11:59 PM'],
  ])('%s → %s', (input, output) => {
    expect(time24to12Format(input)).toBe(output);
  });

  // "13" fails because cutting three characters leaves no hour.
  it.each([
    ['ab:cd:ef', 'letters for the hour'],
    ['a1:00:00', 'a letter in the hour'],
    ['1a:00:00', 'a letter after the hour digits'],
    [':30:00', 'no hour'],
    ['1.5:00:00', 'a fraction'],
    ['', 'an empty text'],
    ['13', 'no colon and no minutes'],
  ])('%s fails (%s)', (input) => {
    expect(() => time24to12Format(input)).toThrow(RangeError);
  });
});

describe('argb', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff202020, 'rgb(32, 32, 32)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%d → %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });
});
