/*
 * Follows a partner user through activation, cab requests, SOS, code scanning and live tracking.
 * The first test turns an ordinary rider into a partner through the page, while the others create
 * the user as a partner and have the server add cab requests before the page loads. Those requests
 * give a list of four cards, the first with an assigned cab, and the later steps count on that
 * order. Where the screen alone can't prove what was sent, the tests read the server's log for the
 * user's token.
 */
import QRCode from 'qrcode';
import { createUser, expect, SERVER, serverLog, signInAs, test } from './support';

// Playwright gives each test a fresh browser context, so the permission and position have to be
// set again every time. The SOS test later finds this same position in the server's log.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.3579 });
});

test('a rider activates the partner section by e-mail and code and lands on a PARTNER tab with the corporate\'s services', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Nisha Verma', email: 'nisha@example.com' });
  await signInAs(page, user);
  await page.goto('/');

  const services = page.getByRole('tablist', { name: 'Services' });
  // An array makes toHaveText check number, order and text together, so this also proves that
  // there is no PARTNER tab before activation.
  await expect(services.getByRole('tab')).toHaveText(['DAZUD', 'RENTALS'], { timeout: 10_000 });
  await page.getByRole('button', { name: 'PARTNERS' }).click();
  await page.getByRole('textbox', { name: 'Official email id' }).fill('nisha.verma@birchlogistics.example');
  await page.getByRole('button', { name: 'VERIFY EMAIL' }).click();

  // The code page: Birch's standing code stands in for the one the server mailed.
  const code = page.getByRole('textbox', { name: '4 digit partner code' });
  await expect(code).toBeVisible();
  await code.fill('1357');
  await page.getByRole('button', { name: 'ACTIVATE' }).click();

  await expect(services.getByRole('tab')).toHaveText(['PARTNER', 'DAZUD', 'RENTALS']);
  await expect(services.getByRole('tab', { name: 'PARTNER' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Nisha Verma')).toBeVisible();
  const tiles = page.getByRole('group', { name: 'Services' }).getByRole('button');
  await expect(tiles).toHaveText(['Cab Service']);
  const log = await serverLog(request, user.token);
  // Comparing the whole list shows that exactly one mail request was sent, with the address as
  // typed and no other field.
  expect(log.filter((e) => e.path === 'employees/v3/verification/mail').map((e) => e.form)).toEqual([{ email: 'nisha.verma@birchlogistics.example' }]);
});

test('a partner requests a cab, sees it in the list and cancels another', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  // The requests are added before the first load so that the cab page finds them on opening.
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await page.goto('/');

  await expect(page.getByRole('group', { name: 'Services' }).getByRole('button')).toHaveText(['Nodal Bus Service', 'Station Shuttle', 'Cab Service'], { timeout: 10_000 });
  await page.getByRole('button', { name: 'Cab Service' }).click();
  await expect(page.getByRole('tab', { name: /NOIDA SECTOR 62/ })).toHaveAttribute('aria-selected', 'true');
  const cards = page.getByTestId('cab-card');
  await expect(cards).toHaveCount(4);

  await page.getByRole('button', { name: 'BOOK A CAB' }).click();
  await page.getByRole('combobox', { name: 'Select Type of Service (Pickup/Drop)' }).selectOption('Drop');
  await page.getByRole('combobox', { name: 'Select SHIFT Time' }).selectOption('09:30 PM');
  // The date is built from local parts because toISOString gives the UTC day. At 01:00 on 5 March
  // in India, UTC is still on 4 March. Months count from 0, hence the + 1, and padding turns 3
  // into 03.
  const tomorrow = new Date(Date.now() + 86_400_000);
  const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByLabel('Select FROM Date').fill(iso);
  // The same day at both ends makes a range of one day, which the message below confirms.
  await page.getByLabel('Select TO Date').fill(iso);
  await page.getByRole('combobox', { name: 'Select Office Building' }).selectOption('Acme Tower A');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your cab request for 1 day(s) has been placed.')).toBeVisible();

  await expect(cards).toHaveCount(5);
  // The new request joins the four seeded ones at the end of the list, so the last card is the
  // drop just booked.
  await expect(cards.last()).toContainText('DP');
  // The card is found by position at each step, so both clicks reach the same one only while the
  // list keeps its order. The first click brings up the card's CANCEL button.
  await cards.nth(2).getByRole('button').first().click();
  await cards.nth(2).getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'CONFIRM CANCELLATION' }).click();
  await expect(page.getByText('Your cab request has been cancelled.')).toBeVisible();
  await expect(cards).toHaveCount(4);
});

