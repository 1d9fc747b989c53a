/*
 * Sends requests to the ticket endpoints and checks both the answers and the state they leave
 * behind. Each test starts from a new server, picks a ride with `movable` or `list`, goes through
 * `call`, and then reads `server.state` for passes, wallet balances and recorded requests. The
 * rides under test are Asha's, and Vikram's token plays the other rider who must be refused. The
 * reschedule group builds its forms from the routes the server itself offers, so the stop ids in a
 * form fit its trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from '../../app';
import { istDate } from '../rides/serialize';
import { addTicketSet } from './seed';
import { balanceOf } from '../wallet/state';
import { DAY, runningDateAhead } from './state';

const ASHA = 'rider-asha-token';
const VIKRAM = 'partner-vikram-token';

/**
 * Replaced before each test because cancels, moves and balance changes mutate the state: a ride
 * cancelled in one test would be missing from the lists of the next.
 */
let server: StandInServer;
beforeEach(() => {
  server = createServer({ quiet: true });
});

type Envelope = { status: number; message: string; data: unknown };

/**
 * Without a form the request is a GET, with one a URL-encoded POST. The `status` that tests
 * compare is the field in the JSON envelope, not the HTTP status of the response.
 */
async function call(path: string, form?: Record<string, string>, token = ASHA): Promise<Envelope> {
  const init: RequestInit = { headers: { Authorization: `token ${token}` } };
  if (form) {
    init.method = 'POST';
    init.body = new URLSearchParams(form);
    // The earlier headers are spread in first; replacing them outright would drop the token and
    // turn each POST into an anonymous one.
    init.headers = { ...init.headers, 'Content-Type': 'application/x-www-form-urlencoded' };
  }
  return (await (await server.app.request(`/${path}`, init)).json()) as Envelope;
}

type Summary = { pk: number; Ticket_no: string; pass_time: string };
/**
 * The `undefined` form keeps this a GET while still letting the caller choose the token.
 */
const list = async (which: 'active' | 'expired', token = ASHA) =>
  ((await call(`pass_manager/v3/${which}_passes`, undefined, token)).data as { all_passes: Summary[] }).all_passes;

/** Asha's morning ride in two days, which she may move or cancel. */
const movable = () => server.state.passes.find((p) => p.userPk === 101 && p.tripId === 101 && p.seatNo === 7)!;

