/*
 * Walks a signed-in rider through the account side of the app in a real browser: profile, account
 * deletion, notifications, rentals, FAQ and feedback. Each test creates its own rider on the test
 * server, and openHome signs that rider in and waits for the home screen; most tests then reach
 * their page through the drawer helpers. Checks are made on what the page shows, and for deletion
 * and feedback also on the requests the server logged under the rider's token. The refused save
 * also has to account for the console error it causes.
 */
import type { Page } from '@playwright/test';
import { createUser, expect, serverLog, signInAs, test, type TestUser } from './support';

/**
 * Either marker counts as the sign-in page. The visibility check needs the selector to match
 * exactly one element.
 */
const SIGN_IN = '[data-page="UserLogin"], [data-testid="user-login"]';

async function openHome(page: Page, user: TestUser) {
  // Permission, position and sign-in are all in place before the first load, so start-up leads to
  // home and not to the sign-in page or the request for location access.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 28.4595, longitude: 77.0266 });
  await signInAs(page, user);
  await page.goto('/');
  // Start-up shows the splash first, hence the longer wait.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * A locator is looked up anew at each use, so this can be built while the drawer is still closed.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

async function fromDrawer(page: Page, tile: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // FAQ sits under HELP, which has to be pressed before the tile can be; the other tiles opened
  // here are pressed directly.
  if (tile === 'FAQ') await drawer(page).getByRole('button', { name: 'HELP' }).click();
  await drawer(page).getByRole('button', { name: tile }).click();
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer(page).getByRole('button', { name: 'Edit profile' }).click();
  // Any character will do: a filled Name shows that the rider's details have reached the form, so
  // callers can press Edit and type without a late reply overwriting them. A rider with an empty
  // name would time out here.
  await expect(page.getByLabel('Name')).toHaveValue(/./);
}

test('a rider edits the profile, saves it and sees the new name in the drawer', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Kabir Sen', email: 'kabir.sen@example.com', gender: 1, dob: '' });
  await openHome(page, user);
  await openProfile(page);
  // The rider starts without an address, so the one checked further down can only come from the
  // map.
  await expect(page.getByText('No address added yet')).toBeVisible();

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Name').fill('Kabir Sen Gupta');
  await page.getByLabel('Locality').selectOption({ label: 'Golf Course Road' });
  await page.getByLabel('Gender').selectOption('Neutral');
  await page.getByLabel('Pick birthday').fill('1991-08-09');
  // The picker takes year-month-day and the field shows day-month-year, so 1991-08-09 reads
  // 09-08-1991. Label matching ignores case and accepts parts, so without exact, "Birthday" would
  // also match "Pick birthday".
  await expect(page.getByLabel('Birthday', { exact: true })).toHaveValue('09-08-1991');
  // The picker opens at the rider's position, by a place the offline address look-up knows.
  await page.context().setGeolocation({ latitude: 28.495108, longitude: 77.088934 });
  await page.getByRole('button', { name: 'DROP PIN ON MAP' }).click();
  const address = 'DLF Cyber Hub DLF Cyber City Gurugram Haryana - 122002';
  await expect(page.getByText(address)).toBeVisible();
  // This SAVE belongs to the map and hands the address to the form; the later one sends the
  // profile. Waiting for the address in the form between the two keeps the second click off the
  // map's button.
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByLabel('Residence Location (Optional)')).toHaveValue(address);
  await page.getByRole('button', { name: 'SAVE' }).click();

  await expect(page.getByText('success')).toBeVisible();
  // Edit coming back means the form has left editing, so the values below are those the page keeps
  // after the save.
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue('Kabir Sen Gupta');
  await expect(page.getByLabel('Birthday', { exact: true })).toHaveValue('09-08-1991');
  await expect(page.getByLabel('Gender')).toHaveValue('Neutral');
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The page was not reloaded, so the drawer must have taken the new name from the save itself.
  await expect(drawer(page).getByText('Kabir Sen Gupta')).toBeVisible();
});

test('a refused save keeps the edits', async ({ page, request, consoleErrors }) => {
  // The browser reports the refusal's HTTP status on the console; that one report is expected.
  const refusals: string[] = [];
  // For a failed request the browser gives its address as the message's location. Only errors of
  // the profile save are gathered; others stay in consoleErrors.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.location().url.endsWith('/commuters/v3/profile_update')) refusals.push(m.text());
  });
  const user = await createUser(request, { name: 'Ira Das' });
  await openHome(page, user);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Name').fill('Ira Das Roy');
  // The seeded rider's address.
  await page.getByLabel('Email').fill('asha.rao@example.com');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // The address belongs to another account, so the server answers 400 and the page shows the
  // reason.
  await expect(page.getByText('This e-mail address is already in use')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue('Ira Das Roy');
  // SAVE still on screen shows that the form stayed in editing, ready for another try.
  await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
  // Comparing the whole list also shows that the save was refused once and not sent again.
  expect(refusals).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  // The comparison above guarantees that refusals[0] exists. Just one entry is taken out, so a
  // further error still counts in the shared console check.
  consoleErrors.splice(consoleErrors.indexOf(refusals[0]), 1);
});

