// The station shuttle routes of the partners' offices (the partner area keeps the corporates and
// their offices), the months on offer for each kind of pass, and the shuttle passes partner users hold.
import type { Corporate, PartnerState } from '../partner/state';

/** The shuttle routes of one office of the partner area. */
export interface ShuttleOffice {
  officePk: number;
  routes: ShuttleRoute[];
}

/** A shuttle route: the AM leg runs from `from` to `to`, the PM leg back. */
export interface ShuttleRoute {
  tripId: number;
  title: string;
  routeNo: string;
  from: string;
  to: string;
  am: Leg;
  pm: Leg;
}

export interface Leg {
  first: Stop;
  last: Stop;
}

export interface Stop {
  name: string;
  lat: string;
  long: string;
}

/** 1: a single pass on the AM leg; 2: on the PM leg; 3: a return pass (both legs). */
export type PassTime = 1 | 2 | 3;

export interface ShuttlePass {
  pk: number;
  userPk: number;
  tripId: number;
  passTime: PassTime;
  amount: number;
  /** First and last day, "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  serialNo: string;
}

export interface ShuttleState {
  shuttleOffices: ShuttleOffice[];
  shuttlePasses: ShuttlePass[];
  nextShuttlePassPk: number;
}

/** The shuttle routes of an office; none for an office without a shuttle. */
export function routesOfOffice(state: ShuttleState, officePk: number): ShuttleRoute[] {
  return state.shuttleOffices.find((o) => o.officePk === officePk)?.routes ?? [];
}

/** A route of one of the corporate's offices, by trip id. */
export function routeOf(state: ShuttleState & PartnerState, corporate: Corporate, tripId: string): ShuttleRoute | undefined {
  return state.offices
    .filter((o) => o.corporatePk === corporate.pk)
    .flatMap((o) => routesOfOffice(state, o.pk))
    .find((r) => String(r.tripId) === tripId);
}

/** Whether the corporate's ticket type lets its partners book passes of `time`. */
/** 2 or 3: monthly single passes; 5 or 6: monthly return passes (1, 3 and 6 also flexi rides). */
export function allowsPass(corporate: Pick<Corporate, 'ticketType'>, time: PassTime): boolean {
  return time === 3 ? [5, 6].includes(corporate.ticketType) : [2, 3].includes(corporate.ticketType);
}

/** Fare of one ride, in rupees: a single leg, or both legs of a return pass. */
const RIDE_FARE: Record<PassTime, number> = { 1: 60, 2: 65, 3: 85 };

/** One month on offer. */
export interface MonthOffer {
  year: number;
  /** 1 to 12. */
  month: number;
  /** First and last day, "yyyy-MM-dd". */
  first: string;
  last: string;
  /** Weekdays of the month, the days the shuttle runs. */
  rides: string[];
  amount: number;
  /** Whether the month can still be booked. */
  open: boolean;
  note: string;
}

/** The server's calendar day (India, +05:30) of `now`. */
export function todayAt(now: number): { year: number; month: number; day: number } {
  const d = new Date(now + 5.5 * 3_600_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDate = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

/** The weekdays of a month, "yyyy-MM-dd". */
function weekdaysOf(year: number, month: number): string[] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const out: string[] = [];
  for (let d = 1; d <= days; d++) {
    const weekday = new Date(Date.UTC(year, month - 1, d)).getUTCDay();
    if (weekday !== 0 && weekday !== 6) out.push(isoDate(year, month, d));
  }
  return out;
}

/**
 * The months on offer for passes of `time`: this month, closed to bookings, and the next two.
 * Each costs its weekdays at the fare of one ride.
 */
export function monthsOnOffer(time: PassTime, now: number): MonthOffer[] {
  return [0, 1, 2].map((ahead) => {
    const span = monthAhead(now, ahead);
    const rides = weekdaysOf(span.year, span.month);
    return {
      ...span, rides, amount: rides.length * RIDE_FARE[time],
      open: ahead > 0,
      note: ahead === 0 ? 'Bookings for this month have closed.' : ahead === 2 ? 'Book early: seats fill up fast.' : '',
    };
  });
}

/** The month `ahead` months after this one (0: this month): its year, number, first and last day. */
export function monthAhead(now: number, ahead: number): Pick<MonthOffer, 'year' | 'month' | 'first' | 'last'> {
  const today = todayAt(now);
  const index = today.month - 1 + ahead;
  const year = today.year + Math.floor(index / 12);
  const month = (index % 12) + 1;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { year, month, first: isoDate(year, month, 1), last: isoDate(year, month, days) };
}

/** The weekdays from `first` to `last` ("yyyy-MM-dd"), both included. */
export function ridesBetween(first: string, last: string): string[] {
  const [y, m] = first.split('-').map(Number);
  const out: string[] = [];
  for (let year = y, month = m; isoDate(year, month, 1) <= last; month === 12 ? (year++, month = 1) : month++) {
    out.push(...weekdaysOf(year, month).filter((d) => d >= first && d <= last));
  }
  return out;
}

/** The user's passes that have not ended before today. */
export function activePassesOf(state: ShuttleState, userPk: number, now: number): ShuttlePass[] {
  const t = todayAt(now);
  const today = isoDate(t.year, t.month, t.day);
  return state.shuttlePasses.filter((p) => p.userPk === userPk && p.endDate >= today);
}
