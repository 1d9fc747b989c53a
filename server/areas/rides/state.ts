// What the rides tab reads: the bus network, adverts, riders' saved trips and their passes.
import type { Network } from './network';

export interface Advert {
  pk: number;
  /** Path of the picture on this server ("/media/ad-1.png"). */
  image: string;
  link: string;
  /** 2: the link opens outside the app; anything else: inside. */
  viewIn: number | string;
}

/** A trip a rider keeps among the favourites: two stops and the localities the app named them by. */
export interface SavedTrip {
  pk: number;
  userPk: number;
  fromLocation: string;
  toLocation: string;
  fromStopPk: number;
  toStopPk: number;
}

/** A booked ride of one rider on one trip. */
export interface Pass {
  pk: number;
  userPk: number;
  tripId: number;
  fromStopPk: number;
  toStopPk: number;
  /** When the bus leaves the boarding stop, in milliseconds since the epoch. */
  startAt: number;
  supportLink: string;
  /** Why the bus of this pass cannot be tracked; tracked when absent. */
  trackingRefusal?: string;
}

export interface RidesState {
  network: Network;
  adverts: Advert[];
  /** Newest first: the rides tab shows the first three. */
  savedTrips: SavedTrip[];
  nextSavedTripPk: number;
  passes: Pass[];
  nextPassPk: number;
  /** How often the bus of each pass (by pk) has been asked for: it moves on at each ask. */
  trackPolls: Map<number, number>;
}

/** The saved trips of one rider, newest first. */
export function savedTripsOf(state: RidesState, userPk: number): SavedTrip[] {
  return state.savedTrips.filter((t) => t.userPk === userPk);
}

const HOUR = 3_600_000;

/**
 * The rider's pass for today: the first of their passes whose ride lies in the
 * coming 24 hours or began less than two hours ago.
 */
export function todaysPassOf(state: RidesState, userPk: number, now = Date.now()): Pass | undefined {
  return state.passes
    .filter((p) => p.userPk === userPk && p.startAt > now - 2 * HOUR && p.startAt < now + 24 * HOUR)
    .sort((a, b) => a.startAt - b.startAt)[0];
}

/**
 * A pass for `userPk` leaving `hoursAhead` from now (to the minute), on a morning trip when
 * that time falls before noon in the server's zone, else on an evening one.
 */
export function addPassSoon(state: RidesState, userPk: number, hoursAhead: number, now = Date.now()): Pass {
  const startAt = Math.floor((now + hoursAhead * HOUR) / 60_000) * 60_000;
  const tripTime = istParts(startAt).hour < 12 ? 'am' : 'pm';
  const trip = state.network.trips.find((t) => t.tripTime === tripTime) ?? state.network.trips[0];
  const from = trip.stops[1] ?? trip.stops[0];
  const to = trip.stops[trip.stops.length - 1];
  const pass: Pass = {
    pk: state.nextPassPk++, userPk, tripId: trip.tripId, fromStopPk: from.stopPk, toStopPk: to.stopPk, startAt,
    supportLink: 'https://wa.me/911234567890',
  };
  state.passes.push(pass);
  return pass;
}

/** The server keeps Indian Standard Time: +05:30, no daylight saving. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60_000;

export function istParts(at: number) {
  const d = new Date(at + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
  };
}
