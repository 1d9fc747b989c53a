/*
 * Checks how a notification's relative send time becomes a server-time text, with a fixed now so
 * that the expected dates never shift.
 */
import { describe, expect, it } from 'vitest';
import { notificationAt, serverTime, type SentAt } from './state';

// 2024-03-10 15:00 at +05:30.
const NOW = new Date('2024-03-10T09:30:00Z');

describe('notification dates', () => {
  it.each<[string, SentAt, Date, string | null]>([
    ['hours before now', { hoursAgo: 30 }, NOW, '2024-03-09T09:00:00.000000+05:30'],
    ['the first of the month, at least two days back', { monthStart: true }, NOW, '2024-03-01T09:30:00.000000+05:30'],
    ['left out when the first of the month is less than two days back', { monthStart: true }, new Date('2024-03-02T09:30:00Z'), null],
    ['the same day a year back', { yearsAgo: 1 }, NOW, '2023-03-10T15:00:00.000000+05:30'],
  ])('%s', (_case, sentAt, now, expected) => {
    const at = notificationAt(sentAt, now);
    // A left-out notification is null and skips serverTime, so the same comparison covers both
    // outcomes.
    expect(at && serverTime(at)).toBe(expected);
  });
});
