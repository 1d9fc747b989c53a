/*
 * Serves a signed-in rider's tickets: lists, detail, cancelling, moving to another trip or date,
 * SOS calls, attendance and invoices. Handlers that name a pass look it up with `ownPass` under
 * the token's user, so a pass of someone else is answered like one that does not exist. Changes
 * are written straight into the shared state, and money moves through the wallet and the ledger's
 * `refund`. The fare check and the reschedule share one function that validates the move and works
 * out its cost without changing anything; only the reschedule then applies it.
 */
import type { Context } from 'hono';
import { area, type SignedIn } from '../../auth';
import { form, isEmail, optional, type Fields } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { bookableDate, planFor, rideDayRefusal, seatFor, type BookingState } from '../booking/state';
import type { NodalState } from '../nodal/state';
import { tripById } from '../rides/network';
import { passJson } from '../rides/serialize';
import { isTodaysRide, type RidesState } from '../rides/state';
import { clockTime } from '../trips/serialize';
import { balanceOf, move as moveMoney, type WalletState } from '../wallet/state';
import { refund, rideDate } from './ledger';
import { relatedRouteJson, summaryJson } from './serialize';
import {
  departureOn, isExpired, ownPass, passesOf, relatedLegs, ticketOf, type TicketsState,
} from './state';

type State = RidesState & AccountsState & BookingState & WalletState & TicketsState & NodalState;

/** A refusal whose "data" is the text the app shows for it. */
const refuse = (c: Context, status: number, text: string) => reply(c, status, text, text);

/**
 * One text for a pass that is unknown, held by another rider or, for cancels and moves, already
 * ended, so the answer does not tell which it was.
 */
const NOT_YOURS = 'We could not find this ticket.';

/**
 * Turns "2027-01-08" into "08-01-2027" for the texts shown to the rider.
 */
const ddMMyyyy = (date: string) => date.split('-').reverse().join('-');


/**
 * The fields are optional so that an empty one reaches `move`, which answers with a text the app
 * can show.
 */
const moveForm = { date: optional, trip_id: optional, from_stop: optional, to_stop: optional };

