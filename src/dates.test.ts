/*
 * Runs the readers, writers and calendar sums of the dates module over tables of cases, each row a
 * test of its own. Expected values are fixed by hand, so a wrong rule cannot confirm itself,
 * except where a written date is read back to check the round trip. Most cases sit on an edge:
 * leap days, month and year ends, midnight, zone offsets. Instants are compared in UTC, so those
 * results do not depend on the zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays, calendarDateOf, formatDisplayDate, formatDottedDate, formatIsoDate, monthName, parseDisplayDate, parseDottedDate,
  parseIsoDate, parseServerTimestamp, serviceClockOf, serviceDateOf, shortMonthName, weekday, weekdayName,
} from './dates';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('reading dates', () => {
  it.each([
    ['2024-03-05', day(2024, 3, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2000-02-29', day(2000, 2, 29)],
    ['2026-12-31', day(2026, 12, 31)],
    ['2026-02-30', null],
    ['2026-02-29', null],
    ['1900-02-29', null],
    ['2026-04-31', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-01-00', null],
    ['0000-01-01', null],
    ['ab-cd-efgh', null],
    ['2026-1-5', null],
    ['2026-01-05T00:00:00', null],
    [' 2026-01-05', null],
    ['', null],
  ])('"yyyy-MM-dd" %j', (text, expected) => {
    // The year 2000 has a 29 February because 400 divides it, while 1900, divisible by 100 only,
    // has none. "0000-01-01" fits the pattern and is refused later, since years start at 1.
    expect(parseIsoDate(text)).toEqual(expected);
  });

  it.each([
    ['05-03-1990', day(1990, 3, 5)],
    ['29-02-2024', day(2024, 2, 29)],
    ['30-02-2026', null],
    ['ab-cd-efgh', null],
    ['1990-03-05', null],
    ['05.03.1990', null],
  ])('"dd-MM-yyyy" %j', (text, expected) => {
    expect(parseDisplayDate(text)).toEqual(expected);
  });

  it.each([
    ['01.04.2026', day(2026, 4, 1)],
    ['31.05.2026', day(2026, 5, 31)],
    ['31.06.2026', null],
    ['01-04-2026', null],
    ['aa.bb.cccc', null],
  ])('"dd.MM.yyyy" %j', (text, expected) => {
    expect(parseDottedDate(text)).toEqual(expected);
  });

  it.each([null, undefined, 20240305, {}])('reads %j, which is no text, as null', (value) => {
    // A regular expression would turn a number into text before matching, so the readers check the
    // type first. toBeNull also rejects undefined.
    for (const read of [parseIsoDate, parseDisplayDate, parseDottedDate, parseServerTimestamp]) expect(read(value)).toBeNull();
  });
});

describe('writing dates', () => {
  it.each([
    [day(1990, 3, 5), '1990-03-05', '05-03-1990', '05.03.1990'],
    [day(2026, 12, 31), '2026-12-31', '31-12-2026', '31.12.2026'],
    [day(987, 1, 2), '0987-01-02', '02-01-0987', '02.01.0987'],
  ])('%j', (d, iso, display, dotted) => {
    expect(formatIsoDate(d)).toBe(iso);
    expect(formatDisplayDate(d)).toBe(display);
    expect(formatDottedDate(d)).toBe(dotted);
    // The year 987 is written as "0987", which keeps the four digits the reader requires; reading
    // it back gives 987 again.
    expect(parseIsoDate(iso)).toEqual(d.year >= 1 ? d : null);
  });

  it('re-writes a date field as a request date', () => {
    const d = parseDisplayDate('05-03-1990');
    expect(d && formatIsoDate(d)).toBe('1990-03-05');
  });
});

describe('month and weekday names', () => {
  it.each([
    [1, 'JANUARY', 'JAN'],
    [2, 'FEBRUARY', 'FEB'],
    [5, 'MAY', 'MAY'],
    [9, 'SEPTEMBER', 'SEP'],
    [12, 'DECEMBER', 'DEC'],
  ])('month %i', (month, long, short) => {
    expect(monthName(day(2026, month, 1))).toBe(long);
    expect(shortMonthName(day(2026, month, 1))).toBe(short);
  });

  it.each([
    [day(2024, 3, 4), 1, 'Monday'],
    [day(2024, 3, 5), 2, 'Tuesday'],
    [day(2024, 3, 10), 7, 'Sunday'],
    [day(2000, 1, 1), 6, 'Saturday'],
  ])('%j is weekday %i', (d, number, name) => {
    // JavaScript counts Sunday as 0, so the module shifts it: (0 + 6) % 7 + 1 is 7, and Monday
    // gives (1 + 6) % 7 + 1, which is 1.
    expect(weekday(d)).toBe(number);
    expect(weekdayName(d)).toBe(name);
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [day(2024, 2, 28), 1, day(2024, 2, 29)],
    [day(2026, 2, 28), 1, day(2026, 3, 1)],
    [day(2026, 12, 31), 1, day(2027, 1, 1)],
    [day(2026, 3, 1), -1, day(2026, 2, 28)],
    [day(2026, 1, 1), 59, day(2026, 3, 1)],
    [day(2026, 3, 28), 3, day(2026, 3, 31)],
  ])('%j plus %i days', (d, days, expected) => {
    // The day number may run past its month: 1 January plus 59 is "60 January", which rolls over
    // 31 and 28 days to 1 March. Going back, "0 March" becomes 28 February.
    expect(addDays(d, days)).toEqual(expected);
  });

  it('takes the local calendar day of an instant', () => {
    // Date counts months from 0, so 2 is March here. Both instants are built in local time, so
    // they hold in any zone.
    expect(calendarDateOf(new Date(2024, 2, 5, 23, 59))).toEqual(day(2024, 3, 5));
    expect(calendarDateOf(new Date(2024, 2, 5, 0, 0))).toEqual(day(2024, 3, 5));
  });
});

describe("the service's day", () => {
  it.each([
    // The instant (UTC), the day in India and the seconds of its time of day there.
    ['2027-01-04T18:29:59Z', day(2027, 1, 4), 86_399],
    ['2027-01-04T18:30:00Z', day(2027, 1, 5), 0],
    ['2027-01-04T20:00:00Z', day(2027, 1, 5), 5400],
    ['2026-12-31T19:00:00Z', day(2027, 1, 1), 1800],
    ['2028-02-28T20:00:00Z', day(2028, 2, 29), 5400],
    ['2027-01-05T01:00:00-08:00', day(2027, 1, 5), 52_200],
  ])('at %s is %o, %i s into it', (instant, date, seconds) => {
    // 18:29:59 UTC plus 5:30 is 23:59:59, second 86,399; one second later the next day begins at
    // 0.
    expect(serviceClockOf(new Date(instant))).toEqual({ date, seconds });
    expect(serviceDateOf(new Date(instant))).toEqual(date);
  });
});

describe('server time stamps', () => {
  it.each([
    ['2024-03-05T12:30:00+05:30', '2024-03-05T07:00:00.000Z'],
    ['2024-03-05T18:05:00+05:30', '2024-03-05T12:35:00.000Z'],
    ['2024-03-05T02:00:00+05:30', '2024-03-04T20:30:00.000Z'],
    ['2024-03-05 12:30:00+05:30', '2024-03-05T07:00:00.000Z'],
    ['2024-03-05T12:30:00.123456+05:30', '2024-03-05T07:00:00.123Z'],
    ['2024-03-05T12:30+05:30', '2024-03-05T07:00:00.000Z'],
    ['2024-03-05T12:30:00+0530', '2024-03-05T07:00:00.000Z'],
    ['2024-03-05T12:30:00Z', '2024-03-05T12:30:00.000Z'],
    ['2024-03-05T12:30:00-04:00', '2024-03-05T16:30:00.000Z'],
    ['2024-03-05T12:30:00', '2024-03-05T07:00:00.000Z'],
    ['2024-03-01T01:00:00+05:30', '2024-02-29T19:30:00.000Z'],
  ])('%s is the instant %s', (text, instant) => {
    // Digits past the millisecond are cut off, not rounded. A stamp without an offset counts as
    // +05:30, so 12:30 becomes 07:00 UTC.
    expect(parseServerTimestamp(text)?.toISOString()).toBe(instant);
  });

  it.each([
    '2024-02-30T12:30:00+05:30',
    '2024-03-05T24:00:00+05:30',
    '2024-03-05T12:60:00+05:30',
    '2024-03-05T12:30:61+05:30',
    '2024-03-05T12:30:00+25:00',
    '2024-03-05',
    'ab-cd-efghT12:30:00+05:30',
    'NA',
    '',
  ])('%j is no time stamp', (text) => {
    // Hour 24 and offset +25:00 fit the pattern and are refused by range checks; otherwise
    // setUTCHours would roll them into another day.
    expect(parseServerTimestamp(text)).toBeNull();
  });

  it('a countdown to a time stamp is the same whatever the device time zone', () => {
    const start = parseServerTimestamp('2024-03-05T12:30:00+05:30');
    const now = new Date(Date.UTC(2024, 2, 5, 6, 0, 0));
    // 12:30 at +05:30 is 07:00 UTC, one hour after the 06:00 UTC used as now.
    expect(start && start.getTime() - now.getTime()).toBe(60 * 60 * 1000);
  });
});
