/*
 * Drives the booking and wallet journeys in a real browser, from the home screen to the final
 * balance. Each test creates its own rider, so the wallet sums it checks depend only on what that
 * rider does. Two helpers do the shared navigation, one to the wallet and one to a trip's
 * calendar, and each test then carries on from the page it was left on. The expected amounts build
 * on one another, so the order of steps within a test matters.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expectDaysUnderWeekdays, tapAFreeDayTwice } from './dategrid';
import { createUser, expect, signInAs, test, openCitywalkCalendar } from './support';

/** The label of the first seat of the plan on screen that is free and not chosen. */
const firstFreeSeat = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLButtonElement>('button.seat-cell')]
    .find((b) => b.querySelector<HTMLElement>('.seat-top')?.style.backgroundColor === 'rgb(238, 238, 238)')
    ?.getAttribute('aria-label') ?? null);

async function openWallet(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'ZIRT BALANCE' }).click();
  // Waiting for the amount field means callers go on only once the wallet page is on screen.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toBeVisible();
}

/** A new rider, from the home screen to the calendar of the first trip from Cyber Hub to Citywalk. */
async function openTripCalendar(page: Page, context: BrowserContext, request: APIRequestContext) {
  // Permission and position are set before the page loads, so the app can already read a location
  // when it starts.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4951, longitude: 77.0889 });
  const user = await createUser(request, { name: 'Nisha Pal' });
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  await openCitywalkCalendar(page);
}

test('a rider books five dates of a trip with a seat each and a promo code, and pays from the wallet', async ({ page, context, request }) => {
  await openTripCalendar(page, context, request);

  // The calendar: five free dates two weeks on, away from the dates the seed sells out.
  const tiles = page.getByRole('group', { name: 'Travel dates' }).getByRole('button');
  // This assertion retries until the whole grid is drawn; the loop below addresses tiles by index
  // and needs it complete.
  await expect(tiles).toHaveCount(60);
  let chosen = 0;
  // Index 14 is the fifteenth tile. Tiles that are not free are passed over without counting: if
  // 16 were taken, the choice would be 14, 15, 17, 18 and 19. Only the fifth pick ends the loop,
  // so with too few free tiles it would run past index 59 and wait for a tile that does not exist
  // until the test times out.
  for (let i = 14; chosen < 5; i++) {
    if ((await tiles.nth(i).getAttribute('data-face')) !== 'free') continue;
    await tiles.nth(i).click();
    chosen++;
  }
  await expect(page.getByRole('listitem').filter({ hasText: '5+ DAZUD' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('rides-selected')).toHaveText('AM: 5');
  const proceed = page.getByRole('button', { name: /PROCEED/ });
  await expect(proceed).toContainText('Payable: ₹ 525');
  await proceed.click();

  // The seats: one per date, date by date.
  await page.getByRole('dialog').getByRole('button', { name: /Reserve Seats Now/ }).click();
  for (let date = 1; date <= 5; date++) {
    // The counter and the seat group must be visible first, because `firstFreeSeat` reads the page
    // once and does not retry.
    await expect(page.getByText(`${date} of 5 Trips Selected`)).toBeVisible();
    await expect(page.getByRole('group', { name: 'Seats' })).toBeVisible();
    const label = await firstFreeSeat(page);
    // Null means no seat has the free colour, and this fails here rather than in the click below.
    expect(label).not.toBeNull();
    // Without `exact`, Playwright matches names by substring, so a label such as "A1" would also
    // find "A10" and the click would fail on two matches.
    await page.getByRole('button', { name: label!, exact: true }).click();
    // Pressed after dates 1 to 4 only; the fifth seat is followed by CONFIRM SEAT.
    if (date < 5) await page.getByRole('button', { name: 'Next date' }).click();
  }
  await page.getByRole('button', { name: 'CONFIRM SEAT' }).click();

  // The confirmation: a promo code adds to the wallet; the payable stays.
  await expect(page.getByRole('heading', { name: 'CONFIRM BOOKING' })).toBeVisible();
  const balanceRow = page.locator('.pricing-row').filter({ hasText: 'Wallet Balance :' });
  await expect(balanceRow).toContainText('₹   2000');
  await page.getByRole('textbox', { name: 'Promo code' }).fill('zirt50');
  // The code is typed in lower case and the field is expected to show it in capitals.
  await expect(page.getByRole('textbox', { name: 'Promo code' })).toHaveValue('ZIRT50');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('status')).toHaveText('₹ 50 added to your ZIRT Balance');
  await expect(balanceRow).toContainText('₹   2050');
  const confirm = page.getByRole('button', { name: /CONFIRM\s*BOOKING/ });
  await expect(confirm).toContainText('Payable: ₹ 525');
  await confirm.click();
  const success = page.getByRole('group', { name: 'Booking confirmed' });
  await expect(success.getByRole('img', { name: 'Booking confirmed' })).toBeVisible();
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[role="tablist"][aria-label="Tickets"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await openWallet(page);
  // The promo code raised 2000 to 2050 and the booking took 525, which leaves "Rs. 1525".
  await expect(page.getByTestId('balance')).toHaveText(`Rs. ${2050 - 525}`);
});

test("the trip calendar draws each day under its weekday, whatever today and the phone's width", async ({ page, context, request }) => {
  await openTripCalendar(page, context, request);
  await expect(page.getByRole('group', { name: 'Travel dates' }).getByRole('button')).toHaveCount(60);
  await expectDaysUnderWeekdays(page, () => tapAFreeDayTwice(page));
});

test('a rider tops up the wallet through the stand-in checkout and sees the transaction', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4951, longitude: 77.0889 });
  const user = await createUser(request, { name: 'Omar Ali' });
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await openWallet(page);
  await expect(page.getByTestId('balance')).toHaveText('Rs. 2000');

  await page.getByRole('button', { name: '₹ 500' }).click();
  await page.getByRole('button', { name: 'ADD FUNDS' }).click();
  await page.getByRole('group', { name: 'Disclaimer' }).getByRole('button', { name: 'I APPROVE, PROCEED' }).click();
  await expect(page.getByText('Processing...')).toBeVisible();
  // The checkout is a document of its own inside an iframe, which locators on `page` do not
  // search, so its text and button are found through this frame locator.
  const checkout = page.frameLocator('iframe[title="Payment checkout"]');
  await expect(checkout.getByText('₹ 500')).toBeVisible({ timeout: 10_000 });
  await checkout.getByRole('button', { name: 'Approve payment' }).click();

  await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
  // The first row is taken as the newest transaction, so the check relies on the list showing the
  // latest one at the top.
  const latest = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first();
  await expect(latest).toContainText('Wallet Top-up');
  await expect(latest).toContainText('₹ 500');
  await page.getByRole('button', { name: 'Back' }).click();
  // The opening 2000 plus the 500 top-up; the balance must be up to date after going back, without
  // reopening the wallet.
  await expect(page.getByTestId('balance')).toHaveText('Rs. 2500');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
});