export function ticketRoutes(state: State) {
  return area(state, (_open, withUser) => {
    const network = state.network;

    withUser.get('/pass_manager/v3/active_passes', (c) =>
      ok(c, { all_passes: passesOf(state, c.var.user.pk, false).map((p) => summaryJson(state, p)) }));

    withUser.get('/pass_manager/v3/expired_passes', (c) =>
      ok(c, { all_passes: passesOf(state, c.var.user.pk, true).map((p) => summaryJson(state, p)) }));

    withUser.get('/pass_manager/v3/single_pass_view/:id', (c) => {
      const pass = ownPass(state, c.var.user.pk, c.req.param('id'));
      // Either step can come up empty, no such pass or no detail for it, and both end in the same
      // 404.
      const json = pass && passJson(state, pass);
      return json ? ok(c, json) : reply(c, 404, 'Pass not found');
    });

    withUser.get('/trips/get_related_routes/:id', (c) => {
      const pass = ownPass(state, c.var.user.pk, c.req.param('id'));
      if (!pass) return reply(c, 404, 'Pass not found');
      // A nodal ride has no related legs and gets an empty list, not an error.
      return ok(c, relatedLegs(network, pass).map(relatedRouteJson));
    });

    // A cancel frees the seat (the ride holds it no more) and refunds what was paid for the ride.
    withUser.get('/pass_manager/delete_pass/:id', (c) => {
      const pass = ownPass(state, c.var.user.pk, c.req.param('id'));
      // An ended ride gets a 404 here. One that has left but not yet ended passes on and is
      // refused below with a 400.
      if (!pass || isExpired(pass)) return refuse(c, 404, NOT_YOURS);
      const ticket = ticketOf(pass);
      if (!ticket.cancellable) return refuse(c, 400, 'This ride can no longer be cancelled.');
      const amount = refund(state, pass, `Refund of ticket ${ticket.ticketNo}`);
      return ok(c, `Your ride is cancelled. Rs. ${amount} is back in your ZIRT wallet.`);
    });

    /**
     * The move a fare check or reschedule asks for, or the refusal to answer: the new trip and date,
     * the seat the ride keeps or gets there, and the difference to pay (the new trip's price under
     * the plan the ride was bought on, less what was paid for it).
     */
    const move = (c: Context<SignedIn>, f: Fields<typeof moveForm>) => {
      // The order of the checks decides which text the rider sees: first the ticket itself, then
      // the form, the date, the route, clashes, seats and last the money.
      const pass = ownPass(state, c.var.user.pk, c.req.param('id'));
      if (!pass || isExpired(pass)) return refuse(c, 404, NOT_YOURS);
      if (pass.rescheduled) return refuse(c, 400, 'This ticket has been rescheduled once already.');
      if (ticketOf(pass).fixed) return refuse(c, 400, 'This ride can no longer be moved.');
      if (!f.date || !f.trip_id || !f.from_stop || !f.to_stop) return refuse(c, 400, 'Choose a route time and a date.');
      const date = bookableDate(f.date);
      if (!date) return refuse(c, 400, 'Choose a date of the coming 60 days.');
      const leg = relatedLegs(network, pass).find(
        (l) => String(l.trip.tripId) === f.trip_id && String(l.from.tripStopId) === f.from_stop && String(l.to.tripStopId) === f.to_stop,
      );
      if (!leg) return refuse(c, 400, 'This trip does not run between your stops.');
      // Looks for another ride of the same rider on that date at the same time of day, so an
      // evening ride does not block a morning one. The ride being moved is left out, as it gives
      // up its old place.
      const clash = state.passes.some((p) => p !== pass && p.userPk === pass.userPk && !p.cancelled && p.area === 'rides' && rideDate(p) === date
        && tripById(network, p.tripId)?.tripTime === leg.trip.tripTime);
      // The second half catches a move to the trip and date the ride already has, which the search
      // above skips.
      if (clash || (pass.tripId === leg.trip.tripId && rideDate(pass) === date)) {
        return refuse(c, 400, 'You already hold a ticket for this date and time.');
      }
      const day = rideDayRefusal(state, leg.trip, leg.from.time, date);
      if (day) return refuse(c, 400, day);
      // The present seat is passed as the one to keep: 7 stays 7 if free on the new bus, while 43
      // on a 20-seat bus becomes a free seat. Null means that the bus is full.
      const seatNo = seatFor(state, leg.trip, date, pass.seatNo, pass);
      if (seatNo === null) return refuse(c, 400, `This trip is full on ${ddMMyyyy(date)}.`);
      const price = planFor(network, leg.trip, pass.plan)?.price;
      if (price === undefined) return refuse(c, 400, 'This trip does not run between your stops.');
      // A cheaper trip gives nothing back: a price of 114 against 120 paid counts as 0, while 120
      // against 100 costs 20.
      const difference = Math.max(0, price - pass.paid);
      if (difference > balanceOf(state, pass.userPk)) return refuse(c, 400, `Add Rs. ${difference} to your ZIRT wallet to move this ride.`);
      return { pass, leg, date, startAt: departureOn(date, leg.from), seatNo, difference };
    };

    withUser.post('/pass_manager/check_reschedule/:id', form(moveForm), (c) => {
      const m = move(c, c.req.valid('form'));
      // `move` returns either a finished refusal or the worked-out move, and the type of the
      // result tells them apart.
      if (m instanceof Response) return m;
      return ok(c, { difference: m.difference });
    });

    withUser.post('/pass_manager/reschedule_pass_new/:id', form(moveForm), (c) => {
      // All checks run again, whatever an earlier fare check said, since seats and balance may
      // have changed meanwhile. Nothing is awaited from here to the assignment, so no other
      // request can take the seat in between.
      const m = move(c, c.req.valid('form'));
      if (m instanceof Response) return m;
      const { pass } = m;
      // A free move writes no wallet transaction.
      if (m.difference > 0) moveMoney(state, pass.userPk, -m.difference, `Reschedule of ticket ${ticketOf(pass).ticketNo}`);
      // The new values are worked out before any is assigned, so `ticketOf` still sees the old
      // ride and its ticket number is kept. The old bus is cleared because it belongs to the old
      // trip, and `paid` includes the difference so that a cancel refunds both payments.
      Object.assign(pass, {
        tripId: m.leg.trip.tripId, startAt: m.startAt, rescheduled: true, paid: pass.paid + m.difference, seatNo: m.seatNo,
        ticketNo: ticketOf(pass).ticketNo, vehicleNo: undefined,
      });
      return ok(c, `Your ride is moved to ${ddMMyyyy(m.date)}, ${clockTime(m.leg.from.time)}.`);
    });

    // The path names a user id as the app has it stored (-1 when none is): the caller is the token's user.
    withUser.post('/pass_manager/send_sos_request/:user', form({ pass_id: optional }), (c) => {
      const f = c.req.valid('form');
      const pass = ownPass(state, c.var.user.pk, f.pass_id);
      if (!pass) return refuse(c, 404, NOT_YOURS);
      // The day of the ride is not checked, so an SOS can also name a ride that is still days
      // ahead.
      state.sosRequests.push({ userPk: c.var.user.pk, passPk: pass.pk, at: Date.now() });
      return ok(c, 'SOS raised. Our safety team will call you in a minute.');
    });

    withUser.post('/employees/user/attendence', form({ vehicle_no: optional, latitude: optional, longitude: optional, pass_pk: optional }), (c) => {
      const f = c.req.valid('form');
      const pass = ownPass(state, c.var.user.pk, f.pass_pk);
      if (!pass) return refuse(c, 404, NOT_YOURS);
      if (!isTodaysRide(pass)) return refuse(c, 400, 'Attendance is marked on the day of the ride.');
      // Read through `ticketOf`, because the vehicle stored on the pass itself may be absent, as
      // it is after a move.
      const vehicle = ticketOf(pass).vehicleNo;
      // Only the scanned text is trimmed and upper-cased, so " hr55an1101 " matches bus
      // HR55AN1101. The stored number has to be in capitals already.
      if (f.vehicle_no.trim().toUpperCase() !== vehicle) return refuse(c, 400, `This code is not of your bus. Scan the code inside bus ${vehicle}.`);
      // Empty text parses to NaN and is refused. The record below keeps the coordinates as the
      // text that was sent.
      if (!Number.isFinite(Number.parseFloat(f.latitude)) || !Number.isFinite(Number.parseFloat(f.longitude))) {
        return refuse(c, 400, 'Your position could not be read. Try again.');
      }
      state.attendance.push({ userPk: c.var.user.pk, passPk: pass.pk, vehicleNo: vehicle, latitude: f.latitude, longitude: f.longitude, at: Date.now() });
      return ok(c, `Welcome aboard! Your attendance on bus ${vehicle} is marked.`);
    });

    withUser.post('/invoices/get_invoice/:id', form({ email: optional }), (c) => {
      const f = c.req.valid('form');
      const pass = ownPass(state, c.var.user.pk, c.req.param('id'));
      if (!pass) return refuse(c, 404, NOT_YOURS);
      const email = f.email.trim();
      // Checked after trimming, so a field of blanks is refused like an empty one.
      if (!isEmail(email)) return refuse(c, 400, 'Add your e-mail address in your profile to get invoices.');
      state.invoicesSent.push({ userPk: c.var.user.pk, passPk: pass.pk, email });
      return ok(c, `The invoice of ticket ${ticketOf(pass).ticketNo} is on its way to ${email}.`);
    });
  });
}
