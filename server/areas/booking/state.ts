// Booking: the fare plans, the dates a trip can't be booked on, the bus of each trip with its
// seats, promo codes and the riders' tickets (one per trip and date).
import { faresOf, type Network, type NetworkTrip, type RouteFares } from '../rides/network';

/** One booked ride: a rider on a trip on one date, from one trip stop to another, in one seat. */
export interface Ticket {
  /** The same key as the rider's pass of the rides area. */
  pk: number;
  userPk: number;
  tripId: number;
  /** "yyyy-MM-dd". */
  date: string;
  fromTripStopId: number;
  toTripStopId: number;
  /** The pass type the booking was sent with ("5", "6", "7", "8"). */
  passType: string;
  seatNo: number;
  promoCode: string;
}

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
  tickets: Ticket[];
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

export function seatIsTaken(state: BookingState, tripId: number, date: string, seatNo: number): boolean {
  return state.takenSeats.has(`${tripId}/${date}/${seatNo}`)
    || state.tickets.some((t) => t.tripId === tripId && t.date === date && t.seatNo === seatNo);
}

/** The dates `userPk` holds a ticket of the trip on, in date order. */
export function bookedDatesOf(state: BookingState, userPk: number, tripId: number): string[] {
  return [...new Set(state.tickets.filter((t) => t.userPk === userPk && t.tripId === tripId).map((t) => t.date))].sort();
}

export const soldOutOf = (state: BookingState, tripId: number) => state.soldOutDates[tripId] ?? [];

/** A seat's kind: 1 for riders with a disability, 2 for women, 0 any other. */
export function seatCategory(seatNo: number): number {
  if (seatNo === 1) return 1;
  if (seatNo === 3 || seatNo === 4) return 2;
  return 0;
}
