// A quick finger taps a control several times before the page has changed:
// ten taps within 100 ms must act once.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SERVER, createUser, expect, serverLog, signInAs, test, trackRest, type TestUser, openCitywalkCalendar, pickPickup } from './support';

/**
 * Ten taps at the middle of `target`, as fast as the browser takes them; `paced`, one after
 * another with the finger down a few milliseconds each, ten within about a tenth of a second,
 * so a quick reply or a quick page can come in between them.
 */
async function burst(page: Page, target: Locator, { paced = false } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  if (paced) {
    for (let i = 0; i < 10; i++) await page.mouse.click(x, y, { delay: 6 });
    return;
  }
  // Sent without waiting for each other: the browser takes them in order, as fast as it can.
  await Promise.all(Array.from({ length: 10 }, () => page.mouse.click(x, y)));
}

/**
 * Counts the page's calls of window.open, each still opening its window. The count is read in
 * the page, so it holds every call made so far; the context's page event of a window comes later.
 */
async function countOpens(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = window as unknown as { opens: number };
    const open = window.open.bind(window);
    seen.opens = 0;
    window.open = (...args) => {
      seen.opens++;
      return open(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { opens: number }).opens);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4951, longitude: 77.0889 });
  // Links opened outside the app land on a stand-in page instead of the internet.
  await context.route(/^https:\/\/(play\.google\.com|www\.zirtdazud\.example)\//, (route) => route.fulfill({ body: 'outside' }));
});

test('a burst on Update opens the store page once', async ({ page, context, request }) => {
  const user = await createUser(request, { appVersion: '1.3.0' });
  await page.route('**/reviews/v3/android_app_version', (route) =>
    route.fulfill({ json: { status: 200, message: 'success', data: { app_version: '1.3.0' } }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await signInAs(page, user);
  const opens = await countOpens(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await page.goto('/');
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeVisible({ timeout: 15_000 });
  const atRest = trackRest(page);
  await atRest();

  await burst(page, update);
  await expect.poll(() => opened.length).toBe(1);
  // Every tap has been taken: a second one that acted has opened its window by the time the page rests.
  await atRest();
  expect(await opens()).toBe(1);
  expect(opened).toHaveLength(1);
});

test('a burst on an advert that opens outside the app opens it once', async ({ page, context, request }) => {
  const user = await createUser(request);
  // The one advert of the tab opens outside the app.
  await page.route('**/ads/v3/get_ads', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { view_in: unknown }[] };
    reply.data = reply.data.filter((ad) => String(ad.view_in) === '2');
    await route.fulfill({ json: reply, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await signInAs(page, user);
  const opens = await countOpens(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await openHome(page);
  const advert = page.getByRole('button', { name: 'Open offer 1' });
  await expect(advert).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, advert);
  await expect.poll(() => opened.length).toBe(1);
  await atRest();
  expect(await opens()).toBe(1);
  expect(opened).toHaveLength(1);
});

test('a burst on the menu button opens the drawer and nothing in it', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  await openHome(page);
  const atRest = trackRest(page);
  await atRest();

  await burst(page, page.getByRole('button', { name: 'Open menu' }));
  // A tap that reached an entry of the drawer has pushed its page, fetched it and slid it on by then.
  await atRest();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(0);
});

test('a burst on Back of the trip list closes the trip list alone', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  await openHome(page);
  await pickPickup(page, 'cyber', 'CYBER CITY', 'Cyber Hub');
  const dropStops = page.getByRole('heading', { name: 'CYBER CITY', exact: true });
  await expect(dropStops).toBeVisible();
  await page.getByRole('tablist', { name: 'Routes' }).getByRole('tab').filter({ hasText: 'Connaught Place' }).click();
  await page.getByRole('button', { name: /^Select Citywalk/ }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('heading', { name: 'CYBER CITY TO CONNAUGHT PLACE' })).toBeVisible();
  // The drop stops, and their Back, are in view until the trip list has slid fully on.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  const atRest = trackRest(page);
  await atRest();

  await burst(page, page.getByRole('button', { name: 'Back' }));
  // A second Back that acted has popped the drop stops too by then.
  await atRest();
  await expect(dropStops).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
});


/** How often the stand-in server was asked `path` (or a path that starts with it) by `user`. */
const asked = async (request: APIRequestContext, user: TestUser, path: string) =>
  (await serverLog(request, user.token)).filter((e) => e.path.startsWith(path)).length;

test('a burst on Apply of a promo code applies it once', async ({ page, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await openHome(page);
  await openCitywalkCalendar(page);
  const tiles = page.getByRole('group', { name: 'Travel dates' }).getByRole('button');
  await expect(tiles).toHaveCount(60);
  for (let i = 14; ; i++) {
    if ((await tiles.nth(i).getAttribute('data-face')) !== 'free') continue;
    await tiles.nth(i).click();
    break;
  }
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /Reserve Seats Later/ }).click();
  await page.getByLabel('Promo code').fill('ZIRT50');
  const apply = page.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, apply, { paced: true });
  await atRest();
  expect(await asked(request, user, 'pass_manager/apply_trip_promo')).toBe(1);
});

test('a burst on EMAIL COPY of an expired ticket sends the invoice once', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  const user = await createUser(request, { name: 'Meera Iyer', email: 'meera.iyer@example.com' });
  expect((await request.post(`${SERVER}__test/tickets`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'TICKETS' }).click();
  await page.getByRole('tab', { name: 'EXPIRED' }).click();
  await page.getByRole('listitem').first().getByRole('button', { name: /^Open ticket / }).click();
  const email = page.getByRole('button', { name: 'EMAIL COPY' });
  await expect(email).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, email, { paced: true });
  await atRest();
  await expect(page.getByRole('status')).toHaveText(/^The invoice of ticket /);
  expect(await asked(request, user, 'invoices/get_invoice/')).toBe(1);
});

test('a burst on SAVE of a profile the server refuses sends it once', async ({ page, request, consoleErrors }) => {
  const user = await createUser(request, { name: 'Ira Das' });
  await signInAs(page, user);
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Name')).toHaveValue(/./);
  await page.getByRole('button', { name: 'Edit' }).click();
  // The seeded rider's address: the server refuses it.
  await page.getByLabel('Email').fill('asha.rao@example.com');
  const save = page.getByRole('button', { name: 'SAVE' });
  const atRest = trackRest(page);
  await atRest();

  await burst(page, save, { paced: true });
  await atRest();
  await expect(page.getByText('This e-mail address is already in use')).toBeVisible();
  expect(await asked(request, user, 'commuters/v3/profile_update')).toBe(1);
  // The browser reports each refused request's status on the console.
  const refusals = consoleErrors.filter((e) => e.includes('status of 400'));
  expect(refusals).toHaveLength(1);
  consoleErrors.splice(consoleErrors.indexOf(refusals[0]), 1);
});

test("a burst on a notification's CLICK HERE! opens its link once", async ({ page, context, request }) => {
  await signInAs(page, await createUser(request, { name: 'Nina Paul' }));
  const opens = await countOpens(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'NOTIFICATION' }).click();
  const link = page.getByRole('region', { name: 'TODAY' }).getByRole('button', { name: 'CLICK HERE!' });
  await expect(link).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, link);
  await expect.poll(() => opened.length).toBe(1);
  await atRest();
  expect(await opens()).toBe(1);
  expect(opened).toHaveLength(1);
});

