/*
 * Sends requests to a server built in memory and checks both what the nodal endpoints answer and
 * what they leave in the server's state: wallet balance, passes and ledger rides. Each test
 * creates its own server, so a booking or a changed balance does not reach the next test. The
 * request tables hold functions of the server, because bookable dates and month prices are worked
 * out from its state and the clock. The first group runs on the real date and picks free days; the
 * second fixes the clock on a Wednesday morning, so that calendar limits and departures can be
 * tested with literal dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../app';
import { makeUser } from '../accounts/state';
import { balanceOf } from '../wallet/state';
import { blockedDates, nodalMonths, nodalTripOf } from './state';

/**
 * User 102, whose company runs trips 801 to 804 and offers seat choice and monthly single passes,
 * but no return pass.
 */
const VIKRAM = 'partner-vikram-token';
/**
 * User 103 of another company, with trips 821 to 823: monthly return passes, no seat choice and no
 * monthly single pass.
 */
const MEERA = 'partner-meera-token';
type Envelope = { status: number; message: string; data: unknown };
type Server = ReturnType<typeof createServer>;

/**
 * Without a form the request is a GET, with one a URL-encoded POST, which is what the booking
 * routes read. It goes straight to the app object, so no port is opened.
 */
function call(server: Server, path: string, token: string, form?: Record<string, string>) {
  const headers = { Authorization: `token ${token}` };
  if (!form) return server.app.request(`/${path}`, { headers });
  return server.app.request(`/${path}`, {
    method: 'POST', body: new URLSearchParams(form), headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}
/**
 * Takes the response or its promise, so a call can be passed in without awaiting it. The `status`
 * the tests compare is the one inside the JSON body.
 */
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Envelope;

/** The next `n` days trip `tripId` can be booked on: weekdays after today, neither holidays nor sold out. */
function rideDays(server: Server, tripId: number, n: number): string[] {
  // Blocked dates hold for any trip, sold-out dates for this trip alone; a trip without a sold-out
  // entry counts as having none.
  const skip = new Set([...blockedDates(server.state, Date.now()), ...(server.state.nodalSoldOut[tripId] ?? [])]);
  // Starts from 40 days so that enough are left after skipping. If too few were left, the result
  // would be shorter than `n` rather than an error.
  return Array.from({ length: 40 }, (_, i) => new Date(Date.now() + (i + 1) * 86_400_000).toISOString().slice(0, 10))
    .filter((d) => !skip.has(d)).slice(0, n);
}

const nextMonth = (server: Server, tripId: number) => {
  const corporate = server.state.corporates[0];
  // A trip is found only through its own company, so the lookup tries the first company and then
  // the second. The `!` holds for trip numbers that belong to one of the two.
  const trip = nodalTripOf(server.state, corporate, String(tripId)) ?? nodalTripOf(server.state, server.state.corporates[1], String(tripId))!;
  return nodalMonths(trip, Date.now(), server.state.nodalHolidays)[0];
};

describe('the nodal area', () => {
  // The columns are case name, token, user pk, a builder of path and form, and the expected price.
  // Flexi prices are fare times dates, 3 × 80 = 240 and 2 × 75 = 150; month prices are read from
  // the server's own month.
  it.each<[string, string, number, (s: Server) => [string, Record<string, string>], (s: Server) => number]>([
    ['flexi rides without a seat', MEERA, 103, (s) => ['zirtx/v3/single_pass_book', { trip_id: '821', trip_time: '1', pass_date: rideDays(s, 821, 3).join(','), stop_id: '9021' }], () => 3 * 80],
    ['flexi rides on a chosen seat', VIKRAM, 102, (s) => ['zirtx/v3/single_book_tickets', { trip_id: '801', trip_time: 'am', pass_date: rideDays(s, 801, 2).join(','), stop_id: '9002', seats: '801012' }], () => 2 * 75],
    ['a monthly single pass', VIKRAM, 102, (s) => {
      // Start and end must be exactly the first and last day of a month on offer, so both are
      // copied from the server's month.
      const m = nextMonth(s, 803);
      return ['zirtx/v3/month_pass_book', { trip_id: '803', stop_id: '9001', start_date: m.first, end_date: m.last, amount: '1', trip_time: 'pm' }];
    }, (s) => nextMonth(s, 803).amount],
    ['a monthly return pass', MEERA, 103, (s) => {
      // The two legs name different points, 9022 and 9021, yet a single amount, that of morning
      // trip 821, is expected for both together.
      const m = nextMonth(s, 821);
      return ['zirtx/v3/monthly_return_pass_book', { trip_id_am: '821', trip_id_pm: '823', am_stop_id: '9022', pm_stop_id: '9021', start_date: m.first, end_date: m.last, amount: '1' }];
    }, (s) => nextMonth(s, 821).amount],
  ])('books %s at its own price, whatever amount is sent, and keeps the pass', async (_case, token, userPk, request, price) => {
    const server = createServer({ quiet: true });
    const before = balanceOf(server.state, userPk);
    const [path, form] = request(server);
    expect(await json(call(server, path, token, form))).toEqual({ status: 200, message: 'success', data: 'Your booking is confirmed' });
    // If the amount of 1 sent with the monthly passes were used for the charge, it would show up
    // here.
    expect(balanceOf(server.state, userPk)).toBe(before - price(server));
    expect(server.state.nodalPasses).toHaveLength(1);
    // Each ride is a ticket of the rider's active list.
    const pass = server.state.nodalPasses[0];
    const active = (await json(call(server, 'pass_manager/v3/active_passes', token))).data as { all_passes: { pk: number }[] };
    // The range of trip numbers leaves out rides of other areas that the user may hold.
    const rides = server.state.passes.filter((p) => p.userPk === userPk && p.tripId >= 800 && p.tripId < 900);
    // Three flexi dates on one leg give 1 × 3 rides; a return pass gives two rides for each ride
    // day of its month.
    expect(rides).toHaveLength(pass.legs.length * pass.dates.length);
    // The active list may hold other passes of the user, so it only has to contain these rides.
    expect(active.all_passes.map((p) => p.pk)).toEqual(expect.arrayContaining(rides.map((r) => r.pk)));
    // The same booking again is refused: its dates are booked, or its month is held.
    expect(await json(call(server, path, token, form))).toMatchObject({ status: 400 });
  });

  // The expected reason shows which rule refused the request. A string must match the whole text;
  // a pattern is used where the reason also carries a date.
  it.each<[string, string, (s: Server) => [string, Record<string, string>], string | RegExp]>([
    ['a seat where the company offers no seat choice', MEERA, (s) => ['zirtx/v3/single_book_tickets', { trip_id: '821', trip_time: 'am', pass_date: rideDays(s, 821, 1)[0], stop_id: '9021', seats: '821010' }], 'Your company does not offer seat choice'],
    ['a seat someone holds', VIKRAM, (s) => ['zirtx/v3/single_book_tickets', { trip_id: '801', trip_time: 'am', pass_date: rideDays(s, 801, 1)[0], stop_id: '9001', seats: '801005' }], /^Seat 5 is not free/],
    ['a sold-out date', VIKRAM, (s) => ['zirtx/v3/single_pass_book', { trip_id: '801', trip_time: '1', pass_date: s.state.nodalSoldOut[801][0], stop_id: '9001' }], /can't be booked any more/],
    ['a trip time that is not the trip\'s', VIKRAM, (s) => ['zirtx/v3/single_pass_book', { trip_id: '801', trip_time: '2', pass_date: rideDays(s, 801, 1)[0], stop_id: '9001' }], 'This trip does not run at that time'],
    ['the office end as a pickup point', VIKRAM, (s) => ['zirtx/v3/single_pass_book', { trip_id: '801', trip_time: '1', pass_date: rideDays(s, 801, 1)[0], stop_id: '9004' }], 'This stop is not on the trip'],
    ['a trip of another company', VIKRAM, (s) => ['zirtx/v3/single_pass_book', { trip_id: '821', trip_time: '1', pass_date: rideDays(s, 821, 1)[0], stop_id: '9021' }], 'Trip not found'],
    ['a monthly single pass the company does not offer', MEERA, (s) => {
      const m = nextMonth(s, 821);
      return ['zirtx/v3/check_month_pass', { trip_id: '821', start_date: m.first, end_date: m.last, trip_time: '1' }];
    }, 'Your company does not offer this pass'],
    ['a return pass the company does not offer', VIKRAM, (s) => {
      // Trips 801 and 803 are a proper morning and evening pair of one route, so it is the
      // company's ticket type that refuses them.
      const m = nextMonth(s, 801);
      return ['zirtx/v3/check_month_return_pass', { trip_id_am: '801', start_date: m.first, end_date: m.last, trip_id_pm: '803' }];
    }, 'Your company does not offer this pass'],
    ['a return pass of two morning trips', MEERA, (s) => {
      // Trip 822 is a morning trip sent in the evening place. The time check answers before the
      // route or the ticket type is looked at.
      const m = nextMonth(s, 821);
      return ['zirtx/v3/check_month_return_pass', { trip_id_am: '821', start_date: m.first, end_date: m.last, trip_id_pm: '822' }];
    }, 'This trip does not run at that time'],
  ])('refuses %s, the reason in "data"', async (_case, token, request, reason) => {
    const server = createServer({ quiet: true });
    const before = balanceOf(server.state, token === VIKRAM ? 102 : 103);
    const [path, form] = request(server);
    const answer = await json(call(server, path, token, form));
    // A trip the company does not have answers 404, the other refusals of the table 400.
    expect(answer.status).toBe(400 + (reason === 'Trip not found' ? 4 : 0));
    expect(answer.data).toEqual(typeof reason === 'string' ? reason : expect.stringMatching(reason));
    expect(balanceOf(server.state, token === VIKRAM ? 102 : 103)).toBe(before);
  });

  it('refuses a booking the wallet cannot pay for, and takes nothing', async () => {
    const server = createServer({ quiet: true });
    // Two rides at 80 cost 160, more than the 100 put into the wallet here.
    server.state.balances.set(103, 100);
    const form = { trip_id: '821', trip_time: '1', pass_date: rideDays(server, 821, 2).join(','), stop_id: '9021' };
    expect(await json(call(server, 'zirtx/v3/single_pass_book', MEERA, form))).toMatchObject({ status: 400, data: expect.stringMatching(/Insufficient/) });
    expect(balanceOf(server.state, 103)).toBe(100);
    expect(server.state.nodalPasses).toEqual([]);
  });

  it('names the sold-out dates of a selection and marks every sold-out date of the trip', async () => {
    const server = createServer({ quiet: true });
    const [free] = rideDays(server, 801, 1);
    const soldOut = server.state.nodalSoldOut[801];
    // One sold-out date and one free date are sent together: only the first may come back in
    // `sold_out_list`, while `all_sold_out` covers the whole trip.
    const answer = await json(call(server, 'zirtx/v3/check_pass', VIKRAM, { trip_time: 'am', trip_id: '801', dates: `${soldOut[1]},${free}`, sold_out_date: '', already_book_date: '' }));
    // The expected list is sorted from a copy, since sorting in place would reorder the server's
    // own state.
    expect(answer.data).toEqual({ all_already_book: [], sold_out_list: [soldOut[1]], all_sold_out: [...soldOut].sort() });
  });

  it("blocks the day before the server's today, which a phone behind India's clock still shows as today", async () => {
    const server = createServer({ quiet: true });
    // Adding 5.5 hours before taking the UTC date gives India's date, and 24 hours less gives the
    // day before. At 20:00 UTC on 5 January it is 01:30 on the 6th in India, so the result is 5
    // January.
    const yesterday = new Date(Date.now() + 5.5 * 3_600_000 - 86_400_000).toISOString().slice(0, 10);
    const data = (await json(call(server, 'zirtx/v3/calender_dates', VIKRAM, { trip_id: '801', trip_time: '1', stop_id: '9001' }))).data as { block_date_list: string[] };
    expect(data.block_date_list).toContain(yesterday);
    const booking = { trip_id: '801', trip_time: '1', pass_date: yesterday, stop_id: '9001' };
    expect(await json(call(server, 'zirtx/v3/single_pass_book', VIKRAM, booking))).toMatchObject({ status: 400, data: `${yesterday} can't be booked any more` });
  });

  it('offers a seat only when it is free on every date asked for', async () => {
    const server = createServer({ quiet: true });
    const [a, b] = rideDays(server, 801, 2);
    // Puts a ride of another user straight into the ledger: seat 12, on the second date only, at
    // 02:30 UTC, which is 08:00 in India on the same day.
    server.state.passes.push({
      pk: 9, userPk: 1, area: 'nodal', tripId: 801, fromStopPk: 9001, toStopPk: 9004, startAt: Date.parse(`${b}T02:30:00Z`), supportLink: '', seatNo: 12, paid: 75, plan: 1,
    });
    const seats = async (dates: string) =>
      ((await json(call(server, 'vehicles/v3/corporate_seats/801', VIKRAM, { dates, pass_time: 'am' }))).data as { seat_data: { seat_no: number; is_available: boolean }[]; no_of_seats: number });
    // Keeps the seat numbers whose `is_available` is false, so the lists expected below are the
    // seats that can't be chosen.
    const free = (d: { seat_data: { seat_no: number; is_available: boolean }[] }) => d.seat_data.filter((s) => !s.is_available).map((s) => s.seat_no);
    expect(free(await seats(a))).toEqual([1, 5, 6]);
    // Seat 12 is held on the second date alone, so it joins the list only when both dates are
    // asked for.
    expect(free(await seats(`${a},${b}`))).toEqual([1, 5, 6, 12]);
    expect((await seats(a)).no_of_seats).toBe(26);
  });

  it("lists only the routes of the caller's own offices, and the trips of a route with their points", async () => {
    const server = createServer({ quiet: true });
    expect((await json(call(server, 'zirtx/v3/routes/11', VIKRAM))).data).toEqual({ corporate_trips: [{ from_location: 'Sector 18 Metro', to_location: 'Acme Tower' }] });
    // Office 21 is not one of the caller's company, so it is answered as if it did not exist.
    expect(await json(call(server, 'zirtx/v3/routes/21', VIKRAM))).toMatchObject({ status: 404 });
    const times = (await json(call(server, 'zirtx/v3/route_time', VIKRAM, { from_location: 'Sector 18 Metro', to_location: 'Acme Tower' }))).data as { route_time_list: { pk: number; trip_time: number; pickup_stop: string }[] };
    // Morning trips (1) start at the metro end and evening trips (2) at the office, so the pickup
    // stop changes with the direction.
    expect(times.route_time_list.map((t) => [t.pk, t.trip_time, t.pickup_stop])).toEqual([[801, 1, 'Sector 18 Metro'], [802, 1, 'Sector 18 Metro'], [803, 2, 'Acme Tower'], [804, 2, 'Acme Tower']]);
    const stops = (await json(call(server, 'zirtx/v3/trip_stops', VIKRAM, { trip_id: '803', trip_time: '2' }))).data as { all_stops: { pk: number }[] };
    // An evening trip sets riders down anywhere after the office.
    expect(stops.all_stops.map((s) => s.pk)).toEqual([9003, 9002, 9001]);
  });
});

// A Wednesday morning in India, after the 08:00 bus from Sector 18 Metro has left.
const WEDNESDAY = Date.parse('2027-01-06T10:00:00+05:30');

describe('the nodal calendar and seats', () => {
  // Only Date is faked. Timers stay real, so an awaited request can't hang on a clock that stands
  // still. The date is set before a test builds its server.
  beforeEach(() => vi.useFakeTimers({ now: WEDNESDAY, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  const flexi = (date: string, trip = '801', stop = '9001') => ({ trip_id: trip, trip_time: '1', pass_date: date, stop_id: stop });

  // With 30 calendar days, 6 January being the first, the last bookable day is 4 February, so 10
  // February fails although it is a weekday. 30 February has the right shape for the form and is
  // only caught by the later date check, which is why it gets the same answer as the others.
  it.each<[string, (s: Server) => string]>([
    ['a Saturday 243 days out', () => '2027-09-04'],
    ["a weekday beyond Acme's 30 calendar days", () => '2027-02-10'],
    ['the holiday', (s) => s.state.nodalHolidays[0]],
    ['today, after the bus has left the stop', () => '2027-01-06'],
    ['a day that is no date', () => '2027-02-30'],
  ])('refuses a flexi ride on %s and takes nothing', async (_case, date) => {
    const server = createServer({ quiet: true });
    const before = balanceOf(server.state, 102);
    const d = date(server);
    expect(await json(call(server, 'zirtx/v3/single_pass_book', VIKRAM, flexi(d)))).toMatchObject({ status: 400, data: `${d} can't be booked any more` });
    expect(balanceOf(server.state, 102)).toBe(before);
    expect(server.state.passes.filter((p) => p.area === 'nodal')).toEqual([]);
  });

  it('books today only a bus that has not left yet', async () => {
    const server = createServer({ quiet: true });
    // Trip 802 is a morning bus that has gone by 10:00; evening trip 803 on the same date is still
    // to come.
    expect(await json(call(server, 'zirtx/v3/single_pass_book', VIKRAM, flexi('2027-01-06', '802')))).toMatchObject({ status: 400 });
    const evening = { trip_id: '803', trip_time: '2', pass_date: '2027-01-06', stop_id: '9001' };
    expect(await json(call(server, 'zirtx/v3/single_pass_book', VIKRAM, evening))).toMatchObject({ status: 200 });
    // The calendar says so: today is blocked for the morning bus, not for the evening one.
    const blocked = async (trip: string, time: string) =>
      ((await json(call(server, 'zirtx/v3/calender_dates', VIKRAM, { trip_id: trip, trip_time: time, stop_id: '9001' }))).data as { block_date_list: string[] }).block_date_list;
    expect(await blocked('802', '1')).toContain('2027-01-06');
    expect(await blocked('803', '2')).not.toContain('2027-01-06');
  });

  it('counts the bus\'s seats on a trip without seat choice: the 44th rider of a 43-seat bus is refused', async () => {
    const server = createServer({ quiet: true });
    // Makes 44 users of company 2, pk 2000 to 2043, each with its own token, so that nobody is
    // refused for already holding the date.
    const partners = Array.from({ length: 44 }, (_, i) => {
      const user = makeUser({ pk: 2000 + i, role: 8, corporatePk: 2, token: `partner-${i}` });
      server.state.users.push(user);
      return user;
    });
    const answers = [];
    // The bookings are awaited one after another, because their order decides who is refused: the
    // last one, index 43, must find no seat.
    for (const p of partners) answers.push(await json(call(server, 'zirtx/v3/single_pass_book', p.token!, flexi('2027-01-08', '821', '9021'))));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(43);
    expect(answers[43]).toMatchObject({ status: 400, data: 'The bus is full on 2027-01-08' });
    expect(balanceOf(server.state, 2043)).toBe(2000);
    // A month pass over that day finds the bus full too.
    const m = nodalMonths(server.state.nodalRoutes[2].trips[0], Date.now(), server.state.nodalHolidays)[0];
    // Moves the rides of trip 821 from 8 January to the first ride day of the month on offer.
    // Adding the difference of the two midnights keeps their time of day.
    server.state.passes.filter((p) => p.tripId === 821).forEach((p) => (p.startAt += Date.parse(`${m.rides[0]}T00:00:00Z`) - Date.parse('2027-01-08T00:00:00Z')));
    // User 103 holds none of the moved rides, so the refusal must come from the full bus and not
    // from rides of her own.
    const month = { trip_id_am: '821', start_date: m.first, end_date: m.last, trip_id_pm: '823' };
    expect(await json(call(server, 'zirtx/v3/check_month_return_pass', MEERA, month))).toMatchObject({ status: 400, data: `The bus is full on ${m.rides[0]}` });
  });

  it('refuses a month pass over flexi rides held on the same trip in that month, at the check and at the booking', async () => {
    const server = createServer({ quiet: true });
    const m = nodalMonths(server.state.nodalRoutes[2].trips[0], Date.now(), server.state.nodalHolidays)[0];
    // One flexi ride on the month's third ride day is enough, since a single shared date must
    // refuse the whole month. The day also has to lie within the company's calendar days, or this
    // booking would fail itself.
    expect(await json(call(server, 'zirtx/v3/single_pass_book', MEERA, flexi(m.rides[2], '821', '9021')))).toMatchObject({ status: 200 });
    const month = { start_date: m.first, end_date: m.last, trip_id_am: '821', trip_id_pm: '823' };
    const held = { status: 400, data: 'You already hold rides of this trip in this month' };
    expect(await json(call(server, 'zirtx/v3/check_month_return_pass', MEERA, month))).toMatchObject(held);
    const before = balanceOf(server.state, 103);
    // The booking is sent although the check refused, to show that it applies the rule by itself.
    expect(await json(call(server, 'zirtx/v3/monthly_return_pass_book', MEERA, { ...month, am_stop_id: '9022', pm_stop_id: '9021', amount: '1' }))).toMatchObject(held);
    expect(balanceOf(server.state, 103)).toBe(before);
  });

  it('answers the rides of at most a month, and leaves the holiday out of a nodal trip\'s', async () => {
    const server = createServer({ quiet: true });
    const list = (trip: string, start: string, end: string) => json(call(server, 'zirtx/v3/month_date_list', VIKRAM, { trip_id: trip, start_date: start, end_date: end }));
    expect(await list('801', '0001-01-01', '9999-12-31')).toMatchObject({ status: 400 });
    // 1 January to 1 February is just over a month and already too long.
    expect(await list('801', '2027-01-01', '2027-02-01')).toMatchObject({ status: 400 });
    const holiday = server.state.nodalHolidays[0];
    // Keeps the holiday's year and month: "2027-03-15" would give "2027-03-01" and "2027-03-28".
    // The 28th exists in each month, but the comparison below needs a holiday that does not fall
    // after it.
    const [first, last] = [`${holiday.slice(0, 8)}01`, `${holiday.slice(0, 8)}28`];
    const nodal = (await list('801', first, last)).data as { date_list: string[] };
    // Trip 701 runs on the holiday too, so its list is the yardstick: the nodal dates must be the
    // same less that one day.
    const shuttle = (await list('701', first, last)).data as { date_list: string[] };
    expect(shuttle.date_list).toContain(holiday);
    expect(nodal.date_list).toEqual(shuttle.date_list.filter((d) => d !== holiday));
    // Twenty days before the 1st lies in the previous month, so the first month offered is the
    // holiday's own.
    expect(nodalMonths(server.state.nodalRoutes[0].trips[0], Date.parse(`${first}T00:00:00Z`) - 20 * 86_400_000, server.state.nodalHolidays)[0].rides).not.toContain(holiday);
  });
});
