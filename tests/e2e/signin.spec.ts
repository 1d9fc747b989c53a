import type { Page } from '@playwright/test';
import { createUser, expect, serverLog, test } from './support';

/**
 * Matches either marker. An element carrying both counts once, but two separate matches would fail
 * the visibility check, which needs a single element.
 */
const HOME = '[data-page="HomeScreen"], [data-testid="home-screen"]';
/** The stand-in server's fixed demo code. */
const DEMO_CODE = process.env.DEMO_OTP ?? '1234';

// The home screen shows its tabs only with the location permission.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.4595, longitude: 77.0266 } });

/** From a fresh start: the sign-in page after the splash, the number, then the code page. */
async function enterNumberAndCode(page: Page, mobile: string) {
  await page.goto('/');
  const number = page.getByLabel('Mobile number');
  // The splash stays up for about 5 s first, hence a limit well above that.
  await expect(number).toBeVisible({ timeout: 10_000 });
  await number.fill(mobile);
  await page.getByRole('button', { name: "Let's Go!" }).click();
  // Seeing the number repeated shows that the code page has opened, before the code is typed.
  await expect(page.getByText(`(+91) ${mobile}`)).toBeVisible();
  await page.getByLabel('Verification code').fill(DEMO_CODE);
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

test('a new user signs in with the code, sees the slides, completes the details and reaches home', async ({ page, request }) => {
  // Always ten digits: a 6 and nine padded ones, so a draw of 42000 gives 6000042000. The random
  // part makes a clash with an existing user unlikely.
  const mobile = `6${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  await enterNumberAndCode(page, mobile);

  await expect(page.getByAltText('Introduction 1 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByLabel('Full Name').fill('Meera Iyer');
  await page.getByLabel('Email ID').fill('meera@example.com');
  await page.getByLabel('Pick birthday').fill('1990-03-05');
  // The picker takes year first and the visible field shows day first; the request checked below
  // carries the year-first form.
  await expect(page.getByLabel('Birthday', { exact: true })).toHaveValue('05-03-1990');
  await page.getByLabel('City').selectOption({ label: 'Noida' });
  await page.getByLabel('Locality').selectOption({ label: 'Sector 18' });
  await page.getByRole('button', { name: 'FEMALE' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator(HOME)).toBeVisible();

  // Read without a token filter, since a filter would drop the sign-in call, which has no
  // authorization.
  const log = await serverLog(request);
  const signIn = log.find((e) => e.path === 'accounts/v4/auth_api/' && e.form.username === mobile);
  // A missing log entry yields `undefined`, not `null`, so this also fails when the call was never
  // made.
  expect(signIn?.authorization).toBeNull();
  const save = log.find((e) => e.path === 'accounts/v3/api/select_city' && e.form.full_name === 'Meera Iyer' && e.form.email === 'meera@example.com');
  expect(save?.form).toMatchObject({ gender: '2', dob: '1990-03-05', city_pk: '2', locality_id: '22', disabled: '0' });
});

test('a returning user signs in with the code and reaches home', async ({ page, request }) => {
  const user = await createUser(request);
  await enterNumberAndCode(page, user.mobile);
  await expect(page.locator(HOME)).toBeVisible();
  // The code request goes out 5 s after the code page opened, even when the page is gone by then.
  const codeRequests = async () =>
    (await serverLog(request)).filter((e) => e.path === 'accounts/register_update' && e.form.mobile_no === user.mobile);
  // Polling reads the log afresh each time. It also guarantees at least one entry, without which
  // the loop below would check nothing and pass.
  await expect.poll(async () => (await codeRequests()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  for (const sent of await codeRequests()) {
    expect(sent).toMatchObject({ method: 'POST', authorization: null, form: { mobile_no: user.mobile } });
    // `toMatchObject` tolerates extra fields, so the keys are compared separately.
    expect(Object.keys(sent.form)).toEqual(['mobile_no']);
  }
});

test('the sign-in row gives the fixed country code a narrow field and the number a wide one', async ({ page }) => {
  await page.goto('/');
  const number = page.getByLabel('Mobile number');
  await expect(number).toBeVisible({ timeout: 10_000 });
  const code = await page.getByLabel('Country Code').boundingBox();
  const field = await number.boundingBox();
  expect(code!.width).toBeLessThan(100);
  // The limit is relative: a code field 90 px wide needs a number field wider than 180 px.
  expect(field!.width).toBeGreaterThan(2 * code!.width);
});

test('a returning user whose server version is newer gets the update prompt', async ({ page, request }) => {
  const user = await createUser(request, { appVersion: '1.3.0' });
  // The version endpoint answers for every client alike; this one client is told of the newer version.
  let header: string | undefined = 'not asked';
  // Registered before the first navigation so that no version request can slip past it.
  await page.route('**/reviews/v3/android_app_version', async (route) => {
    header = route.request().headers().authorization;
    await route.fulfill({
      json: { status: 200, message: 'success', data: { app_version: '1.3.0' } },
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await enterNumberAndCode(page, user.mobile);
  await expect(page.getByText('A new version (1.3.0) is now ready for download. Please update your app to enjoy new features.')).toBeVisible();
  // The starting value `not asked` makes this fail if the route was never hit; `undefined` means
  // it was hit without an authorization header.
  expect(header).toBeUndefined();
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(page.locator(HOME)).toBeVisible();
});
