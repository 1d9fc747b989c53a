import type { BookingState } from '../booking/state';
import { planFor, seatFor } from '../booking/state';
import { tripById } from '../rides/network';
import { istDate } from '../rides/serialize';
import { nextDeparture, type PassStops, type RidesState } from '../rides/state';
import { move, type WalletState } from '../wallet/state';
import { sell, type Pass } from './ledger';
import { DAY, departureOn, runningDateAhead, type TicketsState } from './state';

/** The seeded rider Asha Rao (9876543210) and partner user Vikram Shah (9123456780) of the accounts area. */
export const ASHA = 101;
const VIKRAM = 102;

const HOUR = 3_600_000;
const SUPPORT = 'https://wa.me/911234567890';

export function ticketsState(): TicketsState {
  return { passes: [], nextPassPk: 5001, sosRequests: [], attendance: [], invoicesSent: [] };
}

type State = TicketsState & RidesState & BookingState & WalletState;

interface Ride {
  tripId: number;
  fromStopPk: number;
  toStopPk: number;
  /** When the bus leaves the boarding stop. */
  startAt: number;
  /** The seat asked for; a free one when it is taken. */
  seatNo?: number;
  pk?: number;
  ticket?: Partial<Pick<Pass, 'rescheduled' | 'cancellable' | 'trackingRefusal'>>;
}

/**
 * Sells `rides` to `userPk` as one booking of the ride network: each at its trip's price for the
 * booking's plan, each on the seat asked for unless a ride of the ledger holds it (else the first free seat), paid from
 * the wallet at `at`. The seed and the browser tests' hooks give riders their rides this way, so
 * every ride is paid for in the rider's history.
 */
export function bookRides(state: State, userPk: number, rides: Ride[], at = Date.now()): Pass[] {
  const sales = rides.map((r) => {
    const trip = tripById(state.network, r.tripId);
    const plan = trip && planFor(state.network, trip, rides.length);
    // The seat asked for is the rider's even when the seed gave it to a rider outside the seed data.
    if (r.seatNo !== undefined) state.takenSeats.delete(`${r.tripId}/${istDate(r.startAt)}/${r.seatNo}`);
    const seatNo = trip && seatFor(state, trip, istDate(r.startAt), r.seatNo ?? null);
    if (!trip || !plan || !seatNo) throw new Error(`Trip ${r.tripId} can't be sold on ${istDate(r.startAt)}`);
    return {
      area: 'rides' as const, tripId: r.tripId, fromStopPk: r.fromStopPk, toStopPk: r.toStopPk, startAt: r.startAt, supportLink: SUPPORT,
      seatNo, paid: plan.price, plan: plan.rides, ...(r.pk === undefined ? {} : { pk: r.pk }), ...r.ticket,
    };
  });
  return sell(state, userPk, sales, rides.length === 1 ? 'Single Ride Pass' : `${rides.length} Rides`, at);
}

/** A ride for `userPk` on the first trip leaving `hoursAhead` or more from now: the rider's ride of today. */
export function addPassOnNextTrip(state: State, userPk: number, hoursAhead: number, now = Date.now(), stops?: PassStops): Pass {
  let after = now + hoursAhead * HOUR;
  // A bus with no seat left is passed over for the next one.
  for (;;) {
    const { trip, from, to, startAt } = nextDeparture(state.network, after, stops);
    if (seatFor(state, trip, istDate(startAt), null)) {
      return bookRides(state, userPk, [{ tripId: trip.tripId, fromStopPk: from.stopPk, toStopPk: to.stopPk, startAt }], now)[0];
    }
    after = startAt + 1;
  }
}

interface Booked {
  tripId: number;
  fromStopPk: number;
  toStopPk: number;
  /** Days from today (IST), negative for past rides. */
  inDays: number;
  seatNo: number;
  ticket?: Ride['ticket'];
}

/**
 * A rider's tickets beside today's ride: a morning ride that may be moved or cancelled, an evening
 * ride moved once already that may no longer be cancelled, and two rides of last week, each bought
 * the day before it runs (or now, when that is to come).
 */
export function addTicketSet(state: State, userPk: number, now = Date.now()): Pass[] {
  const booked: Booked[] = [
    { tripId: 101, fromStopPk: 1201, toStopPk: 3101, inDays: 2, seatNo: 7 },
    { tripId: 103, fromStopPk: 1201, toStopPk: 3101, inDays: 4, seatNo: 14, ticket: { rescheduled: true, cancellable: false } },
    { tripId: 501, fromStopPk: 1101, toStopPk: 3201, inDays: -3, seatNo: 3 },
    { tripId: 502, fromStopPk: 1102, toStopPk: 3101, inDays: -6, seatNo: 9 },
  ];
  return booked.map((b) => {
    const from = tripById(state.network, b.tripId)?.stops.find((s) => s.stopPk === b.fromStopPk);
    if (!from) throw new Error(`No trip ${b.tripId} from stop ${b.fromStopPk}`);
    const ride = { ...b, startAt: departureOn(istDate(now + b.inDays * DAY), from) };
    return bookRides(state, userPk, [ride], Math.min(now, ride.startAt - DAY))[0];
  });
}

/**
 * The seeded riders' rides, each paid from the wallet: Asha's top-up, her ticket set, today's ride
 * on her saved trip and the morning trip from Cyber Hub on two days after those, in seat 9; Vikram's ride
 * of today, which cannot be tracked yet. Asha's wallet then holds ₹ 1850.
 */
export function seedLedger(state: State, now = Date.now()) {
  move(state, ASHA, 650, 'Wallet Top-up', now - 12 * DAY);
  // Asha rides her saved trip on the first bus leaving an hour or more from now, so the rides tab counts down to it.
  addPassOnNextTrip(state, ASHA, 1, now, { fromStopPk: 1201, toStopPk: 3101 });
  addPassOnNextTrip(state, VIKRAM, 2, now).trackingRefusal = 'Live tracking starts 30 minutes before your ride.';
  addTicketSet(state, ASHA, now);
  const cyberHub = tripById(state.network, 501)!.stops[0];
  const first = runningDateAhead(5, state.blockedDates, now);
  const second = runningDateAhead(5, [...state.blockedDates, first], now);
  bookRides(state, ASHA, [first, second].map((date, i) => ({
    pk: 7001 + i, tripId: 501, fromStopPk: 1101, toStopPk: 3202, startAt: departureOn(date, cyberHub), seatNo: 9,
  })), now);
}
