/*
 * Sends requests to the shuttle and corporate endpoints of a whole server and checks both the JSON
 * envelope and the wallet balance in `server.state`. Each test that sends requests builds its own
 * server, so a booking or a changed balance is set up where it is used. Those tests take their
 * dates from `monthsOnOffer` at the current time, because the server only books months relative to
 * today; the last test calls the month functions directly with fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../../app';
import { balanceOf } from '../wallet/state';
import { monthsOnOffer, ridesBetween } from './state';

const VIKRAM = 'partner-vikram-token';
const MEERA = 'partner-meera-token';
type Envelope = { status: number; message: string; data: unknown };

/**
 * Passing a form turns the call into a url-encoded POST; without one it is a GET.
 */
function call(server: ReturnType<typeof createServer>, path: string, token: string, form?: Record<string, string>) {
  const headers = { Authorization: `token ${token}` };
  if (!form) return server.app.request(`/${path}`, { headers });
  return server.app.request(`/${path}`, {
    method: 'POST', body: new URLSearchParams(form), headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}
/**
 * Takes a response or a promise of one, since `app.request` may return either. The status the
 * tests compare is the one inside the JSON body.
 */
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Envelope;

/** Next month's single AM pass on Vikram's first route, with an amount of the app's choosing. */
function nextMonthBooking(amount: string, passTime = '1') {
  // Index 1 is next month, the first one open to bookings; index 0 would be refused as closed. A
  // pass time of 3 needs pass type 2, and 1 or 2 needs type 1, or the form is rejected before the
  // booking rules run.
  const next = monthsOnOffer(1, Date.now())[1];
  return { trip_id: '701', start_date: next.first, end_date: next.last, amount, pass_type: passTime === '3' ? '2' : '1', pass_time: passTime };
}

describe('the shuttle area', () => {
  it('books a pass at its own price, whatever amount the app sends, and lists it among the active passes', async () => {
    const server = createServer({ quiet: true });
    const before = balanceOf(server.state, 102);
    const offers = (await json(call(server, 'shuttle/v3/month_select_view', VIKRAM, { trip_id: '701', pass_type: '1', pass_time: '1' }))).data as { month_list: { amount: number; flag: number }[] };
    // The same month that `nextMonthBooking` books, so this is the amount the wallet must lose
    // although the app sends 1.
    const price = offers.month_list[1].amount;

    expect(await json(call(server, 'shuttle/v3/confirm_pass_view', VIKRAM, nextMonthBooking('1')))).toEqual({ status: 200, message: 'success', data: 'Pass booked' });
    expect(balanceOf(server.state, 102)).toBe(before - price);
    const passes = (await json(call(server, 'shuttle/v3/active_passes', VIKRAM))).data as { pass_time: string; amount: number }[];
    // The first three are Vikram's seeded passes of this month; the new one comes last because
    // bookings are appended.
    expect(passes.map((p) => p.pass_time)).toEqual(['1', '2', '3', '1']);
    expect(passes[3].amount).toBe(price);

    // The second try sends the right price and still fails: the check for a held pass comes before
    // the one on the balance.
    const again = await json(call(server, 'shuttle/v3/confirm_pass_view', VIKRAM, nextMonthBooking(String(price))));
    expect(again).toMatchObject({ status: 400, data: 'You already hold this pass' });
  });

  // Each row passes the checks that come before the one it is about. Meera asks for a return pass,
  // which her corporate offers, so only the route can be refused.
  it.each<[string, string, Record<string, string>, string]>([
    ['a return pass of a single-pass corporate', VIKRAM, nextMonthBooking('0', '3'), 'Your company does not offer this pass'],
    ['a route of another corporate', MEERA, nextMonthBooking('0', '3'), 'Route not found'],
    ['this month, closed to bookings', VIKRAM, { ...nextMonthBooking('0'), start_date: monthsOnOffer(1, Date.now())[0].first, end_date: monthsOnOffer(1, Date.now())[0].last }, 'This month cannot be booked'],
  ])('refuses %s, the reason in "data"', async (_case, token, form, reason) => {
    const server = createServer({ quiet: true });
    expect(await json(call(server, 'shuttle/v3/confirm_pass_view', token, form))).toMatchObject({ data: reason });
  });

  it('refuses a pass the wallet cannot pay for, and takes nothing', async () => {
    const server = createServer({ quiet: true });
    // A month has at least 20 weekdays, so an AM pass costs 1200 or more and 10 can never pay for
    // it.
    server.state.balances.set(102, 10);
    expect(await json(call(server, 'shuttle/v3/confirm_pass_view', VIKRAM, nextMonthBooking('10')))).toMatchObject({ status: 400, data: expect.stringMatching(/Insufficient/) });
    expect(balanceOf(server.state, 102)).toBe(10);
  });

  it("shows a partner only their own corporate's offices and routes", async () => {
    const server = createServer({ quiet: true });
    expect(((await json(call(server, 'shuttle/v3/shuttle_route_view/11', VIKRAM))).data as { locality_list: unknown[] }).locality_list).toHaveLength(2);
    // Office 13 is Acme's but has no shuttle, which gives an empty list; office 21 is Brightway's
    // and gives a 404 to Vikram.
    expect((await json(call(server, 'shuttle/v3/shuttle_route_view/13', VIKRAM))).data).toEqual({ locality_list: [] });
    expect((await json(call(server, 'shuttle/v3/shuttle_route_view/21', VIKRAM))).status).toBe(404);
    expect((await json(call(server, 'corporates/v3/corporate_detail', MEERA))).data).toMatchObject({ ticket_type: 6, corporate_name: 'Brightway Logistics' });
    expect((await json(call(server, 'corporates/v3/corporate_detail', 'rider-asha-token'))).status).toBe(403);
  });

  it('offers this month closed with a note, and the next two open; ride dates are the weekdays', () => {
    // `Date.UTC` counts months from 0, so this is 10 February 2024, a leap year. March 2024 has 21
    // weekdays, and a return ride costs 85.
    const [now, next] = monthsOnOffer(3, Date.UTC(2024, 1, 10));
    expect([now.first, now.last, now.open, now.note !== '']).toEqual(['2024-02-01', '2024-02-29', false, true]);
    expect([next.first, next.rides.length, next.amount]).toEqual(['2024-03-01', 21, 21 * 85]);
    expect(ridesBetween('2024-12-30', '2025-01-03')).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03']);
  });
});