describe('the tickets area', () => {
  it("lists the rider's rides to come, soonest first, and her past rides, latest first", async () => {
    const active = await list('active');
    // Today's ride comes first, then trip 101 in two days, then the evening trip 103 in four days.
    expect(active.map((p) => p.pass_time)).toEqual(['am', 'am', 'pm']);
    // Trip 501 ran three days ago and trip 502 six days ago, so latest first puts the morning ride
    // ahead of the evening one.
    expect((await list('expired')).map((p) => p.pass_time)).toEqual(['am', 'pm']);
    // The partner's only ride is today's, from the rides area's seed.
    const vikrams = server.state.passes.filter((p) => p.userPk !== 101 && !p.cancelled).map((p) => p.pk);
    expect((await list('active', VIKRAM)).map((p) => p.pk)).toEqual(vikrams);
  });

  // The blank date, trip and stops would earn a 400 from the owner. A 404 here therefore also
  // shows that ownership is checked before the form's content.
  it.each([
    ['the detail of a pass', 'GET', (pk: number) => `pass_manager/v3/single_pass_view/${pk}`, undefined],
    ['the related routes', 'GET', (pk: number) => `trips/get_related_routes/${pk}`, undefined],
    ['a cancel', 'GET', (pk: number) => `pass_manager/delete_pass/${pk}`, undefined],
    ['a fare check', 'POST', (pk: number) => `pass_manager/check_reschedule/${pk}`, { date: '', trip_id: '', from_stop: '', to_stop: '' }],
    ['a reschedule', 'POST', (pk: number) => `pass_manager/reschedule_pass_new/${pk}`, { date: '', trip_id: '', from_stop: '', to_stop: '' }],
    ['an invoice', 'POST', (pk: number) => `invoices/get_invoice/${pk}`, { email: 'vikram.shah@example.com' }],
  ])('refuses %s of another rider\'s pass', async (_what, _method, path, form) => {
    const pk = movable().pk;
    const refused = await call(path(pk), form, VIKRAM);
    expect(refused.status).toBe(404);
    expect(movable().cancelled).toBeFalsy();
  });

  // These two endpoints take the pass from the body, so the path gives no hint of its owner. The
  // same body serves both cases, with only the name of the pass field changing.
  it.each([
    ['an SOS', 'pass_manager/send_sos_request/102', 'pass_id'],
    ['an attendance', 'employees/user/attendence', 'pass_pk'],
  ])("refuses %s naming another rider's pass in its body, whatever the path says", async (_what, path, field) => {
    const refused = await call(path, { [field]: String(movable().pk), vehicle_no: 'HR55AN1101', latitude: '28.4', longitude: '77.0' }, VIKRAM);
    expect(refused).toMatchObject({ status: 404, data: 'We could not find this ticket.' });
    // Joins both logs so that a refusal which still recorded something fails, whichever endpoint
    // did it.
    expect([...server.state.sosRequests, ...server.state.attendance]).toEqual([]);
  });

  it('reads the SOS caller from the token, not the id in the path', async () => {
    // -1 matches no rider, yet the recorded `userPk` must be 101, the user of the token.
    const raised = await call('pass_manager/send_sos_request/-1', { pass_id: String(movable().pk) });
    expect(raised.status).toBe(200);
    expect(server.state.sosRequests).toEqual([expect.objectContaining({ userPk: 101, passPk: movable().pk })]);
  });

  it('cancels a pass: it leaves the lists and its fare goes back to the wallet; a pass that may not be cancelled stays', async () => {
    // Keeps the object itself, because the cancel flags this same pass in place and its pk is
    // needed afterwards.
    const pass = movable();
    const before = balanceOf(server.state, 101);
    // Trip 101 has no peak surcharge, so the 120 refunded is the plain single fare of its route.
    expect((await call(`pass_manager/delete_pass/${pass.pk}`)).data).toBe('Your ride is cancelled. Rs. 120 is back in your ZIRT wallet.');
    expect(balanceOf(server.state, 101)).toBe(before + 120);
    expect((await list('active')).some((p) => p.pk === pass.pk)).toBe(false);
    // A cancelled pass is no longer found, so repeating the request gives 404 instead of a second
    // refund.
    expect((await call(`pass_manager/delete_pass/${pass.pk}`)).status).toBe(404);

    // The seeded evening ride is the one marked as not cancellable. It is still found, hence 400
    // with a reason rather than 404.
    const fixed = server.state.passes.find((p) => p.userPk === 101 && p.cancellable === false)!;
    expect(await call(`pass_manager/delete_pass/${fixed.pk}`)).toMatchObject({ status: 400, data: 'This ride can no longer be cancelled.' });
  });

  describe('reschedule', () => {
    const inDays = (n: number) => istDate(Date.now() + n * DAY);
    const routes = async () => (await call(`trips/get_related_routes/${movable().pk}`)).data as
      { trip_id: number; stops_data: { stop_am: string | null; trip_stop_id: number }[] }[];
    // Trip stop ids belong to one trip, so they are read from the offered route rather than from
    // the pass. The lookup assumes the trip is among those offered and throws if it is not.
    const moveTo = async (tripId: number, date: string) => {
      const route = (await routes()).find((r) => r.trip_id === tripId)!;
      return {
        date, trip_id: String(tripId), from_stop: String(route.stops_data[0].trip_stop_id), to_stop: String(route.stops_data[1].trip_stop_id),
      };
    };

    it('offers the morning trips between the pass\'s stops', async () => {
      // Trip 101 is the pass's own trip: it stays on offer because the ride may move to another
      // date on it.
      expect((await routes()).map((r) => [r.trip_id, r.stops_data[0].stop_am, r.stops_data[1].stop_am])).toEqual([
        [101, '07:42 AM', '08:30 AM'], [102, '08:27 AM', '09:15 AM'],
      ]);
    });

    it('charges the fare difference of a dearer trip and moves the pass once', async () => {
      const pk = movable().pk;
      // Skips Sundays and blocked dates, so the test does not depend on the weekday it runs on.
      const form = await moveTo(102, runningDateAhead(3, server.state.blockedDates));
      // Trip 102 carries a surcharge of 15 over the same single fare: 135 - 120 = 15.
      expect((await call(`pass_manager/check_reschedule/${pk}`, form)).data).toEqual({ difference: 15 });
      const moved = await call(`pass_manager/reschedule_pass_new/${pk}`, form);
      expect(moved.status).toBe(200);
      // 1850 less the 15 charged. The fare check before it must have taken nothing, or this would
      // be 1820.
      expect(balanceOf(server.state, 101)).toBe(1835);
      const detail = (await call(`pass_manager/v3/single_pass_view/${pk}`)).data as Record<string, unknown>;
      expect(detail).toMatchObject({ start_date: runningDateAhead(3, server.state.blockedDates), is_reschedule: true, trip_id: expect.objectContaining({ id: 102 }) });
      // The same form would also clash with the date now held, but the check for an earlier move
      // comes first and decides the text.
      expect((await call(`pass_manager/check_reschedule/${pk}`, form)).data).toBe('This ticket has been rescheduled once already.');
    });

    // Dates are functions because this table is built before `beforeEach` has made a server; they
    // run inside the test. Day 60 is the first one refused, as the calendar covers days 0 to 59.
    it.each([
      ['a sold-out day', 101, () => server.state.soldOutDates[101][0], {}, /is full on/],
      ['a day the pass already rides', 101, () => istDate(movable().startAt), {}, 'You already hold a ticket for this date and time.'],
      ['a difference the wallet cannot pay', 102, () => runningDateAhead(3, server.state.blockedDates), { wallet: 10 }, 'Add Rs. 15 to your ZIRT wallet to move this ride.'],
      ['a day beyond the calendar', 101, () => inDays(60), {}, 'Choose a date of the coming 60 days.'],
    ])('refuses the fare check for %s, with the text to show', async (_case, tripId, date, setup: { wallet?: number }, text) => {
      // Ten rupees is less than the difference of 15, which forces the wallet refusal without
      // spending anything first.
      if (setup.wallet !== undefined) server.state.balances.set(101, setup.wallet);
      const refused = await call(`pass_manager/check_reschedule/${movable().pk}`, await moveTo(tripId, date()));
      expect(refused.status).toBe(400);
      expect(refused.data).toEqual(expect.stringMatching(text));
    });
  });

  it('marks attendance only on the pass\'s own bus', async () => {
    const pass = String(movable().pk);
    const wrong = await call('employees/user/attendence', { vehicle_no: '', latitude: '28.4', longitude: '77.0', pass_pk: pass });
    // The expected bus is derived from the trip: 1000 + 101 gives HR55AN1101.
    expect(wrong).toMatchObject({ status: 400, data: 'This code is not of your bus. Scan the code inside bus HR55AN1101.' });
    const right = await call('employees/user/attendence', { vehicle_no: 'HR55AN1101', latitude: '28.4', longitude: '77.0', pass_pk: pass });
    expect(right.status).toBe(200);
    // One mark after two attempts shows that the wrong code recorded nothing.
    expect(server.state.attendance).toHaveLength(1);
  });

  it('sends the invoice of a pass to a given address, and refuses an empty one with the text to show', async () => {
    // A ride that is over can still be invoiced, unlike a cancel or a move, which refuse it.
    const expired = (await list('expired'))[0];
    expect((await call(`invoices/get_invoice/${expired.pk}`, { email: '' })).data).toBe('Add your e-mail address in your profile to get invoices.');
    const sent = await call(`invoices/get_invoice/${expired.pk}`, { email: 'asha.rao@example.com' });
    expect(sent.data).toBe(`The invoice of ticket ${expired.Ticket_no} is on its way to asha.rao@example.com.`);
    expect(server.state.invoicesSent).toEqual([{ userPk: 101, passPk: expired.pk, email: 'asha.rao@example.com' }]);
  });

  it('gives a new rider the same ticket set on request', () => {
    // User 900 starts with no pass for today, and the result holds just the four passes made by
    // this call.
    const made = addTicketSet(server.state, 900);
    expect(made.map((p) => p.userPk)).toEqual([900, 900, 900, 900]);
  });
});
