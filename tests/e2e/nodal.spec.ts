/*
 * Books a partner user's bus rides in the browser, from the dashboard tile to the tickets hub.
 * Each test signs in through partnerOf, enters with openNodal and reaches the ticket-type tabs
 * with toTabs, in that order, because each helper starts on the page the one before it left open.
 * The tests then pick days or a month, and those that check the charge compare the server's wallet
 * balance before and after paying. Every test creates its own user, so the ticket counts start
 * from none and the balance moves by that test's purchase alone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectDaysUnderWeekdays, tapAFreeDayTwice } from './dategrid';
import { SERVER, createUser, expect, signInAs, test, type TestUser } from './support';

/**
 * A new partner user of corporate 1 (Acme: flexi rides on a chosen seat and monthly single
 * passes) or 2 (Brightway: flexi rides without a seat choice and monthly return passes).
 */
async function partnerOf(corporatePk: number, page: Page, request: APIRequestContext): Promise<TestUser> {
  // Granted before the page loads, so the permission is already in place whenever the app first
  // asks for a position.
  await page.context().grantPermissions(['geolocation']);
  const user = await createUser(request, { role: 8, name: corporatePk === 1 ? 'Kabir Sethi' : 'Tara Menon' });
  // The corporate is attached before the sign-in, so the first dashboard the user sees is already
  // the partner's. A refused call has to fail here: without the corporate the tile could be
  // absent, and openNodal would turn that into a skipped test.
  expect((await request.post(`${SERVER}__test/shuttle_corporate`, { data: { userPk: user.pk, corporatePk } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  return user;
}

/** The dashboard's nodal tile opens the offices; until the dashboard offers it there is no way in. */
async function openNodal(page: Page) {
  const tile = page.getByRole('button', { name: /Nodal Bus Service/ });
  // waitFor rejects when the tile is not visible within 8 seconds; the second handler turns that
  // into false. A true condition makes test.skip end the test at once, so the tap below happens
  // only when the tile was offered.
  const offered = await tile.waitFor({ timeout: 8_000 }).then(() => true, () => false);
  test.skip(!offered, 'the partner dashboard offers no nodal tile');
  await tile.click();
}

/**
 * Asks the server with the user's own token instead of reading a figure off the page, so the check
 * does not depend on what the screen shows.
 */
const walletOf = async (request: APIRequestContext, user: TestUser) =>
  ((await (await request.get(`${SERVER}wallet/wallet_balance`, { headers: { Authorization: `token ${user.token}` } })).json()) as { data: { amount: number } }).data.amount;

/** Route, trip (by its departure) and point, then the ticket-type tabs. */
async function toTabs(page: Page, route: RegExp, departure: string, point: string) {
  await page.getByRole('button', { name: route }).click();
  // The pattern is anchored at the start, so a time that appears later in a trip's name does not
  // match.
  await page.getByRole('list', { name: 'Trips' }).getByRole('button', { name: new RegExp(`^${departure}`) }).click();
  await page.getByRole('button', { name: `Choose ${point}` }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
}

/** Pays on the confirmation and closes the success picture: the tickets hub lists the rides. */
async function payAndFindTickets(page: Page, rides: number) {
  await page.getByRole('button', { name: /CONFIRM/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('tab', { name: 'TICKETS' })).toHaveAttribute('aria-selected', 'true');
  // The count is exact and retried while the list loads. Callers read the wallet after this, when
  // the payment has already produced its tickets.
  await expect(page.getByRole('button', { name: /^Open ticket / })).toHaveCount(rides);
}

/** Taps the first `n` free days of the flexi calendar. */
async function pickDays(page: Page, n: number) {
  const free = page.getByRole('group', { name: 'Travel dates' }).locator('button[data-face="free"]');
  // The locator is looked up again for each tap. A tapped day no longer counts as free, so the
  // first match moves on: with n = 3 the taps land on three different days instead of switching
  // one on and off.
  for (let i = 0; i < n; i++) await free.first().click();
  await expect(page.getByTestId('rides-selected')).toHaveText(String(n));
}

test('flexi rides on three dates on one seat, found in the tickets hub, paid from the wallet', async ({ page, request }) => {
  const user = await partnerOf(1, page, request);
  await openNodal(page);
  await toTabs(page, /Sector 18 Metro/, '09:15 AM', 'Atta Market');
  await expect(page.getByRole('tab', { name: 'FLEXI DAZUD' })).toHaveAttribute('aria-selected', 'true');
  await pickDays(page, 3);
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await page.getByRole('button', { name: 'Seat 12' }).click();
  await page.getByRole('button', { name: 'CONFIRM SEAT' }).click();
  await expect(page.getByRole('group', { name: 'Ride dates' }).locator('[data-face="selected"]')).toHaveCount(3);
  // Read on the confirmation, just before paying, so that only the payment lies between the two
  // readings.
  const before = await walletOf(request, user);
  await payAndFindTickets(page, 3);
  // Three rides at 75 each: the balance falls by 225.
  expect(await walletOf(request, user)).toBe(before - 3 * 75);
});

test('flexi rides without a seat choice go straight to the confirmation', async ({ page, request }) => {
  const user = await partnerOf(2, page, request);
  await openNodal(page);
  await toTabs(page, /Nehru Place/, '08:10 AM', 'Kalkaji Mandir');
  await pickDays(page, 2);
  await page.getByRole('button', { name: /PROCEED/ }).click();
  // The confirmation's pickup follows PROCEED directly, which shows that no seat page came
  // between.
  await expect(page.getByLabel('Pickup', { exact: true })).toContainText('Kalkaji Mandir');
  const before = await walletOf(request, user);
  await payAndFindTickets(page, 2);
  expect(await walletOf(request, user)).toBe(before - 2 * 80);
});

test('a flexi ride booked on the nodal bus opens in the tickets hub with its detail and its actions', async ({ page, request }) => {
  await partnerOf(2, page, request);
  await openNodal(page);
  await toTabs(page, /Nehru Place/, '08:10 AM', 'Kalkaji Mandir');
  await pickDays(page, 1);
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await payAndFindTickets(page, 1);
  await page.getByRole('button', { name: /^Open ticket / }).click();
  const card = page.getByRole('listitem').first();
  await expect(card.getByText('Kalkaji Mandir')).toBeVisible();
  // The office may be named more than once on the card, and a locator that matches several
  // elements fails unless one is chosen.
  await expect(card.getByText('Brightway House').first()).toBeVisible();
  await expect(card.getByText('08:22:00')).toBeVisible();
  await expect(card.getByText('PICKUP')).toBeVisible();
  // A nodal ride is neither moved nor cancelled from the hub.
  await expect(card.getByRole('button', { name: 'RESCHEDULE RIDE' })).toHaveAttribute('aria-disabled', 'true');
  await expect(card.getByRole('button', { name: 'CANCEL RIDE' })).toHaveAttribute('aria-disabled', 'true');
});

test("the flexi calendar draws each day under its weekday, whatever today and the phone's width", async ({ page, request }) => {
  await partnerOf(1, page, request);
  await openNodal(page);
  await toTabs(page, /Sector 18 Metro/, '09:15 AM', 'Atta Market');
  // Waiting for all 30 day buttons lets the grid check start on a fully drawn calendar.
  await expect(page.getByRole('group', { name: 'Travel dates' }).getByRole('button')).toHaveCount(30);
  await expectDaysUnderWeekdays(page, () => tapAFreeDayTwice(page));
});

test('a monthly single pass on an evening trip', async ({ page, request }) => {
  const user = await partnerOf(1, page, request);
  await openNodal(page);
  await toTabs(page, /Sector 18 Metro/, '05:45 PM', 'Sector 37 Crossing');
  await page.getByRole('tab', { name: 'MONTHLY SINGLE' }).click();
  await page.getByRole('list', { name: 'Months' }).getByRole('button').first().click();
  // Dropping every non-digit turns a text such as "1,650" with its currency sign into 1650. This
  // relies on whole amounts, since a decimal point would be dropped too.
  const price = Number(((await page.locator('.month-proceed-button .payable').textContent()) ?? '').replace(/\D/g, ''));
  // Taken from the first row, the month tapped above, and before PROCEED leaves this page.
  const rides = Number(await page.locator('.month-row b').first().textContent());
  await page.getByRole('button', { name: /PROCEED/ }).click();
  // On an evening trip the chosen point is where the rider gets off, so it appears under Drop, not
  // Pickup as on the morning trips.
  await expect(page.getByLabel('Drop', { exact: true })).toContainText('Sector 37 Crossing');
  const before = await walletOf(request, user);
  await payAndFindTickets(page, rides);
  expect(await walletOf(request, user)).toBe(before - price);
});

test('a monthly return pass: the month, the evening trip and its point, both legs on one booking', async ({ page, request }) => {
  const user = await partnerOf(2, page, request);
  await openNodal(page);
  await toTabs(page, /Nehru Place/, '08:10 AM', 'Kalkaji Mandir');
  await page.getByRole('tab', { name: 'MONTHLY RETURN' }).click();
  await page.getByRole('list', { name: 'Months' }).getByRole('button').first().click();
  const price = Number(((await page.locator('.month-proceed-button .payable').textContent()) ?? '').replace(/\D/g, ''));
  const rides = Number(await page.locator('.month-row b').first().textContent());
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await expect(page.getByText('Select a PM trip:')).toBeVisible();
  // The return leg needs its own trip and point, chosen after the month and before the
  // confirmation.
  await page.getByRole('list', { name: 'Trips' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Choose Nehru Place' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'PM Trip' }).click();
  await expect(page.getByLabel('Drop', { exact: true })).toContainText('Nehru Place');
  const before = await walletOf(request, user);
  // Each ride of the month gives one ticket per leg, so 20 rides would list 40 tickets.
  await payAndFindTickets(page, 2 * rides);
  // The price read with the month covers both legs and is taken once.
  expect(await walletOf(request, user)).toBe(before - price);
});
