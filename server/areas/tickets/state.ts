// What the ticket pages read and change: the rides of the ledger (ledger.ts) as tickets (number,
// bus, whether they may still be moved or cancelled) and the SOS, attendance and invoice requests
// received. The wallet a cancel refunds and a reschedule charges is the wallet area's.
import { tripById, tripsBetween, type Network, type TripStop } from '../rides/network';
import { IST_OFFSET_MS, istDate } from '../../serviceTime';
import type { LedgerState, Pass } from './ledger';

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

export interface TicketsState extends LedgerState {
  sosRequests: SosRequest[];
  attendance: AttendanceMark[];
  invoicesSent: InvoiceSent[];
}

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** The bus that runs a trip. */
export const vehicleOfTrip = (tripId: number) => `HR55AN${1000 + tripId}`;

/** A ride with its ticket's details, and defaults for what a booking left out. */
export function ticketOf(pass: Pass, now = Date.now()) {
  return {
    ticketNo: pass.ticketNo ?? `ZD${String(pass.pk).padStart(7, '0')}`,
    vehicleNo: pass.vehicleNo ?? vehicleOfTrip(pass.tripId),
    /** It may no longer be moved: moved once already, a nodal ride (which is not moved), or it has left. */
    fixed: (pass.rescheduled ?? false) || pass.area !== 'rides' || pass.startAt <= now,
    /** It may be cancelled: its own flag (a nodal ride has none) and not yet left. */
    cancellable: (pass.cancellable ?? pass.area === 'rides') && pass.startAt > now,
  };
}

/** Whether the pass's ride is over: it left more than two hours ago. */
export const isExpired = (pass: Pass, now = Date.now()) => pass.startAt <= now - 2 * HOUR;

/** The rider's passes that are not cancelled, soonest first, ended ones (`expired`) or the others. */
export function passesOf(state: LedgerState, userPk: number, expired: boolean, now = Date.now()): Pass[] {
  return state.passes
    .filter((p) => p.userPk === userPk && !p.cancelled && isExpired(p, now) === expired)
    .sort((a, b) => (expired ? b.startAt - a.startAt : a.startAt - b.startAt));
}

/** The pass named by `id` when it is one of the rider's own and not cancelled. */
export function ownPass(state: LedgerState, userPk: number, id: string | undefined): Pass | undefined {
  return state.passes.find((p) => String(p.pk) === id && p.userPk === userPk && !p.cancelled);
}

/** The trips of the pass's time of day between its two stops: where a reschedule may move it. */
export function relatedLegs(network: Network, pass: Pass) {
  if (pass.area !== 'rides') return [];
  const own = tripById(network, pass.tripId);
  return tripsBetween(network, pass.fromStopPk, pass.toStopPk).filter((leg) => leg.trip.tripTime === own?.tripTime);
}

/** The moment a trip leaves `stop` on the IST date `date` ("yyyy-MM-dd"). */
export function departureOn(date: string, stop: TripStop): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s] = stop.time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min, s) - IST_OFFSET_MS;
}

/** The first date (IST) `days` or more from today that is not among `skip` and not a Sunday (no trip runs then). */
export function runningDateAhead(days: number, skip: readonly string[] = [], now = Date.now()): string {
  for (let d = days; ; d++) {
    const date = istDate(now + d * DAY);
    if (!skip.includes(date) && new Date(`${date}T00:00:00Z`).getUTCDay() !== 0) return date;
  }
}
