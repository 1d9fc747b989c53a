/*
 * Drives the ticket endpoints over in-memory HTTP requests and checks both the answers and what
 * they leave in the server's state. A fresh seeded server is made before each test, and tests
 * reach into `server.state` to arrange a case or to read the result. Requests go through `call`,
 * which signs them with a rider's token, while `movable` gives the one seeded ride that most cases
 * change. Two tests freeze the date and must then build the server again, because the seeded rides
 * are laid out around the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type StandInServer } from '../../app';
import { istDate } from '../rides/serialize';
import { addTicketSet } from './seed';
import { balanceOf } from '../wallet/state';
import { DAY, runningDateAhead } from './state';
import { daysTaken } from '../booking/state';
import { rideDate, type Pass } from './ledger';

/**
 * The token of user 101, the default caller of `call` and `list`. The other token belongs to a
 * rider with passes of his own, so a refusal to him is about ownership and not about a missing
 * sign-in.
 */
const ASHA = 'rider-asha-token';
const VIKRAM = 'partner-vikram-token';

/**
 * Reassigned by the tests that fake the clock, so helpers read this variable at call time instead
 * of keeping a server of their own.
 */
let server: StandInServer;
/** Asha's morning ride in two days, which she may move or cancel. */
let movablePk: number;
beforeEach(() => {
  // A new server for each test keeps bookings, refunds and changed seats of one test out of the
  // next.
  server = createServer({ quiet: true });
  // The ride is found once by trip and seat and then remembered by pk. Tests change its trip and
  // seat, so a later search by those would miss it.
  movablePk = server.state.passes.find((p) => p.userPk === 101 && p.tripId === 101 && p.seatNo === 7)!.pk;
});
// Puts the real clock back even when a test with a faked date fails halfway, since the next seed
// depends on it.
afterEach(() => vi.useRealTimers());

type Envelope = { status: number; message: string; data: unknown };

/**
 * Sends a GET when no form is given and a URL-encoded POST otherwise. The result is the parsed
 * JSON body, so the `status` that tests compare is the one inside the envelope and not the HTTP
 * status.
 */
async function call(path: string, form?: Record<string, string>, token = ASHA): Promise<Envelope> {
  const init: RequestInit = { headers: { Authorization: `token ${token}` } };
  if (form) {
    init.method = 'POST';
    init.body = new URLSearchParams(form);
    // The earlier headers are spread in first, because replacing them outright would drop the
    // Authorization token.
    init.headers = { ...init.headers, 'Content-Type': 'application/x-www-form-urlencoded' };
  }
  return (await (await server.app.request(`/${path}`, init)).json()) as Envelope;
}

type Summary = { pk: number; Ticket_no: string; pass_time: string; pass_date: string };
const list = async (which: 'active' | 'expired', token = ASHA) =>
  ((await call(`pass_manager/v3/${which}_passes`, undefined, token)).data as { all_passes: Summary[] }).all_passes;

/**
 * Looks the ride up afresh but returns the live object of the server's state, so assigning to its
 * fields sets up a case directly.
 */
const movable = () => server.state.passes.find((p) => p.pk === movablePk)!;

