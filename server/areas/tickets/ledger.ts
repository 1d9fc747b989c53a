// The ticket ledger: every ride a rider holds, whichever area sold it (a ride-network trip, or a
// corporate's nodal bus), one entry a ride: its trip, date and time, stops, seat, and what was paid
// for it. Sales debit the wallet by what they write here, and a cancel refunds exactly that. The
// tickets pages, today's ticket, tracking and the seat counts of every booking read it.
import { istDate } from '../../serviceTime';
import { move, type WalletState } from '../wallet/state';

/** The area that sold a ride: the ride network's trips, or a corporate's nodal bus. */
export type RideArea = 'rides' | 'nodal';

/** One booked ride of one rider. */
export interface Pass {
  pk: number;
  userPk: number;
  area: RideArea;
  /** A trip of the ride network (area "rides") or a nodal trip (area "nodal"). */
  tripId: number;
  fromStopPk: number;
  toStopPk: number;
  /** When the bus leaves the boarding stop, in milliseconds since the epoch. */
  startAt: number;
  supportLink: string;
  /** The seat held; null for a nodal ride without seat choice, which still takes one of the bus's seats. */
  seatNo: number | null;
  /** What the rider paid for this ride, rupees: a cancel refunds it. */
  paid: number;
  /** The rides of the fare plan it was bought on (1, 5, 11 or 21): a reschedule prices the new trip by it. */
  plan: number;
  /** The nodal ticket it is a ride of; a ride of a monthly pass is neither cancelled nor moved alone. */
  nodalKind?: 'flexi' | 'monthly' | 'return';
  ticketNo?: string;
  vehicleNo?: string;
  /** Moved to another date once already: it may not be moved again. */
  rescheduled?: boolean;
  /** Whether the rider may cancel it (before it leaves). */
  cancellable?: boolean;
  /** Cancelled: the seat is free again and the ride is on no list. */
  cancelled?: boolean;
  /** Why the bus of this ride cannot be tracked; tracked when absent. */
  trackingRefusal?: string;
}

export interface LedgerState {
  passes: Pass[];
  nextPassPk: number;
}

/** A ride to sell: what a booking fills in; the ledger gives it its number (unless the seed fixes one). */
export type Sale = Omit<Pass, 'pk' | 'userPk'> & { pk?: number };

/** The IST date ("yyyy-MM-dd") the ride runs on. */
export function rideDate(pass: Pass): string {
  return istDate(pass.startAt);
}

/**
 * Sells `rides` to `userPk`: one wallet transaction of their total under `title`, and one ledger
 * entry a ride. The caller has checked the wallet covers it.
 */
export function sell(state: LedgerState & WalletState, userPk: number, rides: Sale[], title: string, at = Date.now()): Pass[] {
  const total = rides.reduce((sum, r) => sum + r.paid, 0);
  move(state, userPk, -total, title, at);
  return rides.map((ride) => {
    const pass: Pass = { ...ride, pk: ride.pk ?? state.nextPassPk++, userPk };
    state.nextPassPk = Math.max(state.nextPassPk, pass.pk + 1);
    state.passes.push(pass);
    return pass;
  });
}

/** Cancels the ride and puts what was paid for it back in the wallet; the amount refunded. */
export function refund(state: LedgerState & WalletState, pass: Pass, title: string): number {
  pass.cancelled = true;
  move(state, pass.userPk, pass.paid, title);
  return pass.paid;
}

/** The rides held (not cancelled) on one trip of one area on one date. */
export function ridesOn(state: LedgerState, area: RideArea, tripId: number, date: string): Pass[] {
  return state.passes.filter((p) => !p.cancelled && p.area === area && p.tripId === tripId && rideDate(p) === date);
}

/** The dates `userPk` holds a ride of the trip on, in date order. */
export function datesHeld(state: LedgerState, userPk: number, area: RideArea, tripId: number): string[] {
  const dates = state.passes.filter((p) => !p.cancelled && p.userPk === userPk && p.area === area && p.tripId === tripId).map(rideDate);
  return [...new Set(dates)].sort();
}
