/*
 * Shows partner users their corporate's shuttle routes, months and ride dates, and sells them
 * monthly passes. Each handler first calls partnerOf and returns its Response unchanged when the
 * caller has no corporate; later lookups of a requested office or trip stay within that corporate.
 * Booking is the one handler that changes state: it takes the price from the wallet through move
 * and adds to state.shuttlePasses, which the active passes are read from. The months shown and the
 * months accepted both come from monthsOnOffer, so they agree on dates and price.
 */
import type { Context } from 'hono';
import { area } from '../../auth';
import { form, matches, oneOf, required, rule, invalid } from '../../fields';
import { media, ok, reply } from '../../http';
import type { AccountsState, User } from '../accounts/state';
import { balanceOf, move, type WalletState } from '../wallet/state';
import { nodalRidesBetween, nodalTripOf, type NodalState } from '../nodal/state';
import { corporateOf, type Corporate, type PartnerState } from '../partner/state';
import { monthOfferJson, shuttlePassJson, shuttleRouteJson } from './serialize';
import {
  activePassesOf, allowsPass, monthsOnOffer, ridesBetween, routeOf, routesOfOffice, type PassTime, type ShuttleState,
} from './state';

/**
 * Checks the range of month and day but not the length of the month, so "2025-02-30" matches. The
 * fixed width lets ridesBetween compare dates as text.
 */
const ISO_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The longest span a date list answers: one month, first to last day. */
const MAX_SPAN_DAYS = 30;

/** The pass time of a pass type and time the app sends together: 1 with 1 or 2, 2 with 3. */
const passTime = rule((time, f): PassTime | typeof invalid => {
  // The result is a number, because booking compares it by === with the passTime of held passes.
  if (f.pass_type === '1' && (time === '1' || time === '2')) return Number(time) as PassTime;
  if (f.pass_type === '2' && time === '3') return 3;
  return invalid;
}, 'Invalid pass type');

/** A refusal whose reason the app shows from "data". */
const refuse = (c: Context, status: number, text: string) => reply(c, status, text, text);

/**
 * The clock is a function called at each request, so the months on offer move on while the server
 * keeps running.
 */
