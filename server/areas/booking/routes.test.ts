/*
 * Drives the booking and wallet areas through `server.app.request`, so each request passes the
 * real routing, form checks and sign-in without a network port. Each case starts its own server
 * with `openServer`, then changes `server.state` directly where it needs a taken seat, a small
 * balance or a sold-out date. Replies are checked first, and several cases then read the balance
 * or the tickets back to show what a call changed or left alone. Within a case the order of calls
 * matters, because later calls rely on the wallet and bookings left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../../app';

const ASHA = 'rider-asha-token';

/**
 * Reads the body as JSON whatever the HTTP status, so a refusal can be checked like a success; the
 * `status` compared in the cases is the one in the body.
 */
async function call(server: ReturnType<typeof createServer>, method: 'GET' | 'POST', path: string, form?: Record<string, string>, token = ASHA) {
  const res = await server.app.request(`/${path}`, {
    method,
    headers: { Authorization: `token ${token}`, ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as { status: number; message: string; data: unknown };
}

/** A fresh server on which trip 501 can be booked on any date and every seat is free. */
function openServer() {
  const server = createServer({ quiet: true });
  // The seed counts its blocked and sold-out days from the current date, so they are emptied here
  // to keep the fixed 2030 dates and India's today bookable on whatever day the tests run.
  server.state.blockedDates = [];
  server.state.soldOutDates = {};
  server.state.takenSeats.clear();
  return server;
}

/**
 * The pass type fits one to ten dates: '5' up to four and '8' from five. Eleven or more need
 * `pass_type` in `extra`, which is spread last and so replaces any field.
 */
const booking = (dates: string[], extra: Record<string, string> = {}) => ({
  from_stop: '50101', to_stop: '50103', dates: dates.join(','), pass_time: 'am', pass_type: dates.length >= 5 ? '8' : '5', trip_id: '501', promo_code: '', ...extra,
});

describe('the booking area', () => {
  it('books by the plan of the number of dates, takes it off the wallet and lists the transaction', async () => {
    const server = openServer();
    const dates = ['2030-01-07', '2030-01-08', '2030-01-09', '2030-01-10', '2030-01-11'];
    expect(await call(server, 'POST', 'pass_manager/v3/generate_pass', booking(dates))).toMatchObject({ status: 200, message: 'success' });
    // Five dates reach the five-ride plan at 105 a ride, so 525 leaves the starting 1850 and 1325
    // remains.
    expect((await call(server, 'GET', 'wallet/wallet_balance')).data).toEqual({ amount: 1850 - 5 * 105 });
    const [latest] = (await call(server, 'GET', 'wallet/recent_transactions')).data as { transaction_type: string; pass_detail: { pass_type: string; amount: number } }[];
    expect(latest).toMatchObject({ transaction_type: 'Expense', pass_detail: { pass_type: '5 Ride Pass', amount: 525 } });
    const calendar = await call(server, 'POST', 'pass_manager/v3/calendar_page/501', { pass_time: 'am', from_stop: '50101', to_stop: '50103' });
    expect((calendar.data as { already_book: string[] }).already_book).toEqual(expect.arrayContaining(dates));
    // Sends one of the five dates again: the rider's own booking is enough to refuse it, although
    // the bus still has free seats.
    const again = await call(server, 'POST', 'pass_manager/v3/generate_pass', booking(['2030-01-07']));
    expect(again).toMatchObject({ status: 400, data: "2030-01-07 can't be booked any more" });
  });

  it('refuses a taken seat, a wrong pass type and a booking the wallet cannot pay, and changes nothing', async () => {
    const server = openServer();
    // The key is trip, date and seat number, while the form sends seat ids: 501012 is 501 * 1000 +
    // 12, so it names this seat.
    server.state.takenSeats.add('501/2030-01-07/12');
    const seats = (ids: string) => booking(['2030-01-07'], { seats: ids });
    expect((await call(server, 'POST', 'pass_manager/v3/book_tickets_view', seats('501012'))).data).toBe('Seat 501012 is not free on 2030-01-07');
    expect((await call(server, 'POST', 'pass_manager/v3/generate_pass', booking(['2030-01-07'], { pass_type: '8' }))).data)
      .toBe('The pass type does not match the number of dates');
    // Seat 13 is free and the other fields are valid, so the booking gets as far as the balance
    // check, the last one before anything is written.
    server.state.balances.set(101, 100);
    expect((await call(server, 'POST', 'pass_manager/v3/book_tickets_view', seats('501013'))).data).toMatch(/^Insufficient ZIRT Balance/);
    expect(server.state.balances.get(101)).toBe(100);
    expect(server.state.tickets.filter((t) => t.date === '2030-01-07')).toEqual([]);
  });

  it("refuses a day already past in India, and books India's today", async () => {
    const server = openServer();
    // Shifts the moment by India's 330 minutes and then reads the UTC date: 20:00 UTC becomes
    // 01:30 of the next day. Using the plain UTC date would fail for part of each day.
    const india = (ms: number) => new Date(ms + (5 * 60 + 30) * 60_000).toISOString().slice(0, 10);
    const [yesterday, today] = [india(Date.now() - 86_400_000), india(Date.now())];
    expect((await call(server, 'POST', 'pass_manager/v3/generate_pass', booking([yesterday]))).data).toBe(`${yesterday} can't be booked any more`);
    // Booking compares dates and not departure times, so this passes at any hour.
    expect(await call(server, 'POST', 'pass_manager/v3/generate_pass', booking([today]))).toMatchObject({ status: 200, message: 'success' });
  });

  it('answers the dates asked for that sold out, and every sold-out and booked date of the trip', async () => {
    const server = openServer();
    // The second date is not among those asked for below, so it may appear in `all_sold_out` but
    // not in `sold_out_list`.
    server.state.soldOutDates[501] = ['2030-01-08', '2030-02-01'];
    const check = await call(server, 'POST', 'pass_manager/v3/check_pass_dates', {
      trip_time: 'am', trip_id: '501', dates: '2030-01-07,2030-01-08', sold_out_date: '', already_book_date: '',
    });
    expect(check.data).toEqual({
      all_already_book: [...new Set(server.state.tickets.filter((t) => t.userPk === 101 && t.tripId === 501).map((t) => t.date))].sort(),
      sold_out_list: ['2030-01-08'], all_sold_out: ['2030-01-08', '2030-02-01'],
    });
  });

  it('credits a promo code once, and answers the balance when it refuses one', async () => {
    const server = openServer();
    // `pass_amount` and `no_of_pass` must be present for the form to be accepted, but the credit
    // does not depend on them.
    const promo = (code: string) => call(server, 'POST', 'pass_manager/apply_trip_promo', { trip_id: '501', promocode: code, pass_amount: '330', no_of_pass: '3' });
    expect(await promo('ZIRT50')).toMatchObject({ status: 200, data: { credit_amount: 50, wallet_balance: 1900 } });
    // The refusal still carries the balance, and 1900 shows that the 50 was not added a second
    // time.
    expect(await promo('ZIRT50')).toMatchObject({ status: 400, data: { error_msg: 'You have already used this promo code', wallet_balance: 1900 } });
    expect(await promo('MONSOON20')).toMatchObject({ status: 400, data: { error_msg: 'This promo code has expired' } });
  });
});

describe('the wallet area', () => {
  it('takes a paid order into the wallet once, and only for the rider who ordered it', async () => {
    const server = openServer();
    const order = await call(server, 'POST', 'wallet/create_order_api', { amount: '500' });
    const id = (order.data as { id: string }).id;
    // The contact decodes to `<b>`, which the page has to show as escaped text and not as markup.
    const page = await server.app.request(`/checkout/?order_id=${id}&app_origin=${encodeURIComponent('http://localhost:4173')}&contact=%3Cb%3E`);
    const html = await page.text();
    expect(html).toContain('&lt;b&gt;');
    expect(html).toContain('"http://localhost:4173"');
    expect((await server.app.request(`/checkout/?order_id=${id}&app_origin=${encodeURIComponent('https://evil.example')}`)).status).toBe(404);

    const paid = await server.app.request('/checkout/pay', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `order_id=${id}` });
    const paymentId = ((await paid.json()) as { data: { payment_id: string } }).data.payment_id;
    // Another user tries first, so the owner's capture just below also proves that this refusal
    // did not use up the payment.
    expect(await call(server, 'GET', `wallet/capture_order/${paymentId}`, undefined, 'partner-vikram-token')).toMatchObject({ status: 404 });
    expect(await call(server, 'GET', `wallet/capture_order/${paymentId}`)).toMatchObject({ status: 200, data: { wallet_balance: 2350 } });
    expect(await call(server, 'GET', `wallet/capture_order/${paymentId}`)).toMatchObject({ status: 400 });
    // Read from the state after the repeated capture: 1850 + 500, credited once.
    expect(server.state.balances.get(101)).toBe(2350);
  });

  // 99 and -5 are numbers but not accepted amounts, 0500 has a leading zero, and abc is no number
  // at all.
  it.each(['99', '0500', '-5', 'abc'])('refuses an order of %j', async (amount) => {
    expect((await call(openServer(), 'POST', 'wallet/create_order_api', { amount })).status).toBe(400);
  });
});
