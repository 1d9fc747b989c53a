import { SERVER, createUser, expect, signInAs, test } from './support';

test("a signed-in rider finds a locality's pickup stops and sees today's ride counting down", async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4595, longitude: 77.0266 });
  const user = await createUser(request, { name: 'Kabir Sen' });
  const pass = await request.post(`${SERVER}__test/todays_pass`, { data: { userPk: user.pk, hoursAhead: 2 } });
  expect(pass.ok()).toBeTruthy();
  await signInAs(page, user);
  await page.goto('/');

  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  const panel = page.getByRole('tabpanel', { name: 'UPCOMING DAZUD', exact: true });
  const card = panel.getByRole('button', { name: /^Today's ride from / });
  await expect(card).toBeVisible();
  const timer = card.getByRole('timer');
  await expect(timer).toHaveText(/^(01 : 59|02 : 00) : \d\d$/);
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first ?? '');

  const search = page.getByRole('combobox', { name: 'Search A Ride via LOCALITY' });
  await search.click();
  await search.fill('road');
  const suggestions = page.getByRole('listbox', { name: 'Localities' }).getByRole('option');
  await expect(suggestions).toHaveText(['SOHNA ROAD', 'GOLF COURSE ROAD']);
  await suggestions.filter({ hasText: 'SOHNA ROAD' }).click();
  await expect(search).toHaveValue('SOHNA ROAD');
  const pickup = page.getByRole('combobox', { name: 'Select Pickup STOP...' });
  await expect(pickup.getByRole('option')).toHaveText(['Select Pickup STOP...', 'Subhash Chowk', 'Vatika Chowk']);

  await expect(page.getByRole('region', { name: 'Offers' }).getByRole('img', { name: 'Offer 1 of 3' })).toBeVisible();
});
