import type { BookingState } from '../booking/state';
import { tripById } from '../rides/network';
import { istDate } from '../rides/serialize';
import type { Pass, RidesState } from '../rides/state';
import { DAY, departureOn, ticketOf, type TicketsState } from './state';

/** The seeded rider Asha Rao (9876543210) of the accounts area. */
export const ASHA = 101;

export function ticketsState(): TicketsState {
  return { sosRequests: [], attendance: [], invoicesSent: [] };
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

/** The booking area's ticket of a pass made elsewhere, so that its seat is held and can be changed. */
export function bookSeatOf(state: RidesState & BookingState, pass: Pass) {
  if (state.tickets.some((t) => t.pk === pass.pk)) return;
  const trip = tripById(state.network, pass.tripId);
  const from = trip?.stops.find((s) => s.stopPk === pass.fromStopPk);
  const to = trip?.stops.find((s) => s.stopPk === pass.toStopPk);
  if (!trip || !from || !to) return;
  state.tickets.push({
    pk: pass.pk, userPk: pass.userPk, tripId: trip.tripId, date: istDate(pass.startAt), fromTripStopId: from.tripStopId, toTripStopId: to.tripStopId,
    passType: '5', seatNo: ticketOf(state, pass).seatNo, promoCode: '',
  });
}

/**
 * A rider's tickets beside today's pass: a morning ride that may be moved or cancelled, an evening
 * ride moved once already that may no longer be cancelled, and two rides of last week.
 */
export function addTicketSet(state: RidesState & BookingState, userPk: number, now = Date.now()): Pass[] {
  const booked: Booked[] = [
    { tripId: 101, fromStopPk: 1201, toStopPk: 3101, inDays: 2, seatNo: 7 },
    { tripId: 103, fromStopPk: 1201, toStopPk: 3101, inDays: 4, seatNo: 14, ticket: { rescheduled: true, cancellable: false } },
    { tripId: 501, fromStopPk: 1101, toStopPk: 3201, inDays: -3, seatNo: 3 },
    { tripId: 502, fromStopPk: 1102, toStopPk: 3101, inDays: -6, seatNo: 9 },
  ];
  const made = booked.map((b) => {
    const trip = tripById(state.network, b.tripId);
    const from = trip?.stops.find((s) => s.stopPk === b.fromStopPk);
    if (!trip || !from) throw new Error(`No trip ${b.tripId} from stop ${b.fromStopPk}`);
    const pass: Pass = {
      pk: state.nextPassPk++, userPk, tripId: b.tripId, fromStopPk: b.fromStopPk, toStopPk: b.toStopPk,
      startAt: departureOn(istDate(now + b.inDays * DAY), from), supportLink: 'https://wa.me/911234567890',
      seatNo: b.seatNo, ...b.ticket,
    };
    state.passes.push(pass);
    return pass;
  });
  // Every pass of the rider holds its seat, today's pass included.
  state.passes.filter((p) => p.userPk === userPk).forEach((p) => bookSeatOf(state, p));
  return made;
}
