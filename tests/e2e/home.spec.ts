/*
 * Checks what the home screen shows with and without the browser's location permission. Each test
 * creates its own user on the server, signs that user in and then opens the root page. The first
 * test grants the permission before the page loads and walks through tabs, drawer, terms and
 * logout. The second grants it only once the picture is on screen, so the order of grant and load
 * decides which view appears.
 */
import { createUser, expect, signInAs, test } from './support';

/**
 * Either attribute marks the sign-in page, so the logout check accepts whichever one is present.
 */
const SIGN_IN = '[data-page="UserLogin"], [data-testid="user-login"]';

test('a rider with the location permission uses the tabs, the drawer, the terms page and logs out', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  const user = await createUser(request, { name: 'Meera Iyer', email: 'meera@example.com' });
  await signInAs(page, user);
  await page.goto('/');

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 10_000 });
  const services = page.getByRole('tablist', { name: 'Services' });
  await expect(services.getByRole('tab')).toHaveText(['DAZUD', 'RENTALS']);
  await expect(services.getByRole('tab', { name: 'DAZUD' })).toHaveAttribute('aria-selected', 'true');
  await services.getByRole('tab', { name: 'RENTALS' }).click();
  await expect(page.getByAltText('RENTALS banner')).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  await expect(drawer.getByText('Meera Iyer')).toBeVisible();
  await expect(drawer.getByText('meera@example.com')).toBeVisible();
  await drawer.getByRole('button', { name: 'HELP' }).click();
  await drawer.getByRole('button', { name: 'TERMS & CONDITIONS' }).click();

  await expect(page.getByRole('heading', { name: 'TERMS & CONDITIONS' })).toBeVisible();
  // The terms text is a separate document inside an iframe, which page-level locators don't reach.
  // The heading above belongs to the app's own page, this one to the framed document.
  const terms = page.frameLocator('iframe[title="TERMS & CONDITIONS"]');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'HOME' }).click();
  await expect(home).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.locator(SIGN_IN)).toBeVisible({ timeout: 5000 });
  // This reads storage once without retrying, so it must come after the wait for the sign-in page.
  // A missing key gives null, while a token blanked to an empty string would fail.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_loginToken'))).toBeNull();
});

test('without the location permission the location-access picture shows; allowing it from there shows the tabs', async ({ page, context, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await page.goto('/');
  const picture = page.getByAltText('Location access');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // A broken image can still take up space and count as visible, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  // The user allows the location when the picture's tap asks for it.
  await context.grantPermissions(['geolocation']);
  // The position is set before the tap, so it is there when the tap asks for it.
  await context.setGeolocation({ latitude: 28.4595, longitude: 77.0266 });
  await page.getByRole('button', { name: /location access/i }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
