import { istDate } from '../rides/serialize';
import type { BookingState } from './state';

export function bookingState(now = Date.now()): BookingState {
  // Days of the server's calendar, as UTC midnights of its dates.
  const today = Date.parse(`${istDate(now)}T00:00:00Z`);
  const days = Array.from({ length: 70 }, (_, i) => new Date(today + i * 86_400_000));
  const day = (offset: number) => days[offset].toISOString().slice(0, 10);
  // No trip runs on Sundays or on the holiday ten days ahead.
  const blockedDates = [...days.filter((d) => d.getUTCDay() === 0).map((d) => d.toISOString().slice(0, 10)), day(10)];
  // Every trip is full four and twelve days ahead: the date check tells the rider so.
  const tripIds = [101, 102, 103, 201, 202, 203, 301, 302, 401, 402, 501, 502];
  const soldOutDates = Object.fromEntries(tripIds.map((id) => [id, [day(4), day(12)]]));
  // Other riders hold about one seat in five of every bus on every date.
  const takenSeats = new Set<string>();
  for (const id of tripIds) {
    for (const d of days) {
      const date = d.toISOString().slice(0, 10);
      for (let seat = 1; seat <= 43; seat++) if ((seat * 7 + d.getUTCDate()) % 5 === 0) takenSeats.add(`${id}/${date}/${seat}`);
    }
  }
  return {
    // The five plans, and a 40-seat bus that is drawn on the largest plan.
    busSizes: { 101: 43, 102: 20, 103: 26, 201: 35, 202: 36, 203: 40, 301: 20, 302: 26, 401: 35, 402: 36, 501: 36, 502: 20 },
    blockedDates,
    soldOutDates,
    takenSeats,
    promoCodes: { ZIRT50: { credit: 50, expired: false }, FIRSTRIDE: { credit: 100, expired: false }, MONSOON20: { credit: 20, expired: true } },
    promoUses: new Set(),
  };
}
