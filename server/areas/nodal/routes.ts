/*
 * Serves the nodal endpoints: it lists a company's routes, trips, stops, dates and seats, checks
 * passes, and books flexi rides and monthly passes. A request leads from the user to their company
 * and on to a trip of that company; the lookup helpers return either the value or a finished
 * refusal, which the handler passes on. Bookings run their checks first and then call `issue`, the
 * one place here that stores a pass and hands its rides to the ledger. The check endpoints reserve
 * nothing, so the bookings test the rules again themselves. Dates are "YYYY-MM-DD" text in India's
 * time.
 */
import type { Context } from 'hono';
import { area } from '../../auth';
import { form, invalid, matches, required, rule } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState, User } from '../accounts/state';
import { departureAt } from '../booking/state';
import { sell, type LedgerState, type Sale } from '../tickets/ledger';
import { corporateOf, type Corporate, type PartnerState } from '../partner/state';
import { balanceOf, type WalletState } from '../wallet/state';
import { nodalMonthJson, nodalRouteJson, nodalSeatId, routeTimeJson, seatCategory, tripStopsJson } from './serialize';
import {
  blockedDates, bookedDates, busFull, isWeekend, nodalMonths, nodalTripOf, pointsOf, routeOfTrip, routesOfCorporate, seatTaken,
  type NodalPass, type NodalState, type NodalTrip, type TripTime,
} from './state';

/**
 * Checks the shape only, month 01 to 12 and day 01 to 31, so "2027-02-30" passes here and has to
 * be caught by `validDate`.
 */
const ISO_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/** A date of the calendar: "2025-02-30" is none. */
const validDate = (iso: string) => ISO_DATE.test(iso) && new Date(`${iso}T00:00:00Z`).toISOString().startsWith(iso);

/** Ticket types that allow flexi rides, monthly single passes and monthly return passes. */
const FLEXI = [1, 3, 6];
/**
 * The lists overlap on purpose of the type: 3 allows flexi rides and monthly singles, 6 flexi
 * rides and returns. A type in none of them, such as 4, has each kind of booking refused.
 */
const MONTHLY_SINGLE = [2, 3];
const MONTHLY_RETURN = [5, 6];

/** A trip's half of the day sent as "1" or "2", or as "am" or "pm". */
const numberTime = rule((v): TripTime | typeof invalid => (v === '1' ? 1 : v === '2' ? 2 : invalid), 'Invalid trip time');
/**
 * Gives the same 1 or 2 as `numberTime`, so handlers compare trip times without knowing which
 * spelling their endpoint takes.
 */
const wordTime = rule((v): TripTime | typeof invalid => (v === 'am' ? 1 : v === 'pm' ? 2 : invalid), 'Invalid trip time');

/** A list of distinct dates joined by ","; empty allowed where `empty`. */
const dateList = (empty: boolean) => rule((v) => {
  // A missing field counts as empty text, and empty pieces are dropped, so
  // "2027-01-07,,2027-01-08" gives two dates.
  const dates = (v ?? '').split(',').filter((d) => d !== '');
  // A repeated date refuses the list instead of being merged: flexi prices and rides are counted
  // per date, so a duplicate would be paid and issued twice.
  if ((!empty && dates.length === 0) || !dates.every((d) => ISO_DATE.test(d)) || new Set(dates).size !== dates.length) return invalid;
  return dates;
}, 'Please select valid dates');

/** A refusal whose reason the app shows from "data". */
const refuse = (c: Context, status: number, text: string) => reply(c, status, text, text);

/**
 * The wallet part is read for the balance, the ledger part takes the sold rides, and the partner
 * part holds the companies and offices.
 */
type State = NodalState & PartnerState & WalletState & AccountsState & LedgerState;

/**
 * `now` is a function and is asked anew in each request, so a long-running server moves on with
 * the date. A caller can pass its own clock.
 */
