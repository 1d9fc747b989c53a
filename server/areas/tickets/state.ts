// What the ticket pages read and change: the riders' passes as tickets (number, seat, bus, fare,
// whether they may still be moved or cancelled) and the SOS, attendance and invoice requests
// received. The seats are the booking area's tickets; the wallet a cancel refunds and a reschedule
// charges is the wallet area's.
import type { BookingState } from '../booking/state';
import { faresOf, tripById, tripsBetween, type Network, type NetworkTrip, type TripStop } from '../rides/network';
import { IST_OFFSET_MS, istParts, type Pass, type RidesState } from '../rides/state';

export interface SosRequest {
  userPk: number;
  passPk: number;
  at: number;
}

export interface AttendanceMark {
  userPk: number;
  passPk: number;
  vehicleNo: string;
  latitude: string;
  longitude: string;
  at: number;
}

export interface InvoiceSent {
  userPk: number;
  passPk: number;
  email: string;
}

export interface TicketsState {
  sosRequests: SosRequest[];
  attendance: AttendanceMark[];
  invoicesSent: InvoiceSent[];
}

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** Extra rupees a ride costs on a trip at the busiest hour. */
const PEAK_SURCHARGE: Record<number, number> = { 102: 15, 202: 10 };

/** The bus that runs a trip. */
export const vehicleOfTrip = (tripId: number) => `HR55AN${1000 + tripId}`;

/** A ride's fare on a trip: its route's single ride and the peak surcharge. */
export function tripFare(network: Network, trip: NetworkTrip): number {
  return (faresOf(network, trip.routeId)?.single ?? 0) + (PEAK_SURCHARGE[trip.tripId] ?? 0);
}

/** A pass with its ticket's details: its seat as booked, and defaults for what a pass made elsewhere left out. */
export function ticketOf(state: RidesState & BookingState, pass: Pass) {
  const network = state.network;
  const trip = tripById(network, pass.tripId);
  return {
    ticketNo: pass.ticketNo ?? `ZD${String(pass.pk).padStart(7, '0')}`,
    seatNo: state.tickets.find((t) => t.pk === pass.pk)?.seatNo ?? pass.seatNo ?? (pass.pk % 24) + 1,
    vehicleNo: pass.vehicleNo ?? vehicleOfTrip(pass.tripId),
    fare: pass.fare ?? (trip ? tripFare(network, trip) : 0),
    rescheduled: pass.rescheduled ?? false,
    cancellable: pass.cancellable ?? true,
  };
}

/** Whether the pass's ride is over: it left more than two hours ago. */
export const isExpired = (pass: Pass, now = Date.now()) => pass.startAt <= now - 2 * HOUR;

/** The rider's passes that are not cancelled, soonest first, ended ones (`expired`) or the others. */
export function passesOf(state: RidesState, userPk: number, expired: boolean, now = Date.now()): Pass[] {
  return state.passes
    .filter((p) => p.userPk === userPk && !p.cancelled && isExpired(p, now) === expired)
    .sort((a, b) => (expired ? b.startAt - a.startAt : a.startAt - b.startAt));
}

/** The pass named by `id` when it is one of the rider's own and not cancelled. */
export function ownPass(state: RidesState, userPk: number, id: string | undefined): Pass | undefined {
  return state.passes.find((p) => String(p.pk) === id && p.userPk === userPk && !p.cancelled);
}

/** The trips of the pass's time of day between its two stops: where a reschedule may move it. */
export function relatedLegs(network: Network, pass: Pass) {
  const own = tripById(network, pass.tripId);
  return tripsBetween(network, pass.fromStopPk, pass.toStopPk).filter((leg) => leg.trip.tripTime === own?.tripTime);
}

/** The moment a trip leaves `stop` on the IST date `date` ("yyyy-MM-dd"). */
export function departureOn(date: string, stop: TripStop): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s] = stop.time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min, s) - IST_OFFSET_MS;
}

/** A "yyyy-MM-dd" date of the coming 60 days (IST), today included; null for anything else. */
export function bookableDate(text: string | undefined, now = Date.now()): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const check = new Date(at);
  if (check.getUTCDate() !== Number(m[3]) || check.getUTCMonth() !== Number(m[2]) - 1) return null;
  const today = istParts(now);
  const days = Math.round((at - Date.UTC(today.year, today.month - 1, today.day)) / DAY);
  return days >= 0 && days < 60 ? text! : null;
}

/** The first date (IST) `days` or more from today that is not among `skip` and not a Sunday (no trip runs then). */
export function runningDateAhead(days: number, skip: readonly string[] = [], now = Date.now()): string {
  for (let d = days; ; d++) {
    const p = istParts(now + d * DAY);
    const date = `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
    if (!skip.includes(date) && new Date(`${date}T00:00:00Z`).getUTCDay() !== 0) return date;
  }
}
