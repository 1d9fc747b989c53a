/*
 * Serves fares, the booking calendar, seats, promo codes and bookings to signed-in riders, working
 * on one `state` object shared with the rides, wallet and accounts areas. Form rules turn raw
 * fields into checked values before a handler runs, and the handler then reads or changes the
 * state for `c.var.user`. Both booking calls go through `book`, which makes every check before its
 * first write and returns the refusal as text for the caller to send. Neither `book` nor the
 * handlers wait on anything between checking and writing, so another request cannot slip in
 * between.
 */
import { area } from '../../auth';
import { form, invalid, oneOf, optional, required, rule, type Form } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { faresOf, tripById, type NetworkTrip } from '../rides/network';
import type { RidesState } from '../rides/state';
import { istDate } from '../rides/serialize';
import { IST_OFFSET_MS } from '../rides/state';
import { balanceOf, move, type WalletState } from '../wallet/state';
import { seatsJson } from './serialize';
import {
  PASS_TITLES, bookedDatesOf, busSizeOf, passTypeFor, planFor, seatIsTaken, soldOutOf, type BookingState, type Ticket,
} from './state';

/**
 * The fixed width with leading zeros matters beyond validation: `book` compares dates as text,
 * which gives calendar order only in this shape. The parse then drops values such as 2030-13-01.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const isDate = (text: string) => DATE.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** A "," list of dates; "" is none. */
const dateList = rule((v) => {
  // A missing field is refused, but an empty one is a valid empty list. It needs its own case
  // because splitting "" gives one empty text, which is no date. One bad entry refuses the whole
  // list.
  if (v === undefined) return invalid;
  const dates = v === '' ? [] : v.split(',');
  return dates.every(isDate) ? dates : invalid;
}, 'Dates are invalid');

const passTime = oneOf('am', 'pm').says('pass_time is invalid');

type State = BookingState & RidesState & WalletState & AccountsState;

