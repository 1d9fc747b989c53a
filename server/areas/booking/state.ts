// Booking: the fare plans, the dates a trip can't be booked on, the bus of each trip with its
// seats and promo codes. The rides booked are the tickets area's ledger.
import { faresOf, type Network, type NetworkTrip, type RouteFares } from '../rides/network';
import { IST_OFFSET_MS, istParts } from '../../serviceTime';
import { datesHeld, rideDate, ridesOn, type LedgerState, type Pass } from '../tickets/ledger';

export interface PromoCode {
  /** Rupees added to the wallet when the code is applied. */
  credit: number;
  expired: boolean;
}

export interface BookingState {
  /** Seats of the bus that runs each trip, by trip id. */
  busSizes: Record<number, number>;
  /** Dates no trip runs on ("yyyy-MM-dd"). */
  blockedDates: string[];
  /** Dates each trip is full on, by trip id. */
  soldOutDates: Record<number, string[]>;
  /** Seats riders outside the seed data hold: "tripId/date/seatNo". */
  takenSeats: Set<string>;
  promoCodes: Record<string, PromoCode>;
  /** "userPk/CODE" of every promo code a rider has applied. */
  promoUses: Set<string>;
}

/** The fare plans in order 1, 5, 11 and 21 rides: amount and discount per ride. */
export function farePlans(fares: RouteFares) {
  return [
    { rides: 1, price: fares.single, discount: fares.singleDiscount },
    { rides: 5, price: fares.five, discount: fares.fiveDiscount },
    { rides: 11, price: fares.eleven, discount: fares.elevenDiscount },
    { rides: 21, price: fares.twentyOne, discount: fares.twentyOneDiscount },
  ];
}

/** The plan a booking of `count` rides pays by: the largest whose threshold it meets and that has a price. */
export function planFor(network: Network, trip: NetworkTrip, count: number) {
  const fares = faresOf(network, trip.routeId);
  if (!fares) return undefined;
  return farePlans(fares).reverse().find((p) => count >= p.rides && p.price !== 0);
}

/** The pass type of a booking of `count` rides. */
export function passTypeFor(count: number): string {
  if (count >= 21) return '6';
  if (count >= 11) return '7';
  if (count >= 5) return '8';
  if (count >= 1) return '5';
  return '-1';
}

export const PASS_TITLES: Record<string, string> = { '5': 'Single Ride Pass', '8': '5 Ride Pass', '7': '11 Ride Pass', '6': '21 Ride Pass' };

export const seatId = (trip: NetworkTrip, seatNo: number) => trip.tripId * 1000 + seatNo;
export const busSizeOf = (state: BookingState, trip: NetworkTrip) => state.busSizes[trip.tripId] ?? 43;

/** Whether seat `seatNo` of the trip is held on `date`, by a rider outside the seed data or by a ride of the ledger other than `except`. */
export function seatIsTaken(state: BookingState & LedgerState, tripId: number, date: string, seatNo: number, except?: Pass): boolean {
  return state.takenSeats.has(`${tripId}/${date}/${seatNo}`)
    || ridesOn(state, 'rides', tripId, date).some((p) => p !== except && p.seatNo === seatNo);
}

/**
 * The seat a ride gets on the trip's bus on `date`: `wanted` when the bus has it and it is free,
 * else the first free seat; null when the bus is full. `except` is the ride being moved, whose own
 * seat does not count as held.
 */
export function seatFor(state: BookingState & LedgerState, trip: NetworkTrip, date: string, wanted: number | null, except?: Pass): number | null {
  const size = busSizeOf(state, trip);
  const free = (n: number) => n >= 1 && n <= size && !seatIsTaken(state, trip.tripId, date, n, except);
  if (wanted !== null && free(wanted)) return wanted;
  return Array.from({ length: size }, (_, i) => i + 1).find(free) ?? null;
}

/** The dates `userPk` holds a ride of the trip on, in date order. */
export const bookedDatesOf = (state: LedgerState, userPk: number, tripId: number) => datesHeld(state, userPk, 'rides', tripId);

export const soldOutOf = (state: BookingState, tripId: number) => state.soldOutDates[tripId] ?? [];

/** The days a rider can't take another ride on: blocked, sold out on some trip, or ridden already. */
export const daysTaken = (state: BookingState & LedgerState, userPk: number) => [
  ...state.blockedDates,
  ...Object.values(state.soldOutDates).flat(),
  ...state.passes.filter((p) => p.userPk === userPk && !p.cancelled).map(rideDate),
];

/** A seat's kind: 1 for riders with a disability, 2 for women, 0 any other. */
export function seatCategory(seatNo: number): number {
  if (seatNo === 1) return 1;
  if (seatNo === 3 || seatNo === 4) return 2;
  return 0;
}

const DAY = 86_400_000;

/** How many days from today (IST, today included) the booking calendar offers. */
export const BOOKING_DAYS = 60;

/** A "yyyy-MM-dd" date of the coming 60 days (IST), today included; null for anything else. */
export function bookableDate(text: string | undefined, now = Date.now()): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const check = new Date(at);
  if (check.getUTCDate() !== Number(m[3]) || check.getUTCMonth() !== Number(m[2]) - 1) return null;
  const today = istParts(now);
  const days = Math.round((at - Date.UTC(today.year, today.month - 1, today.day)) / DAY);
  return days >= 0 && days < BOOKING_DAYS ? text! : null;
}

/** The moment a trip leaves a stop at `time` ("HH:mm:ss") on the IST date `date`. */
export function departureAt(date: string, time: string): number {
  return Date.parse(`${date}T${time}Z`) - IST_OFFSET_MS;
}

/**
 * Why the trip can't be booked from its stop at `time` on `date`, or null: a day the calendar does
 * not offer (before today, beyond its 60 days, blocked or sold out), or a departure already gone.
 */
export function rideDayRefusal(state: BookingState, trip: NetworkTrip, time: string, date: string, now = Date.now()): string | null {
  if (!bookableDate(date, now)) return 'Choose a date of the coming 60 days.';
  if (state.blockedDates.includes(date)) return 'No trip runs on this date.';
  if (soldOutOf(state, trip.tripId).includes(date)) return `This trip is full on ${date.split('-').reverse().join('-')}.`;
  if (departureAt(date, time) <= now) return 'This trip has already left on that date.';
  return null;
}
