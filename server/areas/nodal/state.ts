// The nodal bus service: routes of each office with their morning and evening trips, the stops
// of each trip, the dates trips don't run or are full on, and the passes partner users hold.
import type { Corporate, PartnerState } from '../partner/state';
import { datesHeld, ridesOn, type LedgerState } from '../tickets/ledger';
import { isoDate, monthAhead, ridesBetween, todayAt, type MonthOffer } from '../shuttle/state';

export interface NodalStop {
  pk: number;
  name: string;
  landmark: string;
  lat: string;
  long: string;
}

/** 1: a morning trip (to the office); 2: an evening trip (home). */
export type TripTime = 1 | 2;

export interface NodalTrip {
  pk: number;
  tripTime: TripTime;
  via: string;
  /** The trip's stops in riding order, with the time the bus is at each ("HH:mm:ss"). */
  stops: { stopPk: number; time: string }[];
  /** Seats of the bus that runs it. */
  seats: number;
  /** Fare of one ride, in rupees. */
  fare: number;
}

export interface NodalRoute {
  officePk: number;
  from: string;
  to: string;
  trips: NodalTrip[];
}

export type NodalPassKind = 'flexi' | 'monthly' | 'return';

export interface NodalPass {
  pk: number;
  userPk: number;
  kind: NodalPassKind;
  /** One leg, or both legs of a return pass (the morning one first). */
  legs: { tripId: number; stopId: number }[];
  /** Ride dates, "yyyy-MM-dd". */
  dates: string[];
  /** The seat of a flexi booking with a chosen seat. */
  seatNo: number | null;
  amount: number;
}

export interface NodalState {
  nodalStops: NodalStop[];
  nodalRoutes: NodalRoute[];
  /** Holidays no nodal trip runs on, "yyyy-MM-dd" (weekends never have a trip). */
  nodalHolidays: string[];
  /** Dates each trip is full on, by trip id. */
  nodalSoldOut: Record<number, string[]>;
  /** Seats held by riders outside the seed data, "tripId/seatNo", on every date. */
  nodalTakenSeats: Set<string>;
  nodalPasses: NodalPass[];
  nextNodalPassPk: number;
}

export const isWeekend = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return day === 0 || day === 6;
};

/** The caller's corporate's routes that serve one of its offices. */
export function routesOfCorporate(state: NodalState & PartnerState, corporate: Corporate): NodalRoute[] {
  const offices = new Set(state.offices.filter((o) => o.corporatePk === corporate.pk).map((o) => o.pk));
  return state.nodalRoutes.filter((r) => offices.has(r.officePk));
}

/** A trip of the corporate's routes, by its id as text. */
export function nodalTripOf(state: NodalState & PartnerState, corporate: Corporate, tripId: string): NodalTrip | undefined {
  return routesOfCorporate(state, corporate).flatMap((r) => r.trips).find((t) => String(t.pk) === tripId);
}

/** The route a trip belongs to. */
export const routeOfTrip = (state: NodalState, trip: NodalTrip) => state.nodalRoutes.find((r) => r.trips.includes(trip))!;

/** Where a rider may get on (morning) or off (evening): every stop but the office end. */
export function pointsOf(trip: NodalTrip) {
  return trip.tripTime === 1 ? trip.stops.slice(0, -1) : trip.stops.slice(1);
}

export const stopOf = (state: NodalState, pk: number) => state.nodalStops.find((s) => s.pk === pk)!;

/**
 * The days of the calendar that can't be booked: weekends and holidays from today on, and
 * yesterday, which a phone west of India may still show as today.
 */
export function blockedDates(state: NodalState, now: number, days = 90): string[] {
  const t = todayAt(now);
  const out: string[] = [];
  for (let i = -1; i < days; i++) {
    const d = new Date(Date.UTC(t.year, t.month - 1, t.day + i));
    const iso = isoDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    if (i < 0 || isWeekend(iso) || state.nodalHolidays.includes(iso)) out.push(iso);
  }
  return out;
}

/** The dates the user holds a ride of the trip on, in date order. */
export const bookedDates = (state: LedgerState, userPk: number, tripId: number) => datesHeld(state, userPk, 'nodal', tripId);

/** Whether seat `seatNo` of the trip is taken on `date`: by a rider outside the seed data, or by a ride of the ledger. */
export function seatTaken(state: NodalState & LedgerState, tripId: number, seatNo: number, date: string): boolean {
  return state.nodalTakenSeats.has(`${tripId}/${seatNo}`) || ridesOn(state, 'nodal', tripId, date).some((p) => p.seatNo === seatNo);
}

/**
 * Whether every seat of the trip's bus is taken on `date`. A ride without a seat number still takes
 * a seat: the bus counts riders, chosen seats or not.
 */
export function busFull(state: NodalState & LedgerState, trip: NodalTrip, date: string): boolean {
  const outside = [...state.nodalTakenSeats].filter((k) => k.startsWith(`${trip.pk}/`)).length;
  return outside + ridesOn(state, 'nodal', trip.pk, date).length >= trip.seats;
}

/** A month on offer for a trip's monthly passes: the shuttle's month, always open and without a note. */
export type NodalMonth = Omit<MonthOffer, 'open' | 'note'>;

/** The ride dates between two dates: the weekdays, less the holidays. */
export const nodalRidesBetween = (first: string, last: string, holidays: readonly string[]) =>
  ridesBetween(first, last).filter((d) => !holidays.includes(d));

/** The next two months, each costing its ride dates (weekdays but `holidays`) at the trip's fare of one ride. */
export function nodalMonths(trip: NodalTrip, now: number, holidays: readonly string[]): NodalMonth[] {
  return [1, 2].map((ahead) => {
    const span = monthAhead(now, ahead);
    const rides = nodalRidesBetween(span.first, span.last, holidays);
    return { ...span, rides, amount: rides.length * trip.fare };
  });
}