export function bookingRoutes(state: State) {
  return area(state, (_open, withUser) => {
    // Replaces the id by the trip itself, so in handlers using this rule `f.trip_id` is a
    // `NetworkTrip` and needs no second lookup.
    const trip = rule((id): NetworkTrip | typeof invalid => tripById(state.network, id) ?? invalid, 'Trip not found');
    // For ids that do not pass through the form rule, such as path parameters; callers must handle
    // undefined themselves.
    const tripOf = (id: string) => tripById(state.network, id);
    /** A stop of the trip, by its id within the trip. */
    const tripStopIndex = (t: NetworkTrip, id: string | undefined) => t.stops.findIndex((s) => String(s.tripStopId) === id);

    withUser.post('/stops/stopwise_pass_amount', form({ trip_id: trip, from_stop: required, to_stop: required, trip_time: passTime }), (c) => {
      const f = c.req.valid('form');
      const fares = faresOf(state.network, f.trip_id.routeId);
      // Fares belong to the route, so the stops do not alter the amounts; they only have to be on
      // the trip. Their order is not checked here, but `book` does check it.
      if (!fares || tripStopIndex(f.trip_id, f.from_stop) < 0 || tripStopIndex(f.trip_id, f.to_stop) < 0) return reply(c, 404, 'No fares for these stops');
      return ok(c, {
        daily_single_pass_amount: fares.single, daily_single_pass_discount: fares.singleDiscount,
        five_ride_amount: fares.five, five_ride_discount: fares.fiveDiscount,
        eleven_ride_amount: fares.eleven, eleven_ride_discount: fares.elevenDiscount,
        twenty_one_ride_amount: fares.twentyOne, twenty_one_ride_discount: fares.twentyOneDiscount,
      });
  });

  withUser.post('/pass_manager/v3/calendar_page/:trip', form({ pass_time: passTime, from_stop: required, to_stop: required }), (c) => {
    const t = tripOf(c.req.param('trip'));
    if (!t) return reply(c, 404, 'Trip not found');
    return ok(c, { block_date_list: state.blockedDates, already_book: bookedDatesOf(state, c.var.user.pk, t.tripId) });
  });

  // The dates asked for that have sold out meanwhile, and what is sold out and booked now.
  withUser.post('/pass_manager/v3/check_pass_dates', form({ trip_id: trip, trip_time: passTime, dates: dateList, sold_out_date: optional, already_book_date: optional }), (c) => {
    // `sold_out_date` and `already_book_date` are accepted but not used: the answer comes from the
    // current state alone.
    const f = c.req.valid('form');
    const soldOut = soldOutOf(state, f.trip_id.tripId);
    return ok(c, {
      all_already_book: bookedDatesOf(state, c.var.user.pk, f.trip_id.tripId),
      sold_out_list: f.dates.filter((d) => soldOut.includes(d)),
      all_sold_out: soldOut,
    });
  });

  // Despite its plural name, `dates` takes exactly one date; a comma list fails the check.
  withUser.post('/vehicles/v3/display_seats/:trip', form({ dates: rule((v) => (v !== undefined && isDate(v) ? v : invalid), 'Date is invalid'), pass_time: passTime }), (c) => {
    const t = tripOf(c.req.param('trip'));
    if (!t) return reply(c, 404, 'Trip not found');
    const f = c.req.valid('form');
    const size = busSizeOf(state, t);
    return ok(c, { no_of_seats: size, seat_data: seatsJson(state, t, f.dates, size) });
  });

  // Moves a ticket to another free seat of its bus; "data" says what became of it either way.
  withUser.post('/vehicles/v3/change_seat/:pass', form({ seat_id: required }), (c) => {
    // Matching the owner as well as the number makes another rider's ticket answer just like one
    // that does not exist.
    const ticket = state.tickets.find((t) => String(t.pk) === c.req.param('pass') && t.userPk === c.var.user.pk);
    if (!ticket) return reply(c, 404, 'failed', 'Ticket not found');
    const f = c.req.valid('form');
    const t = tripOf(String(ticket.tripId));
    // Undoes `seatId`: 501013 on trip 501 gives seat 13. An id of trip 502, such as 502001, gives
    // 1001 and falls outside the bus, and text that is no number gives NaN, which the integer test
    // rejects.
    const seatNo = Number(f.seat_id) - ticket.tripId * 1000;
    if (!t || !Number.isInteger(seatNo) || seatNo < 1 || seatNo > busSizeOf(state, t)) return reply(c, 400, 'failed', 'This seat is not on your bus');
    // Asked before the taken check, so riders who pick their own seat are told so whatever
    // `seatIsTaken` makes of their ticket.
    if (seatNo === ticket.seatNo) return reply(c, 400, 'failed', 'You already hold this seat');
    if (seatIsTaken(state, ticket.tripId, ticket.date, seatNo)) return reply(c, 400, 'failed', 'Sorry, this seat was just taken');
    ticket.seatNo = seatNo;
    return ok(c, `Your seat is now ${seatNo}`);
  });

  // A promo code adds its credit to the wallet once per rider; the reply carries the balance either way.
  withUser.post('/pass_manager/apply_trip_promo', form({ trip_id: trip, promocode: required, pass_amount: required, no_of_pass: required }), (c) => {
    const user = c.var.user;
    const f = c.req.valid('form');
    // Lets "zirt50" find ZIRT50, and also gives the use recorded below a single spelling, so
    // changing the case does not earn the credit again.
    const code = f.promocode.toUpperCase();
    const promo = state.promoCodes[code];
    const refuse = (error_msg: string) => reply(c, 400, 'failed', { error_msg, wallet_balance: balanceOf(state, user.pk) });
    if (!promo) return refuse('This promo code is not valid');
    if (promo.expired) return refuse('This promo code has expired');
    if (state.promoUses.has(`${user.pk}/${code}`)) return refuse('You have already used this promo code');
    // The key pairs rider and code, as in "101/ZIRT50", so other riders can still use the same
    // code.
    state.promoUses.add(`${user.pk}/${code}`);
    const balance = move(state, user.pk, promo.credit, `Promo ${code}`);
    return ok(c, { success_msg: `₹ ${promo.credit} added to your ZIRT Balance`, credit_amount: promo.credit, wallet_balance: balance });
  });

  /** Books the dates, with the seats given or the first free ones; the refusal's text, or null once booked. */
  function book(userPk: number, form: Form, seatIds: string[] | null): string | null {
    const t = tripOf(form.trip_id ?? '');
    if (!t) return 'Trip not found';
    const from = tripStopIndex(t, form.from_stop);
    const to = tripStopIndex(t, form.to_stop);
    // `findIndex` gives -1 for an unknown stop. Once `from` is 0 or more, `to <= from` covers an
    // unknown destination as well as one at or before the boarding stop.
    if (from < 0 || to <= from) return 'These stops are not on this trip';
    if (form.pass_time !== t.tripTime) return 'This trip does not run at that time';
    const dates = (form.dates ?? '').split(',');
    // An empty field splits into one empty text and fails `isDate`, so at least one date remains
    // from here on. Duplicates are refused because each date becomes a ride of its own.
    if (!dates.every(isDate) || new Set(dates).size !== dates.length || dates.length > 25) return 'Please select valid dates';
    // The type must follow from the count: 1 to 4 dates need '5', 5 to 10 '8', 11 to 20 '7', and
    // 21 to 25 '6'.
    if (form.pass_type !== passTypeFor(dates.length)) return 'The pass type does not match the number of dates';
    const booked = bookedDatesOf(state, userPk, t.tripId);
    const soldOut = soldOutOf(state, t.tripId);
    // A day already past in India (where the service's days are counted) is not on offer.
    const today = istDate(Date.now());
    // Finds the first unavailable date in the order sent; that one date refuses the whole booking.
    const bad = dates.find((d) => d < today || state.blockedDates.includes(d) || soldOut.includes(d) || booked.includes(d));
    if (bad) return `${bad} can't be booked any more`;
    const size = busSizeOf(state, t);
    let seats: number[];
    if (seatIds) {
      if (seatIds.length !== dates.length) return 'Choose one seat for every date';
      // Seats pair with dates by position, so the first id is for the first date sent.
      seats = seatIds.map((id) => Number(id) - t.tripId * 1000);
      const taken = seats.findIndex((n, i) => !Number.isInteger(n) || n < 1 || n > size || seatIsTaken(state, t.tripId, dates[i], n));
      if (taken >= 0) return `Seat ${seatIds[taken]} is not free on ${dates[taken]}`;
    } else {
      // Each date is searched on its own from seat 1, so one booking may get different seats on
      // different days. The dates are distinct, so its rides cannot compete for a seat.
      const free = dates.map((d) => Array.from({ length: size }, (_, i) => i + 1).find((n) => !seatIsTaken(state, t.tripId, d, n)));
      if (free.some((n) => n === undefined)) return 'The bus is full on one of these dates';
      seats = free as number[];
    }
    // `planFor` skips plans priced 0, so five rides on a route without a five-ride price pay the
    // single fare, though the wallet entry below is still titled by the pass type.
    const plan = planFor(state.network, t, dates.length);
    if (!plan) return 'No fare for this trip';
    const amount = plan.price * dates.length;
    // A balance equal to the amount is enough. This is the last refusal: past it the wallet is
    // charged and the rides are added.
    if (balanceOf(state, userPk) < amount) return 'Insufficient ZIRT Balance. Please add money to your wallet.';
    move(state, userPk, -amount, PASS_TITLES[form.pass_type] ?? 'Ride Pass');
    const start = t.stops[from];
    // Adds one ticket and one pass per date under a shared `pk`. The stop's time is on India's
    // clock, so it is parsed as if UTC and the offset taken off: 06:30 becomes 01:00 UTC.
    dates.forEach((date, i) => {
      const ticket: Ticket = {
        pk: state.nextPassPk++, userPk, tripId: t.tripId, date, fromTripStopId: start.tripStopId, toTripStopId: t.stops[to].tripStopId,
        passType: form.pass_type ?? '', seatNo: seats[i], promoCode: form.promo_code ?? '',
      };
      state.tickets.push(ticket);
      // The rides area's pass of the same ride: today's ticket and the rides tab read it.
      state.passes.push({
        pk: ticket.pk, userPk, tripId: t.tripId, fromStopPk: start.stopPk, toStopPk: t.stops[to].stopPk,
        startAt: Date.parse(`${date}T${start.time}Z`) - IST_OFFSET_MS, supportLink: 'https://wa.me/911234567890',
      });
    });
    return null;
  }

  // Shared by both booking calls. The fields are only required here; `book` checks their content,
  // so its refusals reach the rider as text in "data".
  const bookingFields = {
    from_stop: required, to_stop: required, dates: required, pass_time: required, pass_type: required, trip_id: required, promo_code: optional,
  };

  withUser.post('/pass_manager/v3/generate_pass', form(bookingFields), (c) => {
    const f = c.req.valid('form');
    // Null lets `book` pick the first free seat for each date.
    const refusal = book(c.var.user.pk, f, null);
    return refusal === null ? ok(c, 'Your booking is confirmed') : reply(c, 400, 'failed', refusal);
  });

  withUser.post('/pass_manager/v3/book_tickets_view', form({ ...bookingFields, seats: required }), (c) => {
    const f = c.req.valid('form');
    // The ids must come in the order of `dates`, one for each, or `book` refuses the count or
    // checks a seat against the wrong day.
    const refusal = book(c.var.user.pk, f, f.seats.split(','));
    return refusal === null ? ok(c, 'Your booking is confirmed') : reply(c, 400, 'failed', refusal);
  });

  });
}