export function shuttleRoutes(state: ShuttleState & NodalState & PartnerState & WalletState & AccountsState, now: () => number = Date.now) {
  /** The caller's corporate, or the refusal for a caller who is not a partner user. */
  const partnerOf = (c: Context, user: User): Corporate | Response => corporateOf(state, user) ?? refuse(c, 403, 'Not a partner user');

  return area(state, (_open, withUser) => {
    withUser.get('/corporates/v3/get_schedule_image', (c) => {
      const corporate = partnerOf(c, c.var.user);
      return corporate instanceof Response ? corporate : ok(c, { image_url: media(c, corporate.scheduleImage) });
    });

    // Only the offices of the caller's own corporate.
    withUser.get('/shuttle/v3/shuttle_route_view/:office', (c) => {
      const corporate = partnerOf(c, c.var.user);
      if (corporate instanceof Response) return corporate;
      const office = state.offices.find((o) => o.corporatePk === corporate.pk && String(o.pk) === c.req.param('office'));
      if (!office) return refuse(c, 404, 'Office not found');
      // An office without a shuttle answers with an empty list, not a 404.
      return ok(c, { locality_list: routesOfOffice(state, office.pk).map(shuttleRouteJson) });
    });

    withUser.post('/shuttle/v3/month_select_view', form({ trip_id: required, pass_type: oneOf('1', '2'), pass_time: passTime }), (c) => {
      const corporate = partnerOf(c, c.var.user);
      if (corporate instanceof Response) return corporate;
      const f = c.req.valid('form');
      if (!routeOf(state, corporate, f.trip_id)) return refuse(c, 404, 'Route not found');
      if (!allowsPass(corporate, f.pass_time)) return refuse(c, 400, 'Your company does not offer this pass');
      // The current month is listed too, with open false. A return pass for a month of 22 weekdays
      // costs 22 * 85 = 1870.
      return ok(c, { month_list: monthsOnOffer(f.pass_time, now()).map(monthOfferJson) });
    });

    const monthDates = { trip_id: required, start_date: matches(ISO_DATE), end_date: matches(ISO_DATE) };
    withUser.post('/zirtx/v3/month_date_list', form(monthDates, 'Invalid dates'), (c) => {
      const corporate = partnerOf(c, c.var.user);
      if (corporate instanceof Response) return corporate;
      const f = c.req.valid('form');
      // The rides of a month (at most 31 days) of a shuttle route or of a nodal trip; a nodal trip
      // does not run on the holidays of its calendar.
      const nodal = nodalTripOf(state, corporate, f.trip_id);
      if (!routeOf(state, corporate, f.trip_id) && !nodal) return refuse(c, 404, 'Route not found');
      // Date-only text parses as UTC midnight, so the difference is in whole days: 1 to 31 January
      // gives 30 and passes, 1 January to 1 February gives 31 and is refused.
      const days = (Date.parse(f.end_date) - Date.parse(f.start_date)) / 86_400_000;
      // Written as a negation so that NaN from an unparsable date is refused as well; days < 0
      // would let it through.
      if (!(days >= 0)) return refuse(c, 400, 'Invalid dates');
      if (days > MAX_SPAN_DAYS) return refuse(c, 400, 'Choose dates within one month');
      return ok(c, { date_list: nodal ? nodalRidesBetween(f.start_date, f.end_date, state.nodalHolidays) : ridesBetween(f.start_date, f.end_date) });
    });

    // The server prices the pass itself: the "amount" the app sends is not read.
    const booking = { ...monthDates, amount: required, pass_type: oneOf('1', '2'), pass_time: passTime };
    withUser.post('/shuttle/v3/confirm_pass_view', form(booking, 'Invalid booking'), (c) => {
      const { user } = c.var;
      const corporate = partnerOf(c, user);
      if (corporate instanceof Response) return corporate;
      const f = c.req.valid('form');
      const route = routeOf(state, corporate, f.trip_id);
      if (!route) return refuse(c, 404, 'Route not found');
      if (!allowsPass(corporate, f.pass_time)) return refuse(c, 400, 'Your company does not offer this pass');
      // The dates must be exactly the first and last day of an offered month. Offers are worked
      // out anew here, so a month shown as open before the month turned can be closed by now.
      const offer = monthsOnOffer(f.pass_time, now()).find((m) => m.first === f.start_date && m.last === f.end_date);
      if (!offer || !offer.open) return refuse(c, 400, 'This month cannot be booked');
      // A pass counts as held only for the same route, pass time and month, so a rider may hold
      // the AM and the PM single side by side.
      const held = state.shuttlePasses.some((p) => p.userPk === user.pk && p.tripId === route.tripId && p.passTime === f.pass_time && p.startDate === offer.first);
      if (held) return refuse(c, 400, 'You already hold this pass');
      // A balance equal to the price is enough. This check, the debit and the push run without an
      // await between them, so no other request of this process can spend the balance in between.
      if (balanceOf(state, user.pk) < offer.amount) return refuse(c, 400, 'Insufficient ZIRT Balance. Please add money to your wallet.');
      move(state, user.pk, -offer.amount, 'Shuttle Monthly Pass');
      // The pk also makes the serial number: 4 becomes SH-0004, and a pk of more than four digits
      // is kept whole.
      const pk = state.nextShuttlePassPk++;
      state.shuttlePasses.push({
        pk, userPk: user.pk, tripId: route.tripId, passTime: f.pass_time, amount: offer.amount,
        startDate: offer.first, endDate: offer.last, serialNo: `SH-${String(pk).padStart(4, '0')}`,
      });
      return ok(c, 'Pass booked');
    });

    withUser.get('/shuttle/v3/active_passes', (c) => {
      const { user } = c.var;
      const corporate = partnerOf(c, user);
      if (corporate instanceof Response) return corporate;
      // Gathers the routes of all offices, not just the caller's, as a pass is matched by trip id
      // alone.
      const routes = state.shuttleOffices.flatMap((o) => o.routes);
      // Only the end date is checked, so passes for coming months are listed as well. A pass
      // without a matching route hands undefined to shuttlePassJson.
      return ok(c, activePassesOf(state, user.pk, now()).map((p) => shuttlePassJson(p, routes.find((r) => r.tripId === p.tripId), user.pk)));
    });
  });
}
