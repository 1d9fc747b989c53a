/*
 * Follows a signed-in rider from the home screen through finding a ride: searching a locality,
 * choosing stops and a trip, and keeping a route as a favourite. Each test sets the position and
 * signs a new user in before loading the page, so no favourites or rides carry over from another
 * test. The last two tests go through pickPickup and differ in what follows it: a stop with routes
 * leads to tabs and trips, a stop without any to a timetable.
 */
import { SERVER, createUser, expect, signInAs, test, pickPickup } from './support';

test("a signed-in rider finds a locality's pickup stops and sees today's ride counting down", async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4595, longitude: 77.0266 });
  const user = await createUser(request, { name: 'Kabir Sen' });
  const pass = await request.post(`${SERVER}__test/todays_pass`, { data: { userPk: user.pk, hoursAhead: 2 } });
  expect(pass.ok()).toBeTruthy();
  // The server answers with the departure it chose, which is the reference for the countdown
  // below; hoursAhead alone does not fix the time.
  const startAt = Date.parse(((await pass.json()) as { start_at: string }).start_at);
  await signInAs(page, user);
  await page.goto('/');

  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  const panel = page.getByRole('tabpanel', { name: 'UPCOMING DAZUD', exact: true });
  const card = panel.getByRole('button', { name: /^Today's ride from / });
  await expect(card).toBeVisible();
  const timer = card.getByRole('timer');
  // The pass is on the first trip leaving two hours or more from now: the timer counts down to it.
  const countdown = /^(?:(\d+) days )?(\d\d) : (\d\d) : (\d\d)$/;
  // Waits for a well-formed countdown first, because textContent below reads once and does not
  // retry.
  await expect(timer).toHaveText(countdown);
  const first = await timer.textContent();
  // slice(1) drops the whole match and leaves the four groups. Under a day the text has no days
  // part, so that group is undefined and becomes 0.
  const [days, hours, minutes, seconds] = countdown.exec(first ?? '')!.slice(1).map((n) => Number(n ?? 0));
  // Turns the parts into seconds: "1 days 02 : 10 : 05" is 26 hours, then 1570 minutes, then 94205
  // seconds.
  const shown = ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
  // The 30 seconds allow for the time that passes between reading the text and comparing it.
  expect(Math.abs(shown - (startAt - Date.now()) / 1000)).toBeLessThan(30);
  // Retried until the text differs from the first reading, which proves that the timer is running.
  await expect(timer).not.toHaveText(first ?? '');

  const search = page.getByRole('combobox', { name: 'Search A Ride via LOCALITY' });
  await search.click();
  await search.fill('road');
  const suggestions = page.getByRole('listbox', { name: 'Localities' }).getByRole('option');
  // The typed word must be found inside the names, not just at their start, and these two are the
  // complete list in order.
  await expect(suggestions).toHaveText(['SOHNA ROAD', 'GOLF COURSE ROAD']);
  await suggestions.filter({ hasText: 'SOHNA ROAD' }).click();
  await expect(search).toHaveValue('SOHNA ROAD');
  const pickup = page.getByRole('combobox', { name: 'Select Pickup STOP...' });
  // The prompt is itself an option, so two stops make three entries.
  await expect(pickup.getByRole('option')).toHaveText(['Select Pickup STOP...', 'Subhash Chowk', 'Vatika Chowk']);

  await expect(page.getByRole('region', { name: 'Offers' }).getByRole('img', { name: 'Offer 1 of 3' })).toBeVisible();
});

test('a rider picks a drop stop, sees the morning and evening trips, keeps the route as a favourite and finds it on the rides tab', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4951, longitude: 77.0889 });
  const user = await createUser(request, { name: 'Ira Das' });
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  const favourites = page.getByRole('tab', { name: /FAVOURITES/ });
  await favourites.click();
  // A new user starts with none, so the route found at the end can only come from the heart tapped
  // below.
  await expect(page.getByText('You do not have any favourites yet!')).toBeVisible();

  await pickPickup(page, 'cyber', 'CYBER CITY', 'Cyber Hub');

  // The drop-stop page: one tab per route from Cyber Hub.
  await expect(page.getByRole('heading', { name: 'CYBER CITY', exact: true })).toBeVisible();
  const routes = page.getByRole('tablist', { name: 'Routes' }).getByRole('tab');
  await expect(routes).toHaveCount(2);
  await routes.filter({ hasText: 'Connaught Place' }).click();
  await expect(routes.filter({ hasText: 'Connaught Place' })).toContainText('VIA Mehrauli Road');
  await page.getByRole('button', { name: /^Select Citywalk/ }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();

  // The trip list: the morning trip above the evening trip.
  await expect(page.getByRole('heading', { name: 'CYBER CITY TO CONNAUGHT PLACE' })).toBeVisible();
  const trips = page.getByRole('radiogroup', { name: 'Trips' }).getByRole('radio');
  await expect(trips).toHaveCount(2);
  // The words run together because the text of neighbouring elements is joined without a space.
  await expect(trips.nth(0)).toContainText('PICKUP BY08:30 AMCyber Hub');
  await expect(trips.nth(0).getByRole('img', { name: 'Morning trip' })).toBeVisible();
  await expect(trips.nth(1)).toContainText('PICKUP BY06:45 PMCyber Hub');
  await expect(trips.nth(1).getByRole('img', { name: 'Evening trip' })).toBeVisible();

  const heart = page.getByRole('button', { name: 'Favourite route' });
  // Checked before the tap as well, since the same button would take a saved route off again.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(page.getByRole('status')).toHaveText('Route added to your favourites');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await trips.nth(1).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('group', { name: 'Travel dates' })).toBeVisible();
  // The page beneath is in view until the calendar has slid fully on.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // The evening trip chosen before the calendar is still chosen after coming back.
  await expect(trips.nth(1)).toHaveAttribute('aria-checked', 'true');

  // Back on the rides tab, which loads again: the route is among the favourites and opens its trips.
  await page.getByRole('button', { name: 'Back' }).click();
  // The Back above left the trip list for the drop-stop page; this one leaves that for the home
  // screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await favourites.click();
  const saved = page.getByRole('button', { name: 'CYBER CITY to CONNAUGHT PLACE' });
  await expect(saved).toBeVisible();
  await saved.click();
  await expect(page.getByRole('heading', { name: 'CYBER CITY TO CONNAUGHT PLACE' })).toBeVisible();
  // Opened from the favourites, the trip list already shows the route as saved, without another
  // tap.
  await expect(page.getByRole('button', { name: 'Favourite route' })).toHaveAttribute('aria-pressed', 'true');
  await expect(trips).toHaveCount(2);
});

test('a stop that no route leaves from shows its timetable page', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4236, longitude: 77.1012 });
  const user = await createUser(request);
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  await pickPickup(page, 'golf', 'GOLF COURSE ROAD', 'Sector 56 Market');

  await expect(page.getByRole('heading', { name: 'GOLF COURSE ROAD' })).toBeVisible();
  // No tab of any kind is left, neither a route's nor one of the home screen's.
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The timetable is a document of its own inside an iframe, and locators on the page do not look
  // into it.
  const timetable = page.frameLocator('iframe[title="Stop timetable"]');
  await expect(timetable.getByRole('heading', { name: 'Timetable' })).toBeVisible();
  await expect(timetable.getByText('No bus stops here yet.')).toBeVisible();
  await expect(timetable.getByText('Sector 54 Chowk')).toBeVisible();
});
