/*
 * Checks how the server's text for a notification becomes what the page shows: its group, its
 * display time, the split at its link, the address to open and the decoded reply. The group and
 * time tables pass their strings through readServerTime first, so they exercise the parser
 * together with groupOf or displayTime. The "now" values are fixed, which keeps the expected
 * groups independent of the day of the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDecoderSound, shapedJson } from '../../../test/arbitraries';
import { myNotifications } from './api';
import { displayTime, groupOf, linkAddress, readServerTime, splitLink } from './SingleNotification';

const HOUR = 3_600_000;
/** A moment as the server writes it, in its +05:30 local time. */
const ist = (at: number) => `${new Date(at + 5.5 * HOUR).toISOString().replace('Z', '')}123+05:30`;
/**
 * The non-null assertion holds only for readable times: an unreadable string gives null, and
 * groupOf then throws on it instead of returning a group.
 */
const group = (createdAt: string, now: Date) => groupOf(readServerTime(createdAt)!, now);

// The page's own month: these "now"s are the device's local time, mid-month, away from any zone's month edge.
const MARCH = new Date(2024, 2, 20, 0, 30);
const NOVEMBER = new Date(2024, 10, 20, 12, 0);
const JANUARY = new Date(2025, 0, 20, 12, 0);

describe('the group of a notification', () => {
  // Age is cut to whole days: 47 hours gives 1, yesterday, while 49 gives 2 and falls through to
  // the month test. Two hours ahead gives minus zero, which still equals 0, so today; 30 hours
  // ahead gives -1, which matches neither day.
  it.each<[string, string, Date, string]>([
    ['23 hours old, on the calendar day before', ist(MARCH.getTime() - 23 * HOUR), MARCH, 'today'],
    ['slightly in the future', ist(MARCH.getTime() + 2 * HOUR), MARCH, 'today'],
    ['25 hours old', ist(MARCH.getTime() - 25 * HOUR), MARCH, 'yesterday'],
    ['47 hours old', ist(MARCH.getTime() - 47 * HOUR), MARCH, 'yesterday'],
    ['49 hours old, in the same month', ist(MARCH.getTime() - 49 * HOUR), MARCH, 'thisMonth'],
    ['more than a day in the future, this month', ist(MARCH.getTime() + 30 * HOUR), MARCH, 'thisMonth'],
    ['10 days earlier in March', '2024-03-10T12:00:00+05:30', MARCH, 'thisMonth'],
    ['in February, seen in March', '2024-02-25T12:00:00+05:30', MARCH, 'past'],
    ['10 days earlier in November', '2024-11-10T09:00:00+05:30', NOVEMBER, 'thisMonth'],
    ['November of the year before', '2023-11-20T09:00:00+05:30', NOVEMBER, 'past'],
    ['December, seen in January', '2024-12-28T09:00:00+05:30', JANUARY, 'past'],
    ['January of the year before, seen in January', '2024-01-10T09:00:00+05:30', JANUARY, 'past'],
  ])('%s', (_case, createdAt, now, expected) => {
    expect(group(createdAt, now)).toBe(expected);
  });
});

// Midnight and noon both show as 12, since hour % 12 is 0 for each.
describe('the display time', () => {
  it.each([
    ['2024-03-05T09:05:00.123456+05:30', 'Mar 5, 24\n9:05 AM'],
    ['2024-12-25T00:00:00+05:30', 'Dec 25, 24\n12:00 AM'],
    ['2009-07-31T12:45:59+05:30', 'Jul 31, 09\n12:45 PM'],
    ['2024-01-01T23:59:00+05:30', 'Jan 1, 24\n11:59 PM'],
  ])('%s is shown as the server wrote it', (createdAt, shown) => {
    expect(displayTime(readServerTime(createdAt)!)).toBe(shown);
  });

  it('reads the moment by its offset', () => {
    // 09:05 less the 330 minutes of +05:30 is 03:35 UTC.
    expect(readServerTime('2024-03-05T09:05:00+05:30')!.instant).toBe(Date.UTC(2024, 2, 5, 3, 35));
    expect(readServerTime('2024-03-05T09:05:00')).toBeNull();
    // Date.UTC rolls 30 February 2024 over to 1 March, so the month no longer matches and the
    // result is null.
    expect(readServerTime('2024-02-30T09:05:00+05:30')).toBeNull();
  });
});

describe('the title and link of a text', () => {
  // The title keeps its trailing blank, while the words after the link are trimmed.
  it.each<[string, string, ReturnType<typeof splitLink>]>([
    ['no link', 'Your ride starts soon.', { title: 'Your ride starts soon.', clickURL: '', after: '' }],
    ['a link at the end', 'Offer at https://zirt.example/o', { title: 'Offer at ', clickURL: '//zirt.example/o', after: '' }],
    ['words after the link', 'Rate https://zirt.example/rate and help us.', { title: 'Rate ', clickURL: '//zirt.example/rate', after: 'and help us.' }],
    ['a second link stays text', 'A https://a.example then https://b.example', { title: 'A ', clickURL: '//a.example', after: 'then https://b.example' }],
    ['a link of blanks only', 'Nothing https:   ', { title: 'Nothing ', clickURL: '', after: '' }],
  ])('%s', (_case, message, expected) => {
    expect(splitLink(message)).toEqual(expected);
  });

  it.each([
    ['//zirt.example/o?a=1', 'https://zirt.example/o?a=1'],
    ['', null],
    ['//', null],
  ])('"https:%s" opens %s', (clickURL, address) => {
    expect(linkAddress(clickURL)).toBe(address);
  });
});

describe('the notifications reply', () => {
  it('never throws, and what it accepts has its type', () => {
    const json = shapedJson(['notification_id', 'created_at', 'message'], [fc.constant('2024-03-05T09:05:00+05:30')]);
    // Null passes because the decoder returns it for a reply that is not a list. Number.isFinite
    // also rejects NaN, which a typeof test would let through.
    expectDecoderSound(myNotifications as never, json, (d: { time: { instant: number } | null; sent: string; message: string }[] | null) =>
      Array.isArray(d) && d.every((n) => (n.time === null || Number.isFinite(n.time.instant)) && typeof n.sent === 'string' && typeof n.message === 'string'));
  });
});
