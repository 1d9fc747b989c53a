/*
 * Checks what the app does on start: the splash with its timing, the way to the home page for a
 * stored sign-in, and the first press of the back key there. The signed-in tests store the sign-in
 * before `goto`, because it is read as the app starts.
 */
import { createUser, expect, pressBack, serverLog, signInAs, test } from './support';

test('a fresh start shows the splash image, then the sign-in page 5 s later', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByAltText('Zirt Dazud');
  await expect(splash).toBeVisible();
  // A broken image can still count as visible; a natural width above zero shows that it was
  // decoded.
  expect(await splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The clock starts slightly after the image appeared, so the lower bound below is 4500 ms rather
  // than the full 5000.
  const shownAt = Date.now();
  await expect(page.getByText(/Let's Go!|UserLogin/).first()).toBeVisible({ timeout: 7000 });
  // The sign-in page follows the image after the splash's 5 s, not before.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4500);
});

test('a stored sign-in with role 3 lands on the home page', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  const user = await createUser(request);
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByAltText('Zirt Dazud')).toBeVisible();
  await expect(page.locator('[data-page="HomeScreen"], [data-testid="home-screen"]')).toBeVisible({ timeout: 8000 });
  const refresh = (await serverLog(request, user.token)).filter((e) => e.path === 'accounts/v4/update/app_log');
  // Filtered by this user's token, so calls of other users don't count; a repeated refresh would
  // fail.
  expect(refresh).toHaveLength(1);
});

test('the back key on a guarded page asks for a second press', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  const user = await createUser(request);
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.locator('[data-testid="home-screen"], [data-page="HomeScreen"]')).toBeVisible({ timeout: 8000 });
  await pressBack(page);
  await expect(page.getByText('Tap back again to leave')).toBeVisible();
});