describe('the tickets area', () => {
  it("lists the rider's rides to come, soonest first, and her past rides, latest first, each with its trip's time of day", async () => {
    const asha = server.state.passes.filter((p) => p.userPk === 101).sort((a, b) => a.startAt - b.startAt);
    // Two hours after departure a ride counts as ended: a bus that left at 07:42 moves to the past
    // list at 09:42.
    const ended = (p: Pass) => p.startAt <= Date.now() - 2 * 3_600_000;
    expect((await list('active')).map((p) => p.pk)).toEqual(asha.filter((p) => !ended(p)).map((p) => p.pk));
    // The rides were sorted by departure, so indexes 0 and 1 are the two past ones. The later one,
    // index 1, has to come first.
    expect((await list('expired')).map((p) => [p.pk, p.pass_time])).toEqual([[asha[1].pk, 'am'], [asha[0].pk, 'pm']]);
    expect((await list('active')).every((p) => p.pass_time === 'am' || p.pass_time === 'pm')).toBe(true);
    // Takes the passes not held by user 101 in stored order, without sorting. The comparison
    // therefore needs a seed in which they belong to this one rider, lie ahead and are stored
    // soonest first.
    const vikrams = server.state.passes.filter((p) => p.userPk !== 101 && !p.cancelled).map((p) => p.pk);
    expect((await list('active', VIKRAM)).map((p) => p.pk)).toEqual(vikrams);
  });

  it.each([
    ['the detail of a pass', 'GET', (pk: number) => `pass_manager/v3/single_pass_view/${pk}`, undefined],
    ['the related routes', 'GET', (pk: number) => `trips/get_related_routes/${pk}`, undefined],
    ['a cancel', 'GET', (pk: number) => `pass_manager/delete_pass/${pk}`, undefined],
    ['a fare check', 'POST', (pk: number) => `pass_manager/check_reschedule/${pk}`, { date: '', trip_id: '', from_stop: '', to_stop: '' }],
    ['a reschedule', 'POST', (pk: number) => `pass_manager/reschedule_pass_new/${pk}`, { date: '', trip_id: '', from_stop: '', to_stop: '' }],
    ['an invoice', 'POST', (pk: number) => `invoices/get_invoice/${pk}`, { email: 'vikram.shah@example.com' }],
  ])('refuses %s of another rider\'s pass', async (_what, _method, path, form) => {
    const pk = movable().pk;
    // The fare check and the reschedule send blank fields here. A 404 rather than the 400 for
    // missing fields shows that ownership is settled before the form is looked at.
    const refused = await call(path(pk), form, VIKRAM);
    expect(refused.status).toBe(404);
    // The flag is optional and stays undefined on a ride that was never cancelled, hence a falsy
    // check and not `false`.
    expect(movable().cancelled).toBeFalsy();
  });

  it.each([
    ['an SOS', 'pass_manager/send_sos_request/102', 'pass_id'],
    ['an attendance', 'employees/user/attendence', 'pass_pk'],
  ])("refuses %s naming another rider's pass in its body, whatever the path says", async (_what, path, field) => {
    // One form serves both endpoints, each reading its own pass field. Vehicle and position are
    // filled in, so the foreign pass is the reason left for refusing.
    const refused = await call(path, { [field]: String(movable().pk), vehicle_no: 'HR55AN1101', latitude: '28.4', longitude: '77.0' }, VIKRAM);
    expect(refused).toMatchObject({ status: 404, data: 'We could not find this ticket.' });
    // Joins both logs into one list, so a record written to either of them fails the test.
    expect([...server.state.sosRequests, ...server.state.attendance]).toEqual([]);
  });

  it('reads the SOS caller from the token, not the id in the path', async () => {
    // A path id of -1 matches no rider, yet the request must be logged under user 101, whom the
    // token names.
    const raised = await call('pass_manager/send_sos_request/-1', { pass_id: String(movable().pk) });
    expect(raised.status).toBe(200);
    expect(server.state.sosRequests).toEqual([expect.objectContaining({ userPk: 101, passPk: movable().pk })]);
  });

  it('cancels a pass: it leaves the lists and what was paid for it goes back to the wallet; a pass that may not be cancelled stays', async () => {
    const pass = movable();
    const before = balanceOf(server.state, 101);
    expect((await call(`pass_manager/delete_pass/${pass.pk}`)).data).toBe(`Your ride is cancelled. Rs. ${pass.paid} is back in your ZIRT wallet.`);
    expect(balanceOf(server.state, 101)).toBe(before + pass.paid);
    expect((await list('active')).some((p) => p.pk === pass.pk)).toBe(false);
    // A cancelled pass is no longer found, so a second cancel answers 404. The balance check after
    // it proves that the money is not paid back twice.
    expect((await call(`pass_manager/delete_pass/${pass.pk}`)).status).toBe(404);
    expect(balanceOf(server.state, 101)).toBe(before + pass.paid);

    // Compared strictly with `false`, because `cancellable` may also be absent. This ride is the
    // caller's own, so the refusal is a 400 with a reason and not a 404.
    const fixed = server.state.passes.find((p) => p.userPk === 101 && p.cancellable === false)!;
    expect(await call(`pass_manager/delete_pass/${fixed.pk}`)).toMatchObject({ status: 400, data: 'This ride can no longer be cancelled.' });
  });

  // What a booking takes and its cancels give back: each ride's price under the booking's plan, never more.
  it.each<[string, number, number, number]>([
    ['one ride of the busiest trip', 102, 1, 120],
    ['five rides on the 5-ride plan', 101, 5, 114],
    ['five rides of the busiest trip', 102, 5, 114],
  ])('refunds %s exactly what was paid', async (_case, tripId, count, price) => {
    // Blocked and sold-out days are emptied so that none of the consecutive dates below can be
    // refused for a reason this test is not about.
    server.state.blockedDates = [];
    server.state.soldOutDates = {};
    const before = balanceOf(server.state, 101);
    // Five rides fall on days 20 to 24 from today, one ride on day 20 alone.
    const dates = Array.from({ length: count }, (_, i) => istDate(Date.now() + (20 + i) * DAY));
    // Stop ids are built from the trip number: trip 102 boards at "10202" and leaves at "10206".
    // The pass type differs between a single ride and a five-ride booking.
    const booked = await call('pass_manager/v3/generate_pass', {
      from_stop: `${tripId}02`, to_stop: `${tripId}06`, dates: dates.join(','), pass_time: 'am', pass_type: count === 1 ? '5' : '8', trip_id: String(tripId), promo_code: '',
    });
    expect(booked.status).toBe(200);
    // Five rides at 114 debit 570 in total, and a single ride debits 120.
    expect(balanceOf(server.state, 101)).toBe(before - count * price);
    // Filtering by the booked dates as well as the trip leaves out the seeded rides of the same
    // trip, such as the one two days ahead.
    const rides = server.state.passes.filter((p) => p.tripId === tripId && dates.includes(rideDate(p)));
    // Each cancel must name the price of its own ride. Five refunds of 114 add up to the 570
    // debited, which brings the balance back to where it started.
    for (const ride of rides) expect((await call(`pass_manager/delete_pass/${ride.pk}`)).data).toBe(`Your ride is cancelled. Rs. ${price} is back in your ZIRT wallet.`);
    expect(balanceOf(server.state, 101)).toBe(before);
  });

  describe('reschedule', () => {
    const inDays = (n: number) => istDate(Date.now() + n * DAY);
    const routes = async () => (await call(`trips/get_related_routes/${movable().pk}`)).data as
      { trip_id: number; stops_data: { stop_am: string | null; trip_stop_id: number }[] }[];
    // Builds the form as a client would, from the stop ids that the related routes offer for this
    // ride: entry 0 is boarding, entry 1 alighting. A trip that is not offered makes the lookup
    // undefined and fails the test at once.
    const moveTo = async (tripId: number, date: string) => {
      const route = (await routes()).find((r) => r.trip_id === tripId)!;
      return {
        date, trip_id: String(tripId), from_stop: String(route.stops_data[0].trip_stop_id), to_stop: String(route.stops_data[1].trip_stop_id),
      };
    };

    it('offers the morning trips between the pass\'s stops', async () => {
      // The ride's own trip 101 is offered too, so it can move to another date at the same time.
      // Both trips take 48 minutes between these stops, 07:42 to 08:30 and 08:27 to 09:15.
      expect((await routes()).map((r) => [r.trip_id, r.stops_data[0].stop_am, r.stops_data[1].stop_am])).toEqual([
        [101, '07:42 AM', '08:30 AM'], [102, '08:27 AM', '09:15 AM'],
      ]);
    });

    it('moves the pass once to another trip of the same plan price, free, with its seat', async () => {
      const pass = movable();
      const before = balanceOf(server.state, 101);
      // The days already taken are passed along because a second morning ride on one date would be
      // refused as a clash.
      const date = runningDateAhead(3, daysTaken(server.state, 101));
      const form = await moveTo(102, date);
      // The check leaves the ride unchanged; otherwise the reschedule with the same form on the
      // next line would be refused as a second move.
      expect((await call(`pass_manager/check_reschedule/${pass.pk}`, form)).data).toEqual({ difference: 0 });
      expect((await call(`pass_manager/reschedule_pass_new/${pass.pk}`, form)).status).toBe(200);
      expect(balanceOf(server.state, 101)).toBe(before);
      const detail = (await call(`pass_manager/v3/single_pass_view/${pass.pk}`)).data as Record<string, unknown>;
      // `is_reschedule` is true when the ride can no longer be moved, here because it has used up
      // its one move.
      expect(detail).toMatchObject({ start_date: date, is_reschedule: true, trip_id: expect.objectContaining({ id: 102 }) });
      expect((await call(`pass_manager/check_reschedule/${pass.pk}`, form)).data).toBe('This ticket has been rescheduled once already.');
    });

    // The difference is the new trip's price under the plan the ride was bought on, less what was paid.
    it.each<[string, Partial<Pass>, number]>([
      ['a single ride paid in full', {}, 0],
      ['a ride of the 5-ride plan', { plan: 5, paid: 114 }, 0],
      ['a ride paid less than its price', { paid: 100 }, 20],
    ])('charges for moving %s the difference', async (_case, bought, difference) => {
      // Writes the purchase terms of the case onto the stored ride. A plan of 5 makes the new trip
      // cost 114 instead of 120, so 114 paid leaves nothing to add, while 100 paid on a single
      // ride leaves 20.
      Object.assign(movable(), bought);
      const before = balanceOf(server.state, 101);
      const form = await moveTo(102, runningDateAhead(3, daysTaken(server.state, 101)));
      expect((await call(`pass_manager/check_reschedule/${movable().pk}`, form)).data).toEqual({ difference });
      await call(`pass_manager/reschedule_pass_new/${movable().pk}`, form);
      expect(balanceOf(server.state, 101)).toBe(before - difference);
      // `paid` grows by the difference, so that a later cancel would refund the whole sum: 100
      // plus 20 gives 120. Where the case sets no amount, the seeded 120 stands.
      expect(movable().paid).toBe((bought.paid ?? 120) + difference);
    });

    // A moved ride keeps its seat only where the new bus has it free; else it gets a free seat, or the move is refused.
    it.each<[string, number, (s: StandInServer, date: string) => void, number | 'full']>([
      ['its seat, free on the new bus', 7, () => undefined, 7],
      ['a seat another rider holds there', 6, (s, date) => s.state.takenSeats.add(`102/${date}/6`), 1],
      ['a seat beyond the smaller bus', 43, () => undefined, 1],
      ['any seat of a full bus', 7, (s, date) => Array.from({ length: 20 }, (_, i) => s.state.takenSeats.add(`102/${date}/${i + 1}`)), 'full'],
    ])('moving a ride onto %s', async (_case, seat, setup, expected) => {
      const date = runningDateAhead(3, daysTaken(server.state, 101));
      // Frees the 20 seats of trip 102 on that date first, so the outcome depends on the case
      // alone. `setup` has to run after this loop, or the seats it takes would be released again.
      for (let n = 1; n <= 20; n++) server.state.takenSeats.delete(`102/${date}/${n}`);
      movable().seatNo = seat;
      setup(server, date);
      // The form names no seat: the server picks it from the seat the ride holds. Seat 7 is kept
      // when free, while a taken 6 or a 43 beyond the 20 seats becomes seat 1, the first free one.
      const form = await moveTo(102, date);
      const check = await call(`pass_manager/check_reschedule/${movable().pk}`, form);
      const moved = await call(`pass_manager/reschedule_pass_new/${movable().pk}`, form);
      if (expected === 'full') {
        // Check and reschedule must refuse alike. The date in the text is turned round, so
        // 2027-01-08 reads 08-01-2027.
        for (const refused of [check, moved]) expect(refused).toMatchObject({ status: 400, data: `This trip is full on ${date.split('-').reverse().join('-')}.` });
        // Still on trip 101, so the refused reschedule did not move the ride.
        expect(movable().tripId).toBe(101);
      } else {
        expect([check.status, moved.status]).toEqual([200, 200]);
        expect(movable().seatNo).toBe(expected);
      }
    });

    it.each([
      ['a sold-out day', 101, () => server.state.soldOutDates[101].find((d) => !server.state.blockedDates.includes(d))!, {}, /is full on/],
      ['a day the pass already rides', 101, () => istDate(movable().startAt), {}, 'You already hold a ticket for this date and time.'],
      ['a difference the wallet cannot pay', 102, () => runningDateAhead(3, daysTaken(server.state, 101)), { wallet: 10, paid: 100 }, 'Add Rs. 20 to your ZIRT wallet to move this ride.'],
      ['a day beyond the calendar', 101, () => inDays(60), {}, 'Choose a date of the coming 60 days.'],
    ])('refuses the fare check for %s, with the text to show', async (_case, tripId, date, setup: { wallet?: number; paid?: number }, text) => {
      // With 10 in the wallet and 100 paid towards a price of 120, the difference of 20 is too
      // much. The text names the full 20, not the 10 that is lacking.
      if (setup.wallet !== undefined) server.state.balances.set(101, setup.wallet);
      if (setup.paid !== undefined) movable().paid = setup.paid;
      // The date is a function in the table because the rows are built before any server exists.
      // For the sold-out case it skips blocked days, which could be refused with another text.
      const refused = await call(`pass_manager/check_reschedule/${movable().pk}`, await moveTo(tripId, date()));
      expect(refused.status).toBe(400);
      // Accepts both the regular expression and the plain strings of the table. A string is used
      // as a pattern here, so it may match part of the text and its dots match any character.
      expect(refused.data).toEqual(expect.stringMatching(text));
    });
  });

  it('marks attendance only on the bus of a ride of today', async () => {
    // Seeded at 06:00 in India: Asha's ride of today is the 07:42 bus of trip 101.
    vi.useFakeTimers({ now: Date.parse('2027-01-06T06:00:00+05:30'), toFake: ['Date'] });
    // Built again after the clock is set, so that the seed places a ride on the faked day. Faking
    // `Date` alone leaves real timers running for the awaited requests.
    server = createServer({ quiet: true });
    const today = String(server.state.passes.find((p) => p.userPk === 101 && rideDate(p) === '2027-01-06')!.pk);
    const mark = (pass: string, vehicle: string) => call('employees/user/attendence', { vehicle_no: vehicle, latitude: '28.4', longitude: '77.0', pass_pk: pass });
    const inTwoDays = String(server.state.passes.find((p) => p.userPk === 101 && rideDate(p) === '2027-01-08')!.pk);
    // The vehicle number is a valid one, so the date is what gets refused: the day is checked
    // before the bus.
    expect(await mark(inTwoDays, 'HR55AN1101')).toMatchObject({ status: 400, data: 'Attendance is marked on the day of the ride.' });
    expect(await mark(today, '')).toMatchObject({ status: 400, data: 'This code is not of your bus. Scan the code inside bus HR55AN1101.' });
    expect((await mark(today, 'HR55AN1101')).status).toBe(200);
    // Three attempts were made, and the two refused ones must leave no record.
    expect(server.state.attendance).toHaveLength(1);
  });

  it('sends the invoice of a pass to a given address, and refuses an empty one with the text to show', async () => {
    // An ended ride is chosen on purpose: invoices stay available after the trip, unlike cancels
    // and moves.
    const expired = (await list('expired'))[0];
    expect((await call(`invoices/get_invoice/${expired.pk}`, { email: '' })).data).toBe('Add your e-mail address in your profile to get invoices.');
    const sent = await call(`invoices/get_invoice/${expired.pk}`, { email: 'asha.rao@example.com' });
    expect(sent.data).toBe(`The invoice of ticket ${expired.Ticket_no} is on its way to asha.rao@example.com.`);
    expect(server.state.invoicesSent).toEqual([{ userPk: 101, passPk: expired.pk, email: 'asha.rao@example.com' }]);
  });

  describe('a ride that has left', () => {
    /** Asha's movable ride, as if its bus had left an hour ago. */
    const leftAnHourAgo = () => {
      const pass = movable();
      // One hour is less than the two after which a ride counts as ended. The ride is still on the
      // active list, so refusals are a 400 with a reason and not a 404.
      pass.startAt = Date.now() - 3_600_000;
      return pass;
    };
    const detail = async (pk: number) => (await call(`pass_manager/v3/single_pass_view/${pk}`)).data as { can_cancel: boolean; is_reschedule: boolean };

    it('is shown as neither to cancel nor to move, beside the seeded flags of rides to come', async () => {
      const fixed = server.state.passes.find((p) => p.userPk === 101 && p.cancellable === false)!;
      // Read before `leftAnHourAgo` changes the same ride, so this line shows the flags of a ride
      // that can still be cancelled and moved.
      expect(await detail(movable().pk)).toMatchObject({ can_cancel: true, is_reschedule: false });
      expect(await detail(fixed.pk)).toMatchObject({ can_cancel: false, is_reschedule: true });
      expect(await detail(leftAnHourAgo().pk)).toMatchObject({ can_cancel: false, is_reschedule: true });
    });

    it.each([
      ['a cancel', (pk: number) => call(`pass_manager/delete_pass/${pk}`), 'This ride can no longer be cancelled.'],
      ['a fare check', (pk: number) => call(`pass_manager/check_reschedule/${pk}`, { date: runningDateAhead(3), trip_id: '102', from_stop: '10202', to_stop: '10206' }), 'This ride can no longer be moved.'],
      ['a reschedule', (pk: number) => call(`pass_manager/reschedule_pass_new/${pk}`, { date: runningDateAhead(3), trip_id: '102', from_stop: '10202', to_stop: '10206' }), 'This ride can no longer be moved.'],
      ['a seat change', (pk: number) => call(`vehicles/v3/change_seat/${pk}`, { seat_id: '101020' }), 'This ride has left: its seat can no longer be changed'],
    ])('refuses %s, and leaves the ride and the wallet as they were', async (_what, request, text) => {
      const pass = leftAnHourAgo();
      // Balance and seat are copied before the request, because `pass` is the live object and
      // would show any change the server makes.
      const [before, seat] = [balanceOf(server.state, 101), pass.seatNo];
      expect(await request(pass.pk)).toMatchObject({ status: 400, data: text });
      // `cancelled` must still be undefined, that is, never set, and the trip still 101.
      expect([balanceOf(server.state, 101), pass.cancelled, pass.tripId, pass.seatNo]).toEqual([before, undefined, 101, seat]);
    });
  });

  it.each<[string, (p: Pass) => void]>([
    ['a cancelled ride', (p) => (p.cancelled = true)],
    ['a ride of two days ahead', () => undefined],
    ['a ride that ended yesterday', (p) => (p.startAt = Date.now() - DAY)],
  ])('tracks no bus for %s', async (_case, change) => {
    const pass = movable();
    // The middle case changes nothing: the ride is two days ahead, and that alone is enough to
    // have no bus to track.
    change(pass);
    expect(await call(`pass_manager/v3/track_ride_api/${pass.pk}`)).toMatchObject({ status: 404, data: 'No ride found for this pass.' });
  });

  it('sends no invoice of a cancelled ride', async () => {
    const pass = movable();
    await call(`pass_manager/delete_pass/${pass.pk}`);
    // The cancelled ride is not found any more, so even a valid address gets a 404 and nothing is
    // logged.
    expect((await call(`invoices/get_invoice/${pass.pk}`, { email: 'asha.rao@example.com' })).status).toBe(404);
    expect(server.state.invoicesSent).toEqual([]);
  });

  it('lists a nodal ride with its detail and flags, and neither moves nor cancels it', async () => {
    const MEERA = 'partner-meera-token';
    // A Wednesday in India; Meera books the morning bus of Friday.
    vi.useFakeTimers({ now: Date.parse('2027-01-06T10:00:00+05:30'), toFake: ['Date'] });
    // The seed has to follow the faked Wednesday, so that Friday 2027-01-08 lies ahead and can be
    // booked.
    server = createServer({ quiet: true });
    const date = '2027-01-08';
    const booked = await call('zirtx/v3/single_pass_book', { trip_id: '821', trip_time: '1', pass_date: date, stop_id: '9022' }, MEERA);
    expect(booked.status).toBe(200);
    // Picks the new ride by its date, since the booking answer is not read for a pk.
    const [ride] = (await list('active', MEERA)).filter((p) => p.pass_date === date);
    expect(ride.pass_time).toBe('am');
    const detail = await call(`pass_manager/v3/single_pass_view/${ride.pk}`, undefined, MEERA);
    // A nodal ride without seat choice shows an empty seat. `can_cancel` false together with
    // `is_reschedule` true means that neither action is offered.
    expect(detail).toMatchObject({
      status: 200,
      data: {
        pass_time: 'am', start_date: date, seat_no: '', can_cancel: false, is_reschedule: true,
        trip_id: { id: 821, from_location: 'Nehru Place', to_location: 'Brightway House' },
        from_stop: { time_am: '08:22:00', Stop_id: { stop_name: 'Kalkaji Mandir', landmark: 'Metro gate 1' } },
        to_stop: { time_am: '08:34:00', Stop_id: { stop_name: 'Brightway House', landmark: 'Main Gate' } },
      },
    });
    expect((await call(`trips/get_related_routes/${ride.pk}`, undefined, MEERA)).data).toEqual([]);
    expect(await call(`pass_manager/delete_pass/${ride.pk}`, undefined, MEERA)).toMatchObject({ status: 400 });
    // Each field is filled in, so the refusal comes from the ticket itself and not from an
    // incomplete form.
    const move = { date: '2027-01-11', trip_id: '822', from_stop: '9022', to_stop: '9023' };
    expect(await call(`pass_manager/check_reschedule/${ride.pk}`, move, MEERA)).toMatchObject({ status: 400, data: 'This ride can no longer be moved.' });
  });

  it('gives a new rider the same ticket set on request', () => {
    // The set holds four rides, and each must carry the pk passed in and not that of the seeded
    // rider.
    const made = addTicketSet(server.state, 900);
    expect(made.map((p) => p.userPk)).toEqual([900, 900, 900, 900]);
  });
});
