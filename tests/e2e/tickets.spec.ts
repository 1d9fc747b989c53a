/*
 * Plays what a rider does with tickets: opening, SOS, invoice, attendance scan, reschedule, cancel
 * and live tracking. Each test starts from a fresh user with the same set of tickets, reaches a
 * ticket through the rides tab or the tickets page, and then checks both what the screen says and
 * what the server was sent. The server's log is filtered by the user's token, so tests do not see
 * each other's calls. The pks returned by the set-up tie a card on screen to the request expected
 * for it.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expectDaysUnderWeekdays, tapAFreeDayTwice } from './dategrid';
import { SERVER, createUser, expect, serverLog, signInAs, test, type TestUser } from './support';

/** A rider with today's pass and the seeded rider's other tickets, signed in on the home screen. */
async function riderWithTickets(page: Page, context: BrowserContext, request: APIRequestContext) {
  // The position is fixed because the attendance request carries it, and the scan test compares it
  // with these numbers.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4289, longitude: 77.0375 });
  const user = await createUser(request, { name: 'Meera Iyer', email: 'meera.iyer@example.com' });
  const today = await request.post(`${SERVER}__test/todays_pass`, { data: { userPk: user.pk } });
  expect(today.ok()).toBeTruthy();
  // The reply lists the pks in the order of the set, and tests rely on it: index 0 is the morning
  // ride shown as the second active card, index 2 the latest expired ride.
  const tickets = await request.post(`${SERVER}__test/tickets`, { data: { userPk: user.pk } });
  expect(tickets.ok()).toBeTruthy();
  // The tickets exist before the app is opened, so its first load already shows today's ride.
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  return { user, todaysPk: ((await today.json()) as { pk: number }).pk, ticketPks: (await tickets.json()) as number[] };
}

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'TICKETS' }).click();
  await expect(page.getByRole('heading', { name: 'TICKETS & PASSES' })).toBeVisible();
}

/**
 * Asks the server directly and not the page, so the amount can be had before any wallet page is
 * opened.
 */
const balanceOf = async (request: APIRequestContext, user: TestUser) =>
  ((await (await request.get(`${SERVER}wallet/wallet_balance`, { headers: { Authorization: `token ${user.token}` } })).json()) as { data: { amount: number } }).data.amount;

/**
 * Keeps the user's calls whose path equals `path` in full; paths are written without a leading
 * slash. The log is read once and without waiting, so call it after the screen has shown the
 * outcome of the request.
 */
const sent = async (request: APIRequestContext, user: TestUser, path: string) =>
  (await serverLog(request, user.token)).filter((e) => e.path === path);