test('a partner raises SOS on an assigned cab and scans its code from a picture', async ({ page, context, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  // A browser without a camera: the scanner stays open for a picture.
  await context.grantPermissions(['geolocation', 'camera']);
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cab Service' }).click({ timeout: 10_000 });
  const assigned = page.getByTestId('cab-card').first();
  await assigned.getByRole('button').first().click();

  await assigned.getByRole('button', { name: 'SOS' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('SOS raised. Our safety team will call you in a minute.')).toBeVisible();

  await assigned.getByRole('button', { name: /SCAN QR/ }).click();
  const scanner = page.getByRole('dialog', { name: 'Code scanner' });
  await expect(scanner).toBeVisible();
  // The code is drawn in memory from the cab's number, so no image file is needed. The same text
  // must come back in the attendance answer and in the server's log.
  const picture = await QRCode.toBuffer('UP16 CT 4321', { type: 'png', width: 240, margin: 4 });
  await scanner.getByLabel('Scan a picture').setInputFiles({ name: 'cab.png', mimeType: 'image/png', buffer: picture });
  // The text filter picks out the answer, since the scanner is a dialog as well.
  const answer = page.getByRole('dialog').filter({ hasText: 'Attendance Status' });
  await expect(answer.getByText('Attendance marked for cab UP16 CT 4321.')).toBeVisible();
  await answer.getByRole('button', { name: 'Close' }).click();
  await expect(answer).toHaveCount(0);

  const log = await serverLog(request, user.token);
  // The latitude is cut to five characters, so 28.6139 is compared as 28.61, while longitude and
  // vehicle number must match in full. One entry in the list means that SOS was sent once.
  expect(log.filter((e) => e.path.startsWith('routing/v3/sos_request/')).map((e) => ({ ...e.form, latitude: e.form.latitude.slice(0, 5) }))).toEqual([
    { vehicle_no: 'UP16 CT 4321', latitude: '28.61', longitude: '77.3579' },
  ]);
  expect(log.filter((e) => e.path === 'routing/cab_attendence').map((e) => e.form.vehicle_no)).toEqual(['UP16 CT 4321']);
});

test('a partner tracks the assigned cab moving on two polls', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  // The clock is replaced before the app loads, so the timers the app starts are under the test's
  // control. Installed later, it would miss timers already running.
  await page.clock.install();
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cab Service' }).click({ timeout: 10_000 });
  const assigned = page.getByTestId('cab-card').first();
  await assigned.getByRole('button').first().click();
  await assigned.getByRole('button', { name: 'TRACK RIDE' }).click();

  await expect(page.getByText('DTA: 18 mins')).toBeVisible();
  const cab = page.locator('[data-marker-id="vehicle-position"]');
  await expect(cab).toBeVisible();
  await expect(page.locator('[data-marker-id="user-position"]')).toBeVisible();
  // Moving the page's clock on by 20 seconds fires the polling timer without a real wait of that
  // length.
  await page.clock.runFor(20_000);
  // The cab has moved on one step of its route: a time to go of that step.
  await expect(page.getByText('DTA: 15 mins')).toBeVisible();
  await expect(cab).toBeVisible();
  const polls = (await serverLog(request, user.token)).filter((e) => e.path.startsWith('routing/v3/track_ride/'));
  // One poll gave 18 minutes and the next 15. A third would mean that the page asks more often
  // than expected.
  expect(polls).toHaveLength(2);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('cab-card')).toHaveCount(4);
});