test('a burst on the station shuttle tile opens the shuttle routes and nothing on them', async ({ page, request }) => {
  const user = await createUser(request, { role: 8, name: 'Isha Kapoor' });
  expect((await request.post(`${SERVER}__test/shuttle_corporate`, { data: { userPk: user.pk, corporatePk: 2 } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await openHome(page);
  const tile = page.getByRole('button', { name: /Station Shuttle/ });
  await expect(tile).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, tile, { paced: true });
  await atRest();
  await expect(page.getByRole('button', { name: /Okhla NSIC Metro/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'MONTHLY RETURN' })).toHaveCount(0);
});

test('a burst on the cab service tile opens the cab requests with none of them opened', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await openHome(page);
  const tile = page.getByRole('button', { name: 'Cab Service' });
  await expect(tile).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, tile, { paced: true });
  await atRest();
  await expect(page.getByTestId('cab-card')).toHaveCount(4);
  await expect(page.getByTestId('cab-card').getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Code scanner' })).toHaveCount(0);
});

test('a burst on the nodal bus tile opens the nodal routes, and one on a route opens its trips, nothing on either', async ({ page, request }) => {
  const user = await createUser(request, { role: 8, name: 'Kabir Sethi' });
  expect((await request.post(`${SERVER}__test/shuttle_corporate`, { data: { userPk: user.pk, corporatePk: 1 } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await openHome(page);
  const tile = page.getByRole('button', { name: /Nodal Bus Service/ });
  await expect(tile).toBeVisible();
  const atRest = trackRest(page);
  await atRest();

  await burst(page, tile, { paced: true });
  await atRest();
  const route = page.getByRole('button', { name: /Sector 18 Metro/ });
  await expect(route).toBeVisible();
  await expect(page.getByRole('list', { name: 'Trips' })).toHaveCount(0);

  await burst(page, route, { paced: true });
  await atRest();
  await expect(page.getByRole('list', { name: 'Trips' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Choose / })).toHaveCount(0);
});
