import { istDate } from '../rides/serialize';
import { tripById } from '../rides/network';
import type { Pass, RidesState } from '../rides/state';
import { DAY, departureOn, runningDateAhead, type TicketsState } from './state';

/** The seeded rider Asha Rao (9876543210) of the accounts area. */
const ASHA = 101;

export function ticketsState(now = Date.now()): TicketsState {
  const state: TicketsState = {
    walletBalances: new Map([[ASHA, 500]]),
    soldOutDates: {},
    sosRequests: [],
    attendance: [],
    invoicesSent: [],
  };
  markSoldOut(state, now);
  return state;
}

/** The two trips between Subhash Chowk and Rajiv Chowk that a reschedule offers are full on a day each. */
export function markSoldOut(state: TicketsState, now = Date.now()) {
  state.soldOutDates[101] = [runningDateAhead(5, now)];
  state.soldOutDates[102] = [runningDateAhead(7, now)];
}

interface Booked {
  tripId: number;
  fromStopPk: number;
  toStopPk: number;
  /** Days from today (IST), negative for past rides. */
  inDays: number;
  seatNo: number;
  ticket?: Partial<Pick<Pass, 'rescheduled' | 'cancellable'>>;
}

/**
 * A rider's tickets beside today's pass: a morning ride that may be moved or cancelled, an evening
 * ride moved once already that may no longer be cancelled, and two rides of last week.
 */
export function addTicketSet(rides: RidesState, userPk: number, now = Date.now()): Pass[] {
  const booked: Booked[] = [
    { tripId: 101, fromStopPk: 1201, toStopPk: 3101, inDays: 2, seatNo: 7 },
    { tripId: 103, fromStopPk: 1201, toStopPk: 3101, inDays: 4, seatNo: 14, ticket: { rescheduled: true, cancellable: false } },
    { tripId: 501, fromStopPk: 1101, toStopPk: 3201, inDays: -3, seatNo: 3 },
    { tripId: 502, fromStopPk: 1102, toStopPk: 3101, inDays: -6, seatNo: 9 },
  ];
  return booked.map((b) => {
    const trip = tripById(rides.network, b.tripId);
    const from = trip?.stops.find((s) => s.stopPk === b.fromStopPk);
    if (!trip || !from) throw new Error(`No trip ${b.tripId} from stop ${b.fromStopPk}`);
    const pass: Pass = {
      pk: rides.nextPassPk++, userPk, tripId: b.tripId, fromStopPk: b.fromStopPk, toStopPk: b.toStopPk,
      startAt: departureOn(istDate(now + b.inDays * DAY), from), supportLink: 'https://wa.me/911234567890',
      seatNo: b.seatNo, ...b.ticket,
    };
    rides.passes.push(pass);
    return pass;
  });
}
