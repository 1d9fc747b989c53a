import { SERVER, createUser, expect, signInAs, test } from './support';

// Ten taps within 100 ms on an entry of the rides tab open its page once: the
// tab takes no input while the page it opened comes on screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.4595, longitude: 77.0266 } });

for (const [entry, name] of [
  ['the map entry', /Search A Ride via STOP on Map/],
  ["today's ride card", /^Today's ride from /],
] as const) {
  test(`a burst of taps on ${entry} opens one page`, async ({ page, request }) => {
    const user = await createUser(request);
    expect((await request.post(`${SERVER}__test/todays_pass`, { data: { userPk: user.pk, hoursAhead: 2 } })).ok()).toBeTruthy();
    await signInAs(page, user);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
    const target = page.getByRole('button', { name });
    await expect(target).toBeVisible();
    // The home page takes taps once it has come fully on screen.
    await expect(page.locator('.route-layer.entering')).toHaveCount(0);
    const box = (await target.boundingBox())!;
    // Pushes happen on the tap itself, so the count below is final once the taps are in. Taps that
    // come after the page is on screen are its own (today's ticket may open a dialog from them).
    for (let i = 0; i < 10; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('.route-layer.page-layer')).toHaveCount(2);
  });
}
