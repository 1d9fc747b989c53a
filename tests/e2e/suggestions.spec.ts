/*
 * Drives the search between two stops that have no direct trip and checks the two ways it can end:
 * nearby trips offered in place of the list, or the trip-times page when there are none nearby
 * either. Both tests go through the same search helper, which signs the user in, picks the stops
 * and presses PROCEED, so they differ in the stops they pass and in what they expect afterwards.
 */
import { createUser, expect, signInAs, test, type TestUser, pickPickup } from './support';
import type { Page } from '@playwright/test';

/** From the rides tab to the trips between a pickup stop and a drop stop on the route tab `route`. */
async function searchTrips(page: Page, user: TestUser, trip: { search: string; locality: string; pickup: string; route: string; drop: string }) {
  // Signing in only registers a script that stores the preferences before the page loads, so it
  // has to come ahead of the navigation.
  await signInAs(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await pickPickup(page, trip.search, trip.locality, trip.pickup);

  await expect(page.getByRole('heading', { name: trip.locality, exact: true })).toBeVisible();
  await page.getByRole('tablist', { name: 'Routes' }).getByRole('tab').filter({ hasText: trip.route }).click();
  // The button's name must start with the stop's name and may go on after it. The name is put into
  // the pattern as it is, so it must hold no characters with a meaning in a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${trip.drop}`) }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4574, longitude: 77.0966 });
});

test('with no trip between the two stops, the rider is offered trips from stops nearby and takes one to the calendar', async ({ page, request }) => {
  const user = await createUser(request);
  await searchTrips(page, user, { search: 'golf', locality: 'GOLF COURSE ROAD', pickup: 'Sector 42-43 Metro', route: 'Saket', drop: 'Select Citywalk' });

  await expect(page.getByRole('heading', { name: 'GOLF COURSE ROAD TO SAKET' })).toBeVisible();
  await expect(page.getByText('Sorry! No direct trip yet')).toBeVisible();
  await expect(page.getByText('These trips leave from stops close to yours and reach near where you are going.')).toBeVisible();
  const yours = page.getByRole('group', { name: 'Your stops' });
  await expect(yours).toContainText('Sector 42-43 Metro');
  await expect(yours).toContainText('Select Citywalk');
  await expect(page.getByRole('heading', { name: 'Alternative Stops:' })).toBeVisible();

  const trips = page.getByRole('radiogroup', { name: 'Trips' }).getByRole('radio');
  await expect(trips).toHaveCount(3);
  // Label, time and stop are separate pieces of text with no blank between them, so they run
  // together in the text compared here.
  await expect(trips.nth(0)).toContainText('PICKUP BY07:54 AMSector 42-43 Metro');
  await expect(trips.nth(0)).toContainText('REACH BY08:18 AMSaket Metro');
  await expect(trips.nth(2)).toContainText('PICKUP BY06:13 PMSector 42-43 Metro');

  // The third trip is taken, not the first, so the check after Back shows that the rider's own
  // choice was kept and not a default.
  await trips.nth(2).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('group', { name: 'Travel dates' })).toBeVisible();
  // The page beneath is in view until the calendar has slid fully on.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(trips.nth(2)).toHaveAttribute('aria-checked', 'true');

  // The suggestions took the trip list's place: Back returns to the drop stops.
  await page.getByRole('button', { name: 'Back' }).click();
  // The match is exact because the suggestions' heading, "GOLF COURSE ROAD TO SAKET", contains
  // this one and would pass for it.
  await expect(page.getByRole('heading', { name: 'GOLF COURSE ROAD', exact: true })).toBeVisible();
});

test('with no trip near the two stops either, the rider sees the trip-times page', async ({ page, request }) => {
  const user = await createUser(request);
  await searchTrips(page, user, { search: 'dwarka', locality: 'DWARKA', pickup: 'Dwarka Sector 21 Metro', route: 'Saket', drop: 'Saket Metro' });

  await expect(page.getByRole('heading', { name: 'DWARKA TO SAKET' })).toBeVisible();
  // The trip times are a document of their own inside an iframe, which locators of the outer page
  // do not look into.
  const times = page.frameLocator('iframe[title="Trip times"]');
  await expect(times.getByRole('heading', { name: 'Trip times' })).toBeVisible();
  await expect(times.getByText('No bus runs between these two stops yet.')).toBeVisible();
  // Checked last on purpose: a count of 0 also holds while the page is still loading, so it says
  // something only once the trip times are shown.
  await expect(page.getByRole('heading', { name: 'Alternative Stops:' })).toHaveCount(0);
});
