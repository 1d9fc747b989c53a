// The built page's Content-Security-Policy: every page of the app works
// under it, and it refuses what it is there to refuse.
import { test as base, type Page } from '@playwright/test';
import { SERVER, expect, test } from './support';

/**
 * The fallback applies only when the variable is unset; one set to an empty text is used as it is.
 */
const DEMO_CODE = process.env.DEMO_OTP ?? '1234';
const HOME = '[data-testid="home-screen"]';

type Watched = Window & { cspViolations: string[] };

/** Records every violation the page's documents report, from before any page script runs. */
async function watchViolations(page: Page) {
  // An init script runs anew in each document, so a reload starts an empty list, and a frame keeps
  // a list of its own.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).cspViolations = seen;
    // An entry reads like "script-src-elem inline": the directive, then what was blocked.
    // Listening in the capture phase also catches events sent to elements inside the document.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`), true);
  });
}

/**
 * Reads the list of the top document only. watchViolations must have been called before the page
 * was opened, or there is no list to read.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).cspViolations);

// With the location granted, home opens without asking for access first.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.4595, longitude: 77.0266 } });

test('every page works under the policy: splash, sign-in, code, slides, details, home and the drawer pages', async ({ page }) => {
  // One test visits all the pages in a row, so it gets more time than usual.
  test.setTimeout(90_000);
  await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Scripts from the app alone, and the page's own first script by its hash.
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*';/);
  // The origin is scheme, host and port only, so any path in the server's address is dropped
  // before the comparison.
  expect(policy).toContain(`connect-src 'self' ${new URL(SERVER).origin}`);

  await expect(page.getByAltText('Zirt Dazud')).toBeVisible();
  const number = page.getByLabel('Mobile number');
  await expect(number).toBeVisible({ timeout: 10_000 });

  // The terms page of the sign-in page, in the frame of the in-app web view.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  // The heading is looked up inside the frame, so it shows only if the policy let the framed page
  // load.
  await expect(page.frameLocator('iframe[title="TERMS & CONDITIONS"]').getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // A 6 followed by nine random digits, padded with zeros: 42 gives 6000000042. A fresh number
  // makes a new rider, who is led through the slides and the details form.
  await number.fill(`6${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`);
  await page.getByRole('button', { name: "Let's Go!" }).click();
  await page.getByLabel('Verification code').fill(DEMO_CODE);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.getByAltText('Introduction 1 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByLabel('Full Name').fill('Meera Iyer');
  await page.getByLabel('Email ID').fill('meera@example.com');
  await page.getByLabel('Pick birthday').fill('1990-03-05');
  await page.getByLabel('City').selectOption({ label: 'Noida' });
  await page.getByLabel('Locality').selectOption({ label: 'Sector 18' });
  await page.getByRole('button', { name: 'FEMALE' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator(HOME)).toBeVisible();
  await page.getByRole('tab', { name: 'RENTALS' }).click();
  await expect(page.getByAltText('RENTALS banner')).toBeVisible();

  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  const open = async (tile: string) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // These three tiles sit under HELP, which has to be pressed first.
    if (['FAQ', 'TERMS & CONDITIONS', 'PRIVACY POLICY'].includes(tile)) await drawer.getByRole('button', { name: 'HELP' }).click();
    await drawer.getByRole('button', { name: tile }).click();
  };
  // These two pages are recognised by a control of their own, the next three by their heading, and
  // the last two by a heading inside a frame titled like the tile.
  for (const [tile, shown] of [
    ['TICKETS', '[role="tablist"][aria-label="Tickets"]'],
    ['ZIRT BALANCE', 'input[aria-label="Amount"]'],
  ]) {
    await open(tile);
    await expect(page.locator(shown)).toBeVisible();
  }
  for (const [tile, title] of [
    ['NOTIFICATION', 'NOTIFICATIONS'],
    ['CONTACT US', 'CONTACT US'],
    ['FAQ', 'FAQs'],
  ]) {
    await open(tile);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  for (const [tile, heading] of [
    ['TERMS & CONDITIONS', 'Terms & Conditions'],
    ['PRIVACY POLICY', 'Privacy Policy'],
  ]) {
    await open(tile);
    await expect(page.frameLocator(`iframe[title="${tile}"]`).getByRole('heading', { name: heading })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'PROFILE', exact: true })).toBeVisible();
  await open('HOME');
  await expect(page.locator(HOME)).toBeVisible();
  // Logging out comes last because every page before it needs the signed-in rider.
  await open('LOGOUT');
  await expect(page.getByLabel('Mobile number')).toBeVisible({ timeout: 10_000 });

  // Read at the very end, so the list covers the whole walk since the page was opened.
  expect(await violations(page)).toEqual([]);
});

// Without the shared console check: the refusals below are reported on the console.
base('the policy refuses inline scripts and styles', async ({ page }) => {
  await watchViolations(page);
  await page.goto('/');
  await expect(page.getByAltText('Zirt Dazud')).toBeVisible();
  // An inline script that is allowed runs during append, so the flag can be read straight after.
  // The evaluated function itself is not held back by the policy.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 3px solid red; }';
    document.head.append(style);
    return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
  });
  expect(ran).toBe(false);
  // The reports arrive after the elements are added, hence the polling. The directive may be named
  // with or without "-elem", and the script's report comes first because it was added first.
  await expect.poll(() => violations(page)).toEqual([
    expect.stringMatching(/^script-src(-elem)? inline$/),
    expect.stringMatching(/^style-src(-elem)? inline$/),
  ]);
  // The report alone does not show that the style had no effect; the body's missing outline does.
  expect(await page.evaluate(() => getComputedStyle(document.body).outlineStyle)).toBe('none');
});
