import QRCode from 'qrcode';
import { createUser, expect, SERVER, serverLog, signInAs, test } from './support';

// The page belongs to this context, so permission and position are set before it opens anything.
// The SOS test expects these same coordinates in the request it finds in the log.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.3579 });
});

test('a rider activates the partner section by e-mail and code and lands on a PARTNER tab with the corporate\'s services', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Nisha Verma', email: 'nisha@example.com' });
  await signInAs(page, user);
  await page.goto('/');

  const services = page.getByRole('tablist', { name: 'Services' });
  // Given a list, toHaveText requires exactly these tabs in this order, so it also proves that
  // there is no PARTNER tab before the activation.
  await expect(services.getByRole('tab')).toHaveText(['DAZUD', 'RENTALS'], { timeout: 10_000 });
  await page.getByRole('button', { name: 'PARTNERS' }).click();
  await page.getByRole('textbox', { name: 'Official email id' }).fill('nisha.verma@birchlogistics.example');
  await page.getByRole('button', { name: 'VERIFY EMAIL' }).click();

  // The code page: Birch's standing code stands in for the one the server mailed.
  const code = page.getByRole('textbox', { name: '4 digit partner code' });
  await expect(code).toBeVisible();
  await code.fill('1357');
  await page.getByRole('button', { name: 'ACTIVATE' }).click();

  // The new tab comes first and is already selected, without the rider tapping it.
  await expect(services.getByRole('tab')).toHaveText(['PARTNER', 'DAZUD', 'RENTALS']);
  await expect(services.getByRole('tab', { name: 'PARTNER' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Nisha Verma')).toBeVisible();
  const tiles = page.getByRole('group', { name: 'Services' }).getByRole('button');
  await expect(tiles).toHaveText(['Cab Service']);
  const log = await serverLog(request, user.token);
  // Comparing the whole list means that a second mail request, or another field in the form, fails
  // the test.
  expect(log.filter((e) => e.path === 'employees/v3/verification/mail').map((e) => e.form)).toEqual([{ email: 'nisha.verma@birchlogistics.example' }]);
});

test('a partner requests a cab, sees it in the list and cancels another', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  // These requests are the four cards counted below.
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
  const tomorrow = new Date(Date.now() + 86_400_000);
  // A date field can only be filled with the year-month-day form, with both parts padded: 5 March
  // 2027 is 2027-03-05. getMonth counts from 0, hence the added 1.
  const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByLabel('Select FROM Date').fill(iso);
  // The same day in both fields makes a request of one day, the number the message below repeats.
  await page.getByLabel('Select TO Date').fill(iso);
  await page.getByRole('combobox', { name: 'Select Office Building' }).selectOption('Acme Tower A');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your cab request for 1 day(s) has been placed.')).toBeVisible();

  // The four cards from the setup and the new one, which is listed last.
  await expect(cards).toHaveCount(5);
  await expect(cards.last()).toContainText('DP');
  // nth counts from 0, so this is the third card, one of those from the setup. Its first button is
  // pressed before CANCEL is looked for inside the same card.
  await cards.nth(2).getByRole('button').first().click();
  await cards.nth(2).getByRole('button', { name: 'CANCEL' }).click();
  // Looked for on the whole page, not in the card: CANCEL alone does not finish the cancellation.
  await page.getByRole('button', { name: 'CONFIRM CANCELLATION' }).click();
  await expect(page.getByText('Your cab request has been cancelled.')).toBeVisible();
  // Five less the cancelled one.
  await expect(cards).toHaveCount(4);
});

test("the cab form's date fields take only a day within their bounds, typed digit by digit", async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cab Service' }).click();
  await page.getByRole('button', { name: 'BOOK A CAB' }).click();
  await page.getByRole('combobox', { name: 'Select Type of Service (Pickup/Drop)' }).selectOption('Drop');
  await page.getByRole('combobox', { name: 'Select SHIFT Time' }).selectOption('09:30 PM');

  // India's day, and a day `n` after it, as the field's month, day and year digits are typed (en-US).
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  // Date.UTC carries days past the month's end into the next month: 30 March plus 3 is passed as
  // day 33 and becomes 2 April.
  const dayAfter = (n: number) => new Date(Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate() + n));
  const pad = (n: number) => String(n).padStart(2, '0');
  // One day has three forms here. For 5 March 2027 the typed digits are 03052027, the page shows
  // 05-03-2027 and the server is sent 2027-03-05.
  const digits = (d: Date) => `${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${d.getUTCFullYear()}`;
  const shown = (d: Date) => `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
  const iso = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  /** Taps the field, closes the picker it opens, and types the digits from its first part on. */
  async function typeInto(label: string, day: Date) {
    const field = page.getByLabel(label);
    await field.click();
    await page.keyboard.press('Escape');
    // The field has three parts, so two steps to the left reach the first one from any of them.
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.pressSequentially(digits(day));
  }
  // Two fields serve each date: the labelled one takes the typing, and the one with the
  // placeholder shows the accepted day, staying empty after a refusal.
  const fromShown = page.getByPlaceholder('Select FROM Date');
  const toShown = page.getByPlaceholder('Select TO Date');

  // 31 days on is past the FROM field's last day; the years typed on the way (0002, 0020, 0202) are not days it offers.
  await typeInto('Select FROM Date', dayAfter(31));
  await expect(fromShown).toHaveValue('');
  // The TO field is not on the page until FROM holds an accepted day, because its own bounds are
  // counted from that day.
  await expect(page.getByLabel('Select TO Date')).toHaveCount(0);
  await typeInto('Select FROM Date', dayAfter(3));
  await expect(fromShown).toHaveValue(shown(dayAfter(3)));

  // TO takes FROM to 7 days after it.
  await typeInto('Select TO Date', dayAfter(2));
  await expect(toShown).toHaveValue('');
  await typeInto('Select TO Date', dayAfter(11));
  await expect(toShown).toHaveValue('');
  await typeInto('Select TO Date', dayAfter(10));
  await expect(toShown).toHaveValue(shown(dayAfter(10)));

  await page.getByRole('combobox', { name: 'Select Office Building' }).selectOption('Acme Tower A');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Both ends count: day 3 to day 10 is 8 days.
  await expect(page.getByText('Your cab request for 8 day(s) has been placed.')).toBeVisible();
  const sent = (await serverLog(request, user.token)).filter((e) => e.path === 'routing/route_request_add');
  // A single pair is expected, so the refused days were never sent.
  expect(sent.map((e) => [e.form.start_date, e.form.end_date])).toEqual([[iso(dayAfter(3)), iso(dayAfter(10))]]);
});

test("the cab form's pickers open on their first day as of the tap, TO on the day after FROM, and take the day they opened on", async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cab Service' }).click();
  await page.getByRole('button', { name: 'BOOK A CAB' }).click();
  await page.getByRole('combobox', { name: 'Select Type of Service (Pickup/Drop)' }).selectOption('Pickup');
  await page.getByRole('combobox', { name: 'Select SHIFT Time' }).selectOption('07:00 AM');
  // Tapped at eight in India, after the 07:00 shift: FROM starts tomorrow there.
  await page.clock.setFixedTime(new Date('2027-03-10T08:00:00+05:30'));
  const from = page.getByLabel('Select FROM Date');
  await from.click();
  // 08:00 is past the 07:00 shift, so the 10th is no longer offered and the earliest day is the
  // 11th.
  await expect(from).toHaveJSProperty('min', '2027-03-11');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Select FROM Date')).toHaveValue('11-03-2027');
  await page.getByLabel('Select TO Date').click();
  // Enter accepts the day the picker opened on, with no other key pressed: the 11th plus one day
  // gives the 12th.
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Select TO Date')).toHaveValue('12-03-2027');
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
  // The code is drawn here with the vehicle number as its text, so the expected answer is known.
  // The margin is the four-module white border that a QR code needs around it to be found.
  const picture = await QRCode.toBuffer('UP16 CT 4321', { type: 'png', width: 240, margin: 4 });
  await scanner.getByLabel('Scan a picture').setInputFiles({ name: 'cab.png', mimeType: 'image/png', buffer: picture });
  // Chosen by its text, since the scanner is a dialog too.
  const answer = page.getByRole('dialog').filter({ hasText: 'Attendance Status' });
  await expect(answer.getByText('Attendance marked for cab UP16 CT 4321.')).toBeVisible();
  await answer.getByRole('button', { name: 'Close' }).click();
  await expect(answer).toHaveCount(0);

  const log = await serverLog(request, user.token);
  // The latitude is cut to its first five characters, 28.6139 to 28.61, so its later digits are
  // not compared. The other fields must match in full.
  expect(log.filter((e) => e.path.startsWith('routing/v3/sos_request/')).map((e) => ({ ...e.form, latitude: e.form.latitude.slice(0, 5) }))).toEqual([
    { vehicle_no: 'UP16 CT 4321', latitude: '28.61', longitude: '77.3579' },
  ]);
  // The number sent is the one read out of the picture, and it was sent once.
  expect(log.filter((e) => e.path === 'routing/cab_attendence').map((e) => e.form.vehicle_no)).toEqual(['UP16 CT 4321']);
});

test('a partner tracks the assigned cab moving on two polls', async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  // Installed before the page loads, so that the timers the page sets run on this clock and can be
  // moved forward below.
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
  // Fires the timers due in the next 20 seconds without waiting that long, which brings on the
  // second poll.
  await page.clock.runFor(20_000);
  // The cab has moved on one step of its route: a time to go of that step.
  await expect(page.getByText('DTA: 15 mins')).toBeVisible();
  await expect(cab).toBeVisible();
  const polls = (await serverLog(request, user.token)).filter((e) => e.path.startsWith('routing/v3/track_ride/'));
  // One poll for the 18 minutes shown at first and one for the 15 after the clock moved.
  expect(polls).toHaveLength(2);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('cab-card')).toHaveCount(4);
});