test('a rider deletes the account and lands on the sign-in page', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Temp Rider' });
  await openHome(page, user);
  await openProfile(page);
  await page.getByRole('button', { name: /Delete your account\./ }).click();
  await expect(page.getByRole('alertdialog', { name: 'ALERT!' })).toBeVisible();
  await page.getByRole('button', { name: 'I Agree, Proceed' }).click();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await expect(page.locator(SIGN_IN)).toBeVisible({ timeout: 10_000 });
  // The log is read by the token of the deleted rider. One entry means the confirmed dialog sent
  // the request exactly once.
  expect((await serverLog(request, user.token)).filter((e) => e.path === 'accounts/v3/deactive_user')).toHaveLength(1);
});

test('notifications show in their groups and a link opens outside the app', async ({ page, request }) => {
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover.
  await page.context().route('https://www.zirtdazud.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Offer</title>' }));
  const user = await createUser(request, { name: 'Nina Paul' });
  await openHome(page, user);
  await fromDrawer(page, 'NOTIFICATION');
  const today = page.getByRole('region', { name: 'TODAY' });
  await expect(today.getByText('Your ride to Cyber Hub starts in 30 minutes.', { exact: false })).toBeVisible();
  await expect(page.getByRole('region', { name: 'YESTERDAY' }).getByText('and help us improve. Thank you!')).toBeVisible();
  await expect(page.getByRole('region', { name: 'PAST' }).getByText(/^Welcome to ZIRT\./)).toBeVisible();
  await expect(page.getByRole('region', { name: 'PAST' }).getByText(/^Happy anniversary!/)).toBeVisible();

  // The wait starts before the click and is awaited after it: started later it could miss the new
  // page, awaited here it would never end.
  const opened = page.context().waitForEvent('page');
  await today.getByRole('button', { name: 'CLICK HERE!' }).click();
  expect((await opened).url()).toBe('https://www.zirtdazud.example/offers/monsoon');
});

test('the RENTALS tab opens a rental page', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Menon' });
  await openHome(page, user);
  await page.getByRole('tablist', { name: 'Services' }).getByRole('tab', { name: 'RENTALS' }).click();
  await expect(page.getByText('Book your ride today!')).toBeVisible();
  await page.getByRole('button', { name: 'Bus Rentals' }).click();
  await expect(page.getByText('Buses of 20 to 43 seats for groups and events')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Bus Rentals"]').getByRole('heading', { name: 'Bus Rentals' })).toBeVisible();
  // The loader has to be gone once the framed page is showing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Bus Rentals' })).toBeVisible();
});

test('the FAQ folds and unfolds, and a feedback is sent', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Tara Bose' });
  await openHome(page, user);
  await fromDrawer(page, 'FAQ');
  const question = page.getByRole('button', { name: /Can I change my seat\?/ });
  await question.click();
  await expect(page.getByText(/^Yes\. Open the ticket/)).toBeVisible();
  await question.click();
  // A count of zero needs the answer removed from the page; merely hiding it would fail.
  await expect(page.getByText(/^Yes\. Open the ticket/)).toHaveCount(0);

  await fromDrawer(page, 'CONTACT US');
  await page.getByRole('combobox', { name: 'Enquiry type' }).selectOption('Route Enquiry');
  await page.getByLabel('Type here...').fill('  A bus from Dwarka, please.  ');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The first SUBMIT lacks a rating and must stop at this message. The log check at the end shows
  // that it sent nothing.
  await expect(page.getByText('Rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'Smile' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('success')).toBeVisible();
  await expect(page.getByLabel('Type here...')).toHaveValue('');
  const sent = (await serverLog(request, user.token)).filter((e) => e.path === 'reviews/v3/add_feedback');
  // Traced through the form: the spaces around the text are trimmed, Smile goes out as "1" and
  // Route Enquiry as "4". A single entry stands for the second SUBMIT alone.
  expect(sent.map((e) => e.form)).toEqual([{ description: 'A bus from Dwarka, please.', rating: '1', feedback_for: '4' }]);
});
