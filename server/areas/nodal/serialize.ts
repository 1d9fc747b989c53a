/*
 * Turns nodal routes, trips and monthly offers into the JSON shapes the route handlers send. Stop
 * details are looked up by stopPk, while times come from the trip itself, because one stop serves
 * several trips at different times.
 */
import type { NodalMonth, NodalRoute, NodalState, NodalTrip } from './state';
import { pointsOf, stopOf } from './state';

/**
 * Reverses the date parts: "2025-03-01" becomes "01.03.2025".
 */
const dotted = (iso: string) => iso.split('-').reverse().join('.');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export const nodalRouteJson = (route: NodalRoute) => ({ from_location: route.from, to_location: route.to });

/**
 * Stops are kept in travel order, so an evening trip's pickup is the end where its morning
 * counterpart drops.
 */
export function routeTimeJson(state: NodalState, trip: NodalTrip) {
  const first = trip.stops[0];
  const last = trip.stops[trip.stops.length - 1];
  const [a, b] = [stopOf(state, first.stopPk), stopOf(state, last.stopPk)];
  return {
    pk: trip.pk, pickup_stop: a.name, drop_stop: b.name, pickup: first.time, drop: last.time, trip_time: trip.tripTime, via: trip.via,
    landmark: a.landmark, last_landmark: b.landmark, latitude: a.lat, last_latitude: b.lat, longitude: a.long, last_longitude: b.long,
  };
}

/**
 * Uses pointsOf, as isPoint does, so the stops listed here are the ones a booking accepts.
 */
export function tripStopsJson(state: NodalState, trip: NodalTrip) {
  return pointsOf(trip).map(({ stopPk, time }) => {
    const s = stopOf(state, stopPk);
    return { pk: s.pk, stop_data: { stop_name: s.name, landmark: s.landmark, lat: s.lat, long: s.long }, time };
  });
}

/**
 * Here end_date is dotted, but requests need ISO dates, so monthend_date is the value that fits
 * their end_date field. Months count from 1.
 */
export function nodalMonthJson(offer: NodalMonth) {
  return {
    month: MONTHS[offer.month - 1], year: String(offer.year), first_date: dotted(offer.first), start_date: offer.first,
    end_date: dotted(offer.last), monthend_date: offer.last, amount: offer.amount, ride_count: offer.rides.length,
  };
}

/** Seat ids are unique over all trips: the trip id followed by the seat number in three digits. */
export const nodalSeatId = (tripId: number, seatNo: number) => tripId * 1000 + seatNo;

/** Women's seats (category 2) at the front, a seat for riders with a disability (1) by the door. */
export const seatCategory = (seatNo: number) => (seatNo <= 2 ? '2' : seatNo === 3 ? '1' : '0');