export function nodalRoutes(state: State, now: () => number = Date.now) {
  // Like the other lookups here it returns a value or a Response, and callers must test for the
  // Response before they use the result.
  const partnerOf = (c: Context, user: User): Corporate | Response => corporateOf(state, user) ?? refuse(c, 403, 'Not a partner user');

  /** The caller's corporate and one of its trips, or the refusal. */
  function tripFor(c: Context, user: User, tripId: string, time?: TripTime): { corporate: Corporate; trip: NodalTrip } | Response {
    const corporate = partnerOf(c, user);
    if (corporate instanceof Response) return corporate;
    // The lookup goes through the caller's company, so a trip of another company answers the same
    // 404 as an unknown one.
    const trip = nodalTripOf(state, corporate, tripId);
    if (!trip) return refuse(c, 404, 'Trip not found');
    // Without a `time` this test is skipped, for requests that carry only the trip.
    if (time !== undefined && trip.tripTime !== time) return refuse(c, 400, 'This trip does not run at that time');
    return { corporate, trip };
  }

  // Null means the pass is allowed; otherwise the result is the refusal to send.
  const allows = (c: Context, corporate: Corporate, types: number[]) =>
    types.includes(corporate.ticketType) ? null : refuse(c, 400, 'Your company does not offer this pass');

  /** The trip's month whose first and last day these are. */
  const monthOf = (trip: NodalTrip, start: string, end: string) => nodalMonths(trip, now(), state.nodalHolidays).find((m) => m.first === start && m.last === end);

  /** When a rider of the trip boards: a morning rider at the point; an evening one at the office, where the trip starts. */
  const boardingTime = (trip: NodalTrip, stopId: string) =>
    (trip.tripTime === 1 && trip.stops.find((s) => String(s.stopPk) === stopId)?.time) || trip.stops[0].time;
  // Shifts the clock by 5.5 hours and then reads the UTC date: 20:00 UTC on 5 January becomes
  // 01:30 on the 6th, so the result is the 6th.
  const istToday = () => new Date(now() + 5.5 * 3_600_000).toISOString().slice(0, 10);
  // Counts in UTC, where a day has a fixed length, so no clock change can shift the date.
  const addDays = (iso: string, days: number) => new Date(Date.parse(`${iso}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

  /**
   * Why flexi rides on `dates` can't be booked on the trip from `stopId` by the user, or null: the
   * calendar offers today and the corporate's calendar days after it, less weekends, holidays, days
   * sold out or held already, and a departure that has gone; every ride needs a seat on the bus.
   */
  function datesRefusal(userPk: number, corporate: Corporate, trip: NodalTrip, stopId: string, dates: string[]): string | null {
    // Comes first, so that a long list is turned away before the tests that run per date.
    if (dates.length > 25) return 'Please select at most 25 dates';
    const today = istToday();
    // Today is the first calendar day, hence the 1 taken off: 30 days from 2027-01-06 end on
    // 2027-02-04.
    const last = addDays(today, corporate.calendarDays - 1);
    const booked = bookedDates(state, userPk, trip.pk);
    const soldOut = state.nodalSoldOut[trip.pk] ?? [];
    // A morning rider is measured by the time at their own point, so a later point can still be
    // booked after the bus has left its first stop.
    const time = boardingTime(trip, stopId);
    // `find` names the first bad date in the order sent. `validDate` must stay in front, so that
    // the later tests see real dates only; the comparisons with `today` and `last` work as text
    // because year, month and day have fixed widths. A bus leaving exactly now counts as gone.
    const bad = dates.find((d) => !validDate(d) || d < today || d > last || isWeekend(d) || state.nodalHolidays.includes(d)
      || booked.includes(d) || soldOut.includes(d) || departureAt(d, time) <= now());
    if (bad) return `${bad} can't be booked any more`;
    // Runs only when the dates themselves are fine, so a sold-out or past date is not reported as
    // a full bus.
    const full = dates.find((d) => busFull(state, trip, d));
    return full ? `The bus is full on ${full}` : null;
  }

  /** Why a month pass can't be had on the trip: rides of it already held in the month, or a full bus; or null. */
  function monthRefusal(userPk: number, trip: NodalTrip, rides: string[]): string | null {
    // Looks at the dates held on this trip, flexi rides included, which `holds` leaves out. One
    // shared date refuses the whole month.
    const held = bookedDates(state, userPk, trip.pk);
    if (rides.some((d) => held.includes(d))) return 'You already hold rides of this trip in this month';
    const full = rides.find((d) => busFull(state, trip, d));
    return full ? `The bus is full on ${full}` : null;
  }

  /**
   * Debits the wallet by the server's own price and keeps the pass, with a ride in the ledger for
   * each date of each leg, each carrying its share of the price in whole rupees; the refusal's text
   * otherwise.
   */
  function issue(user: User, pass: Omit<NodalPass, 'pk' | 'userPk'>, title: string): string | null {
    // Must come before any change of state: past this line the booking goes through. A balance
    // equal to the price is enough.
    if (balanceOf(state, user.pk) < pass.amount) return 'Insufficient ZIRT Balance. Please add money to your wallet.';
    state.nodalPasses.push({ ...pass, pk: state.nextNodalPassPk++, userPk: user.pk });
    // One ride per leg and date. A flexi pass has at least one date because `dateList(false)`
    // refuses an empty list.
    const count = pass.legs.length * pass.dates.length;
    // Rounds down: 1500 over 2 legs of 20 dates is 40 rides of 37 rupees, 1480 in all, and the
    // first ride takes the other 20 and carries 57.
    const share = Math.floor(pass.amount / count);
    const rides: Sale[] = [];
    for (const leg of pass.legs) {
      // The `!` relies on the callers, who take the leg's trip from `tripFor` before they build
      // the pass.
      const trip = state.nodalRoutes.flatMap((r) => r.trips).find((t) => t.pk === leg.tripId)!;
      const first = trip.stops[0];
      const last = trip.stops[trip.stops.length - 1];
      const point = trip.stops.find((s) => s.stopPk === leg.stopId) ?? first;
      // In the morning the rider travels from the point to the last stop, in the evening from the
      // first stop to the point. The start time below is that of `from`, in line with
      // `boardingTime`.
      const [from, to] = trip.tripTime === 1 ? [point, last] : [first, point];
      for (const date of pass.dates) {
        rides.push({
          area: 'nodal', nodalKind: pass.kind, tripId: trip.pk, fromStopPk: from.stopPk, toStopPk: to.stopPk, startAt: departureAt(date, from.time),
          supportLink: 'https://wa.me/911200000000', seatNo: pass.seatNo, plan: 1,
          // The first ride carries what whole rupees leave over, so the rides add up to the price.
          paid: share + (rides.length === 0 ? pass.amount - share * count : 0),
        });
      }
    }
    // `sell` is handed no total. The price reaches it only through the `paid` of the rides, which
    // is why these must add up to `pass.amount` exactly.
    sell(state, user.pk, rides, title);
    return null;
  }

  // Compares as text, so only the exact number passes ("9001", not "09001"). The bookings turn
  // `stop_id` into a number only after this test.
  const isPoint = (trip: NodalTrip, stopId: string) => pointsOf(trip).some((s) => String(s.stopPk) === stopId);

  return area(state, (_open, withUser) => {
    // Only the offices of the caller's own corporate.
    withUser.get('/zirtx/v3/routes/:office', (c) => {
      const corporate = partnerOf(c, c.var.user);
      if (corporate instanceof Response) return corporate;
      // Both the company and the number must match, so an office of another company gets the same
      // 404 as an unknown one.
      const office = state.offices.find((o) => o.corporatePk === corporate.pk && String(o.pk) === c.req.param('office'));
      if (!office) return refuse(c, 404, 'Office not found');
      return ok(c, { corporate_trips: state.nodalRoutes.filter((r) => r.officePk === office.pk).map(nodalRouteJson) });
    });

    withUser.post('/zirtx/v3/route_time', form({ from_location: required, to_location: required }), (c) => {
      const corporate = partnerOf(c, c.var.user);
      if (corporate instanceof Response) return corporate;
      const f = c.req.valid('form');
      // Both ends must match exactly, and only among the routes of the caller's own company.
      const route = routesOfCorporate(state, corporate).find((r) => r.from === f.from_location && r.to === f.to_location);
      if (!route) return refuse(c, 404, 'Route not found');
      return ok(c, { route_time_list: route.trips.map((t) => routeTimeJson(state, t)) });
    });

    withUser.post('/zirtx/v3/trip_stops', form({ trip_id: required, trip_time: numberTime }), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      return found instanceof Response ? found : ok(c, { all_stops: tripStopsJson(state, found.trip) });
    });

    withUser.post('/zirtx/v3/calender_dates', form({ trip_id: required, trip_time: numberTime, stop_id: required }), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      // Needed before the departure is worked out: for an unknown stop `boardingTime` would
      // quietly fall back to the trip's first stop.
      if (!isPoint(found.trip, f.stop_id)) return refuse(c, 400, 'This stop is not on the trip');
      // Today is blocked too once the bus has left the point.
      const today = istToday();
      const gone = departureAt(today, boardingTime(found.trip, f.stop_id)) <= now();
      return ok(c, {
        block_date_list: [...blockedDates(state, now()), ...(gone ? [today] : [])].sort(),
        already_book: bookedDates(state, c.var.user.pk, found.trip.pk), pass_amount: found.trip.fare,
      });
    });

    // The dates asked for must not be empty, while the two lists of dates the app already knows
    // may be.
    const checkFields = { trip_time: wordTime, trip_id: required, dates: dateList(false), sold_out_date: dateList(true), already_book_date: dateList(true) };
    withUser.post('/zirtx/v3/check_pass', form(checkFields), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      const soldOut = state.nodalSoldOut[found.trip.pk] ?? [];
      // A sold-out date does not refuse this check; it is reported. `sold_out_list` holds those
      // among the dates asked for, `all_sold_out` joins the list the app sent with the server's,
      // without duplicates and in order.
      return ok(c, {
        all_already_book: bookedDates(state, c.var.user.pk, found.trip.pk),
        sold_out_list: f.dates.filter((d) => soldOut.includes(d)),
        all_sold_out: [...new Set([...f.sold_out_date, ...soldOut])].sort(),
      });
    });

    withUser.post('/vehicles/v3/corporate_seats/:trip', form({ dates: dateList(false), pass_time: wordTime }), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, c.req.param('trip'), f.pass_time);
      if (found instanceof Response) return found;
      const { trip } = found;
      // A seat is free only when it is free on every date asked for.
      const seat_data = Array.from({ length: trip.seats }, (_, i) => i + 1).map((n) => ({
        seat_id: nodalSeatId(trip.pk, n), seat_no: n, category: seatCategory(n), is_available: !f.dates.some((d) => seatTaken(state, trip.pk, n, d)),
      }));
      return ok(c, { seat_data, no_of_seats: trip.seats });
    });

    // Sends no trip time, so the morning or evening test is left out here.
    withUser.post('/zirtx/v3/month_select_view', form({ trip_id: required }), (c) => {
      const found = tripFor(c, c.var.user, c.req.valid('form').trip_id);
      return found instanceof Response ? found : ok(c, { month_list: nodalMonths(found.trip, now(), state.nodalHolidays).map(nodalMonthJson) });
    });

    // These test the shape alone. `monthOf` then asks for the exact first and last day of a month
    // on offer, so a range of one's own choosing is refused.
    const monthFields = { start_date: matches(ISO_DATE), end_date: matches(ISO_DATE) };
    // Looks for a monthly or return pass with a leg on the trip whose first date falls in the
    // month of `start`. The upper bound ends in "-31" for shorter months too: as text,
    // "2027-02-26" still sorts before "2027-02-31".
    const holds = (userPk: number, tripId: number, start: string) =>
      state.nodalPasses.some((p) => p.userPk === userPk && p.kind !== 'flexi' && p.legs.some((l) => l.tripId === tripId) && p.dates[0] >= start && p.dates[0] <= `${start.slice(0, 7)}-31`);

    withUser.post('/zirtx/v3/check_month_pass', form({ trip_id: required, ...monthFields, trip_time: numberTime }, 'Invalid dates'), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      const refusal = allows(c, found.corporate, MONTHLY_SINGLE);
      if (refusal) return refusal;
      const month = monthOf(found.trip, f.start_date, f.end_date);
      if (!month) return refuse(c, 400, 'This month cannot be booked');
      // Asked before `monthRefusal`, so that the holder of a month pass is told of the pass and
      // not merely of rides.
      if (holds(c.var.user.pk, found.trip.pk, f.start_date)) return refuse(c, 400, 'You already hold a pass of this trip for this month');
      const taken = monthRefusal(c.var.user.pk, found.trip, month.rides);
      return taken ? refuse(c, 400, taken) : ok(c, 'Available');
    });

    /** The morning and evening trips of a return pass, both of one route; or the refusal. */
    function returnTrips(c: Context, user: User, amId: string, pmId: string) {
      // The fixed times 1 and 2 keep the trips in their places: two morning trips fail on the
      // second lookup.
      const am = tripFor(c, user, amId, 1);
      if (am instanceof Response) return am;
      const pm = tripFor(c, user, pmId, 2);
      if (pm instanceof Response) return pm;
      // Both trips already belong to the caller's company; this also keeps a morning trip of one
      // route from being paired with an evening trip of another.
      if (routeOfTrip(state, am.trip) !== routeOfTrip(state, pm.trip)) return refuse(c, 400, 'The two trips are not of one route');
      // `allows` gives null when the ticket type fits, and only then does `??` go on to the pair
      // of trips.
      return allows(c, am.corporate, MONTHLY_RETURN) ?? { am: am.trip, pm: pm.trip };
    }

    withUser.post('/zirtx/v3/check_month_return_pass', form({ trip_id_am: required, ...monthFields, trip_id_pm: required }, 'Invalid dates'), (c) => {
      const f = c.req.valid('form');
      const trips = returnTrips(c, c.var.user, f.trip_id_am, f.trip_id_pm);
      if (trips instanceof Response) return trips;
      // The morning trip's month stands for both legs: its ride days are also the ones tested on
      // the evening trip.
      const month = monthOf(trips.am, f.start_date, f.end_date);
      if (!month) return refuse(c, 400, 'This month cannot be booked');
      if (holds(c.var.user.pk, trips.am.pk, f.start_date) || holds(c.var.user.pk, trips.pm.pk, f.start_date)) {
        return refuse(c, 400, 'You already hold a pass of these trips for this month');
      }
      // The evening trip is looked at only if the morning trip gives no reason, so one reason is
      // reported at a time.
      const taken = monthRefusal(c.var.user.pk, trips.am, month.rides) ?? monthRefusal(c.var.user.pk, trips.pm, month.rides);
      return taken ? refuse(c, 400, taken) : ok(c, 'Available');
    });

    // Bookings: the server prices each pass itself; an "amount" the app sends is not read.
    const booked = (c: Context, refusal: string | null) => (refusal === null ? ok(c, 'Your booking is confirmed') : refuse(c, 400, refusal));

    // From the first check to `issue` the handler runs without an `await`, so no other request can
    // take the last seat or spend the balance in between. An `await` added there would break this.
    withUser.post('/zirtx/v3/single_pass_book', form({ trip_id: required, trip_time: numberTime, pass_date: dateList(false), stop_id: required }), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      const refusal = allows(c, found.corporate, FLEXI);
      if (refusal) return refusal;
      // Has to precede `datesRefusal`, whose departure test trusts that the stop is on the trip.
      if (!isPoint(found.trip, f.stop_id)) return refuse(c, 400, 'This stop is not on the trip');
      const why = datesRefusal(c.var.user.pk, found.corporate, found.trip, f.stop_id, f.pass_date);
      if (why) return refuse(c, 400, why);
      // Three dates at a fare of 80 make an amount of 240. No seat number is kept, so such a ride
      // counts towards a full bus without holding a particular seat.
      return booked(c, issue(c.var.user, {
        kind: 'flexi', legs: [{ tripId: found.trip.pk, stopId: Number(f.stop_id) }], dates: f.pass_date, seatNo: null, amount: found.trip.fare * f.pass_date.length,
      }, 'Nodal Flexi Rides'));
    });

    const seatBooking = { trip_id: required, trip_time: wordTime, pass_date: dateList(false), stop_id: required, seats: required };
    withUser.post('/zirtx/v3/single_book_tickets', form(seatBooking), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      const { corporate, trip } = found;
      const refusal = allows(c, corporate, FLEXI);
      if (refusal) return refusal;
      // The ticket type and the choice of seats are separate settings: a company may allow flexi
      // rides and still be refused here.
      if (!corporate.seatSelection) return refuse(c, 400, 'Your company does not offer seat choice');
      if (!isPoint(trip, f.stop_id)) return refuse(c, 400, 'This stop is not on the trip');
      const why = datesRefusal(c.var.user.pk, corporate, trip, f.stop_id, f.pass_date);
      if (why) return refuse(c, 400, why);
      // A seat is sent as trip number times 1000 plus seat number: 801012 on trip 801 leaves
      // 801012 − 801000 = 12.
      const seatNo = Number(f.seats) - trip.pk * 1000;
      // Text that is no number becomes NaN and fails the integer test. An id of another trip falls
      // outside the range: 821010 on trip 801 would be seat 20010.
      if (!Number.isInteger(seatNo) || seatNo < 1 || seatNo > trip.seats) return refuse(c, 400, 'Seat not found');
      // One date on which the seat is held refuses the whole booking, and the message names the
      // first such date.
      const taken = f.pass_date.find((d) => seatTaken(state, trip.pk, seatNo, d));
      if (taken) return refuse(c, 400, `Seat ${seatNo} is not free on ${taken}`);
      return booked(c, issue(c.var.user, {
        kind: 'flexi', legs: [{ tripId: trip.pk, stopId: Number(f.stop_id) }], dates: f.pass_date, seatNo, amount: trip.fare * f.pass_date.length,
      }, 'Nodal Flexi Rides'));
    });

    // `amount` is still a required field, although the price comes from `month.amount`.
    const monthBooking = { trip_id: required, stop_id: required, ...monthFields, amount: required, trip_time: wordTime };
    // Runs the tests of `check_month_pass` again in the same order and adds the stop, so a change
    // to the rules belongs in both places.
    withUser.post('/zirtx/v3/month_pass_book', form(monthBooking, 'Invalid booking'), (c) => {
      const f = c.req.valid('form');
      const found = tripFor(c, c.var.user, f.trip_id, f.trip_time);
      if (found instanceof Response) return found;
      const refusal = allows(c, found.corporate, MONTHLY_SINGLE);
      if (refusal) return refusal;
      if (!isPoint(found.trip, f.stop_id)) return refuse(c, 400, 'This stop is not on the trip');
      const month = monthOf(found.trip, f.start_date, f.end_date);
      if (!month) return refuse(c, 400, 'This month cannot be booked');
      if (holds(c.var.user.pk, found.trip.pk, f.start_date)) return refuse(c, 400, 'You already hold a pass of this trip for this month');
      const taken = monthRefusal(c.var.user.pk, found.trip, month.rides);
      if (taken) return refuse(c, 400, taken);
      // The pass takes its dates and price from the server's month, not from the form, and `issue`
      // spreads that price over the ride days.
      return booked(c, issue(c.var.user, {
        kind: 'monthly', legs: [{ tripId: found.trip.pk, stopId: Number(f.stop_id) }], dates: month.rides, seatNo: null, amount: month.amount,
      }, 'Nodal Monthly Pass'));
    });

    const returnBooking = { trip_id_am: required, trip_id_pm: required, am_stop_id: required, pm_stop_id: required, ...monthFields, amount: required };
    withUser.post('/zirtx/v3/monthly_return_pass_book', form(returnBooking, 'Invalid booking'), (c) => {
      const f = c.req.valid('form');
      const trips = returnTrips(c, c.var.user, f.trip_id_am, f.trip_id_pm);
      if (trips instanceof Response) return trips;
      // Each stop is tested against its own trip, since the two trips need not share their points.
      if (!isPoint(trips.am, f.am_stop_id) || !isPoint(trips.pm, f.pm_stop_id)) return refuse(c, 400, 'This stop is not on the trip');
      // Both legs of a month cost the morning trip's month.
      const month = monthOf(trips.am, f.start_date, f.end_date);
      if (!month) return refuse(c, 400, 'This month cannot be booked');
      if (holds(c.var.user.pk, trips.am.pk, f.start_date) || holds(c.var.user.pk, trips.pm.pk, f.start_date)) {
        return refuse(c, 400, 'You already hold a pass of these trips for this month');
      }
      // Both buses need room on all ride days of the month; a full evening bus refuses the pass
      // even when the morning bus has seats.
      const taken = monthRefusal(c.var.user.pk, trips.am, month.rides) ?? monthRefusal(c.var.user.pk, trips.pm, month.rides);
      if (taken) return refuse(c, 400, taken);
      // Two legs over one list of dates make twice as many rides as dates, while the amount is
      // charged once.
      return booked(c, issue(c.var.user, {
        kind: 'return',
        legs: [{ tripId: trips.am.pk, stopId: Number(f.am_stop_id) }, { tripId: trips.pm.pk, stopId: Number(f.pm_stop_id) }],
        dates: month.rides, seatNo: null, amount: month.amount,
      }, 'Nodal Monthly Return Pass'));
    });
  });
}
