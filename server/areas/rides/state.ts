// What the rides tab reads: the bus network, adverts and riders' saved trips; their rides are the
// tickets area's ledger.
import { IST_OFFSET_MS, istParts } from '../../serviceTime';
import type { LedgerState, Pass } from '../tickets/ledger';
import { tripsBetween, type Network, type NetworkTrip, type TripStop } from './network';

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

export interface RidesState {
  network: Network;
  adverts: Advert[];
  /** Newest first: the rides tab shows the first three. */
  savedTrips: SavedTrip[];
  nextSavedTripPk: number;
  /** How often the bus of each pass (by pk) has been asked for: it moves on at each ask. */
  trackPolls: Map<number, number>;
}

/** The saved trips of one rider, newest first. */
export function savedTripsOf(state: RidesState, userPk: number): SavedTrip[] {
  return state.savedTrips.filter((t) => t.userPk === userPk);
}

const HOUR = 3_600_000;

/**
 * Whether the ride is the rider's ride of today, as today's ticket counts it: not cancelled, and
 * leaving in the coming 24 hours or left less than two hours ago. Only such a ride is tracked or
 * has its attendance marked.
 */
export const isTodaysRide = (pass: Pass, now = Date.now()) => !pass.cancelled && pass.startAt > now - 2 * HOUR && pass.startAt < now + 24 * HOUR;

/** The rider's pass for today: the first of their rides that is a ride of today. */
export function todaysPassOf(state: LedgerState, userPk: number, now = Date.now()): Pass | undefined {
  return state.passes
    .filter((p) => p.userPk === userPk && isTodaysRide(p, now))
    .sort((a, b) => a.startAt - b.startAt)[0];
}

/** Where a pass may go: from one stop to another; without it, from any stop of a trip to its last. */
export interface PassStops {
  fromStopPk: number;
  toStopPk: number;
}

export interface Departure {
  trip: NetworkTrip;
  from: TripStop;
  to: TripStop;
  startAt: number;
}

/** The first time at or after `after` that a trip leaves a boarding stop of `stops`, each trip running daily. */
export function nextDeparture(network: Network, after: number, stops?: PassStops): Departure {
  const { year, month, day } = istParts(after);
  let next: Departure | undefined;
  for (const trip of network.trips) {
    const legs = stops
      ? tripsBetween(network, stops.fromStopPk, stops.toStopPk).filter((leg) => leg.trip === trip)
      : trip.stops.slice(0, -1).map((from) => ({ from, to: trip.stops[trip.stops.length - 1] }));
    for (const { from, to } of legs) {
      const [h, m, sec] = from.time.split(':').map(Number);
      for (const days of [0, 1]) {
        const startAt = Date.UTC(year, month - 1, day + days, h, m, sec) - IST_OFFSET_MS;
        if (startAt >= after && (!next || startAt < next.startAt)) next = { trip, from, to, startAt };
      }
    }
  }
  if (!next) throw new Error('No trip runs between the stops of the pass');
  return next;
}