test("a rider opens today's ticket from the rides tab, sees its QR code and raises an SOS", async ({ page, context, request }) => {
  const { user, todaysPk } = await riderWithTickets(page, context, request);
  await page.getByRole('tabpanel', { name: 'UPCOMING DAZUD', exact: true }).getByRole('button', { name: /^Today's ride from / }).click();

  // The ticket number is the pk filled up with zeros to seven digits: pk 42 gives ZD0000042.
  const ticket = `ZD${String(todaysPk).padStart(7, '0')}`;
  const qr = page.getByRole('img', { name: `QR code of ticket ${ticket}` });
  await expect(qr).toBeVisible();
  // An image that failed to load can still take up room and count as visible, but its natural
  // width is 0.
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText(`TICKET #: ${ticket}`)).toBeAttached();

  await page.getByRole('button', { name: 'SOS' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Do you want to alert the Zirt Dazud safety team about this ride?')).toBeVisible();
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('status')).toHaveText('SOS raised. Our safety team will call you in a minute.');
  // Comparing the whole list also proves that one request went out and no more. Form values arrive
  // as text, hence the String().
  expect((await sent(request, user, `pass_manager/send_sos_request/${user.pk}`)).map((e) => e.form)).toEqual([{ pass_id: String(todaysPk) }]);
});

test('a rider has the invoice of an expired ticket sent to their address', async ({ page, context, request }) => {
  const { user, ticketPks } = await riderWithTickets(page, context, request);
  await openHub(page);
  await page.getByRole('tab', { name: 'EXPIRED' }).click();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  // The expired list puts the latest ride first, which is why the first card belongs to index 2 of
  // the pks below.
  await cards.first().getByRole('button', { name: /^Open ticket / }).click();
  await page.getByRole('button', { name: 'EMAIL COPY' }).click();
  await expect(page.getByRole('status')).toHaveText(/^The invoice of ticket ZD\d+ is on its way to meera\.iyer@example\.com\.$/);
  // The latest expired ride is the third of the set.
  expect((await sent(request, user, `invoices/get_invoice/${ticketPks[2]}`)).map((e) => e.form)).toEqual([{ email: 'meera.iyer@example.com' }]);
});

test('a rider scans the code of their bus from a picture and reads the attendance answer', async ({ page, context, request }) => {
  const { user, todaysPk } = await riderWithTickets(page, context, request);
  // A browser without a camera: the scanner stays open for a picture.
  await context.grantPermissions(['geolocation', 'camera']);
  // The vehicle number is read from the server, since the picture has to hold the code of the very
  // bus this pass is for.
  const detail = await request.get(`${SERVER}pass_manager/v3/single_pass_view/${todaysPk}`, { headers: { Authorization: `token ${user.token}` } });
  const vehicle = ((await detail.json()) as { data: { vehicle_no: string } }).data.vehicle_no;
  // The code is drawn in memory with an empty border four modules wide, which readers need to find
  // its edges.
  const picture = await QRCode.toBuffer(vehicle, { type: 'png', width: 240, margin: 4 });

  await page.getByRole('tabpanel', { name: 'UPCOMING DAZUD', exact: true }).getByRole('button', { name: /^Today's ride from / }).click();
  await page.getByRole('button', { name: 'SCAN QR' }).click();
  const scanner = page.getByRole('dialog', { name: 'Code scanner' });
  await expect(scanner).toBeVisible();
  // The picture is handed over as a buffer, so no file has to lie on the disk.
  await scanner.getByLabel('Scan a picture').setInputFiles({ name: 'bus.png', mimeType: 'image/png', buffer: picture });

  // Picked by its text because the scanner is a dialog as well and might still be open.
  const answer = page.getByRole('dialog').filter({ hasText: 'Attendance Status' });
  await expect(answer.getByText(`Welcome aboard! Your attendance on bus ${vehicle} is marked.`)).toBeVisible();
  const marked = await sent(request, user, 'employees/user/attendence');
  // Only the first five characters of the latitude are compared, 28.4289 becoming 28.42; the
  // longitude and the other fields must match in full.
  expect(marked.map((e) => ({ ...e.form, latitude: e.form.latitude.slice(0, 5) }))).toEqual([
    { vehicle_no: vehicle, latitude: '28.42', longitude: '77.0375', pass_pk: String(todaysPk) },
  ]);
  await answer.getByRole('button', { name: 'Close' }).click();
  await expect(answer).toHaveCount(0);
});

test('a rider moves an active ticket to the later bus on another date', async ({ page, context, request }) => {
  const { user, ticketPks } = await riderWithTickets(page, context, request);
  await openHub(page);
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(3);
  // The second card is the morning ride of the set, two days ahead.
  await cards.nth(1).getByRole('button', { name: /^Open ticket / }).click();
  // The same card is addressed by its place in the list, so it must not move while it is being
  // opened.
  await cards.nth(1).getByRole('button', { name: 'RESCHEDULE RIDE' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Route time' }).selectOption({ label: '08:27 AM to 09:15 AM' });
  await dialog.getByRole('button', { name: 'Select Date' }).click();

  await expect(page.getByRole('heading', { name: 'SELECT TRIP DATE' })).toBeVisible();
  // A day free on the calendar, past the one that sells out four days ahead (today may be gone already).
  await page.getByRole('group', { name: 'Travel dates' }).locator('.date-tile[data-face="free"]').nth(5).click();
  // Looked for within the pay bar because the reschedule dialog has a PROCEED button too, pressed
  // further down.
  await page.locator('.pay-bar').getByRole('button', { name: 'PROCEED' }).click();

  const field = dialog.getByRole('button', { name: 'Select Date' });
  // Waits until the chosen date has reached the field; the plain textContent read that follows
  // does not retry and could otherwise pick up the old text.
  await expect(field).toHaveText(/^\d\d-\d\d-\d{4}/);
  const shown = (await field.textContent())!.slice(0, 10);
  // Turns the day-first date on screen into the year-first form that the request and the cards
  // use: 05-03-2031 becomes 2031-03-05.
  const date = shown.split('-').reverse().join('-');
  // The later bus costs what the ride was bought for: the move is free.
  await expect(dialog.getByLabel('Fare difference')).toHaveText('Rs. 0');
  await dialog.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('status')).toHaveText(`Your ride is moved to ${shown}, 08:27 AM.`);
  // The date is the one picked on the calendar, so it changes with the day of the run, while the
  // trip and its stops are fixed by the route time chosen above.
  expect((await sent(request, user, `pass_manager/reschedule_pass_new/${ticketPks[0]}`)).map((e) => e.form)).toEqual([
    { date, trip_id: '102', from_stop: '10202', to_stop: '10206' },
  ]);

  await expect(page.getByRole('heading', { name: 'TICKETS & PASSES' })).toBeVisible();
  // Found by its new date and not by its place, as the move can change the order of the cards.
  const moved = cards.filter({ hasText: date });
  await moved.getByRole('button', { name: /^Open ticket / }).click();
  await expect(moved.getByText('08:27:00')).toBeVisible();
  // A ride that has been moved once cannot be moved again: the button stays on the card but is
  // marked disabled.
  await expect(moved.getByRole('button', { name: 'RESCHEDULE RIDE' })).toHaveAttribute('aria-disabled', 'true');
});

test("the reschedule calendar draws each day under its weekday, whatever today and the phone's width", async ({ page, context, request }) => {
  await riderWithTickets(page, context, request);
  await openHub(page);
  const card = page.getByRole('listitem').nth(1);
  await card.getByRole('button', { name: /^Open ticket / }).click();
  await card.getByRole('button', { name: 'RESCHEDULE RIDE' }).click();
  await page.getByRole('dialog').getByRole('combobox', { name: 'Route time' }).selectOption({ label: '08:27 AM to 09:15 AM' });
  await page.getByRole('dialog').getByRole('button', { name: 'Select Date' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT TRIP DATE' })).toBeVisible();
  // The tap on a free day is passed as a function, so the check decides when it is carried out.
  await expectDaysUnderWeekdays(page, () => tapAFreeDayTwice(page));
});

test('a rider cancels an active ticket and has its fare refunded', async ({ page, context, request }) => {
  const { user, ticketPks } = await riderWithTickets(page, context, request);
  // Has to be read before the cancellation, as the last check compares the wallet with this amount
  // plus the refund.
  const before = await balanceOf(request, user);
  await openHub(page);
  const cards = page.getByRole('listitem');
  await cards.nth(1).getByRole('button', { name: /^Open ticket / }).click();
  await cards.nth(1).getByRole('button', { name: 'CANCEL RIDE' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'CONFIRM CANCELLATION' }).click();
  await expect(page.getByRole('status')).toHaveText('Your ride is cancelled. Rs. 120 is back in your ZIRT wallet.');
  // One card fewer than the three active ones: the cancelled ride leaves the list without a
  // reload.
  await expect(cards).toHaveCount(2);
  expect(await sent(request, user, `pass_manager/delete_pass/${ticketPks[0]}`)).toHaveLength(1);

  // What the cancelled ride was bought for is back in the wallet.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'ZIRT BALANCE' }).click();
  // With 500 in the wallet before, the page must show Rs. 620.
  await expect(page.getByTestId('balance')).toHaveText(`Rs. ${before + 120}`);
});

test("the tracking page opened from today's ticket shows the bus moving on two polls", async ({ page, context, request }) => {
  // The clock runs as it would until the test moves it on to the next poll.
  await page.clock.install();
  // This call opens the app, so the clock is installed ahead of it; timers the page starts from
  // here on then obey the test.
  const { user, todaysPk } = await riderWithTickets(page, context, request);
  await page.getByRole('tabpanel', { name: 'UPCOMING DAZUD', exact: true }).getByRole('button', { name: /^Today's ride from / }).click();
  await page.getByRole('button', { name: 'TRACK RIDE' }).click();

  await expect(page.getByRole('region', { name: 'Map of your ride' })).toBeVisible();
  const bus = page.locator('[data-marker-id="vehicle-position"]');
  const boarding = page.locator('[data-marker-id="bustop-position"]');
  await expect(bus).toBeVisible();
  // Only attached, not visible, is asked of the stop, while the bus has to be seen.
  await expect(boarding).toBeAttached();
  await expect(page.getByText(/^DTA: /)).toBeVisible();
  // Where the bus stands from the boarding stop, on screen (the stop stays where it is on the map).
  const offset = async () => {
    // Both boxes are read together and subtracted, so a shift of the whole map cancels out. With
    // the bus at x 210 and the stop at 180 the result is 30; it is null while either marker is not
    // drawn.
    const [b, s] = await Promise.all([bus.boundingBox(), boarding.boundingBox()]);
    return b && s ? [Math.round(b.x - s.x), Math.round(b.y - s.y)] : null;
  };
  const first = await offset();
  // Without this a null first reading would let the later comparison pass as soon as the markers
  // were drawn, with no movement at all.
  expect(first).not.toBeNull();
  const polls = async () => (await sent(request, user, `pass_manager/v3/track_ride_api/${todaysPk}`)).length;
  expect(await polls()).toBe(1);

  // Jumps 20 seconds ahead without waiting for them, which brings the next poll due.
  await page.clock.fastForward(20_000);
  // The request and the redraw take real time after the jump, so both the count and the offset are
  // asked for repeatedly until they change.
  await expect.poll(polls).toBe(2);
  await expect.poll(offset).not.toEqual(first);
  await expect(bus).toBeVisible();
});
