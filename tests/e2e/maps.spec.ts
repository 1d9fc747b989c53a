// The map pages in the browser, on the offline map, with the position and the
// location permission given by the browser.
import type { Page } from '@playwright/test';
import { createUser, expect, signInAs, test, pickPickup } from './support';

const CYBER_HUB = { latitude: 28.495108, longitude: 77.088934 };

type Watched = Window & { cspViolations: string[] };

/** Signs a new rider in at `position` and opens the rides tab, watching for refusals of the page's policy. */
async function openRidesTab(page: Page, request: Parameters<typeof createUser>[0], position = CYBER_HUB) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`), true);
  });
  await signInAs(page, await createUser(request, { name: 'Meera Iyer' }));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).cspViolations);
const marker = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`);

test('the map of nearby stops shows the stops around the rider and leads to a stop\'s routes', async ({ page, request }) => {
  await openRidesTab(page, request);
  await page.getByRole('button', { name: /Search A Ride via STOP on Map/ }).click();

  const map = page.getByRole('region', { name: 'Map of nearby stops' });
  await expect(map).toBeVisible();
  await expect(page.getByText('Stops near you')).toBeVisible();
  await expect(marker(page, 'user-live-position')).toBeVisible();
  await expect(marker(page, 'Ambience Mall___Opp. Ambience Mall Main Gate')).toBeVisible();
  await expect(marker(page, 'Rajiv Chowk Gate 7___Outside Rajiv Chowk Metro Gate 7')).toHaveCount(0);

  // A tap on the map closes a stop's window; the green panel of another opens the stop's routes.
  await marker(page, 'Ambience Mall___Opp. Ambience Mall Main Gate').click();
  await expect(page.getByRole('dialog', { name: 'Ambience Mall' })).toBeVisible();
  await map.click({ position: { x: 30, y: 400 } });
  await expect(page.getByRole('dialog', { name: 'Ambience Mall' })).toHaveCount(0);
  await marker(page, 'Cyber Hub___Near DLF Cyber Hub Gate 2').click();
  await page.getByRole('button', { name: 'View routes from Cyber Hub' }).click();
  await expect(page.getByRole('heading', { name: 'CYBER CITY', exact: true })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Routes' }).getByRole('tab')).toHaveCount(2);

  // Back from the routes, then back from the map to a home screen on the rides tab (each page's own Back:
  // the page below is still in view while one comes on screen).
  await page.getByRole('banner').filter({ hasText: 'CYBER CITY' }).getByRole('button', { name: 'Back' }).click();
  await expect(map).toBeVisible();
  await page.getByRole('banner').filter({ hasText: 'Stops near you' }).getByRole('button', { name: 'Back' }).click();
  // The new home screen lies above the one that opened the map.
  await expect(page.getByTestId('home-screen')).toHaveCount(2);
  await expect(page.getByTestId('home-screen').last().getByRole('button', { name: /Search A Ride via STOP on Map/ })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the stop icon is downloaded from the https address the server gives, on a host of its own', async ({ page, request }) => {
  const icon = 'https://images.zirt-media.example/icons/map-stop.png';
  const downloads: string[] = [];
  await page.route('**/app_messages/v4/get_icons/map_stops', (route) =>
    route.fulfill({ json: { status: 200, message: 'success', data: { android_img_url: icon } }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await page.route(icon, (route) => {
    downloads.push(route.request().url());
    return route.fulfill({ path: 'public/assets/icons/menu.png', contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await openRidesTab(page, request);
  await page.getByRole('button', { name: /Search A Ride via STOP on Map/ }).click();

  const stop = marker(page, 'Cyber Hub___Near DLF Cyber Hub Gate 2');
  await expect(stop.locator('img.map-marker-image')).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(downloads).toEqual([icon]);
  expect(await violations(page)).toEqual([]);
});

test("a stop's pointer shows the stop on the map and its directions link", async ({ page, request }) => {
  await openRidesTab(page, request);
  // Links handed to the platform open in a new window; keep the address instead.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await pickPickup(page, 'cyber', 'CYBER CITY', 'Cyber Hub');
  await page.getByRole('button', { name: 'Map of Ambience Mall' }).first().click();

  await expect(page.getByRole('region', { name: 'Map of Ambience Mall' })).toBeVisible();
  await expect(marker(page, '1102')).toBeVisible();
  await expect(page.locator('.map-page path.leaflet-interactive, .map-page svg path[stroke="rgb(248, 4, 4)"]').first()).toBeAttached();
  await expect(page.getByRole('region', { name: 'Map of Ambience Mall' }).locator('..').locator('..').getByText('Opp. Ambience Mall Main Gate')).toBeVisible();
  await page.getByRole('button', { name: 'Get Directions' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://www.google.com/maps?saddr=My+Location&daddr=28.505241,77.096312',
  ]);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'CYBER CITY', exact: true })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
