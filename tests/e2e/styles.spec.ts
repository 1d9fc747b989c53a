// What only the drawn page shows: styles of one page that must not reach another, blanks the
// price rows keep, the panels and close marks of dialogs, and colours that can be read.
import type { Locator } from '@playwright/test';
import { SERVER, createUser, expect, signInAs, test, pickPickup } from './support';

/**
 * The contrast ratio of an element's text (or its placeholder) against the first background
 * drawn behind it, as the accessibility guidelines count it.
 */
function contrastOf(target: Locator, part: 'text' | 'placeholder' = 'text'): Promise<number> {
  // The function runs inside the browser, where nothing of this file is in scope, so its helpers
  // are declared in it and the pseudo-element name is handed over as an argument.
  return target.evaluate((el, pseudo) => {
    // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives [255, 0, 0], while
    // "rgba(0, 0, 0, 0)" gives four numbers, the last being its alpha.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance runs from 0 for black to 1 for white; each channel is made linear first,
    // since the weights hold only for linear light.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // With null the style is the element's own; with "::placeholder" it is that of the hint, whose
    // colour can differ from the colour of typed text.
    const text = channels(getComputedStyle(el, pseudo).color);
    let under: Element | null = el;
    // White stands in when neither the element nor an ancestor paints a background.
    let back = [255, 255, 255];
    for (; under; under = under.parentElement) {
      const c = channels(getComputedStyle(under).backgroundColor);
      // An opaque colour comes as three numbers and a see-through one as four, so a length of 3
      // ends the climb, and "rgba(0, 0, 0, 0)" sends it on to the parent.
      if (c.length === 3 || c[3] > 0) {
        back = c;
        break;
      }
    }
    // Sorting puts the lighter of the two on top of the fraction, so light text on dark counts
    // like dark on light. Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours
    // give 1.
    const [light, dark] = [luminance(text), luminance(back)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }, part === 'placeholder' ? '::placeholder' : null);
}

/**
 * The least contrast ratio the guidelines' level AA accepts for text of normal size.
 */
const AA = 4.5;

// The position is set before a test opens the app, so the first page load already finds both the
// permission and a place.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4574, longitude: 77.0966 });
});

// Walks the whole booking once with a sold-out answer forced in, because the sold-out panel and
// the confirmation page are both reached on that way. The styles are read as computed values,
// after the pages before them have been drawn in the same document.
test('the booking confirmation after the suggested trips: its route on one line, its prices with their blanks, and the sold-out close mark white', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  // The first date check finds the chosen date sold out meanwhile.
  let checks = 0;
  // The handler has to be in place before the app asks. It lets the server answer first and
  // changes only the two sold-out lists, so the rest of the reply stays as the server made it.
  await page.route('**/pass_manager/v3/check_pass_dates', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { sold_out_list: string[]; all_sold_out: string[] } };
    // The count is compared before it goes up, so only the first reply is altered; the check after
    // the second choice of a date passes through and the booking can go on.
    if (checks++ === 0) {
      // The request body is a form with the dates in one field, parted by commas: "a,b" becomes
      // ["a", "b"], and both are reported sold out.
      const asked = (new URLSearchParams(route.request().postData() ?? '').get('dates') ?? '').split(',');
      reply.data.sold_out_list = asked;
      reply.data.all_sold_out = [...reply.data.all_sold_out, ...asked];
    }
    // The header lets a page served from another origin read this reply; without it the browser
    // would withhold the body from such a page.
    await route.fulfill({ json: reply, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await pickPickup(page, 'golf', 'GOLF COURSE ROAD', 'Sector 42-43 Metro');
  await page.getByRole('tablist', { name: 'Routes' }).getByRole('tab').filter({ hasText: 'Saket' }).click();
  await page.getByRole('button', { name: /^Select Citywalk/ }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();

  // The suggested trips, with their own route line.
  await expect(page.getByText('Sorry! No direct trip yet')).toBeVisible();
  await page.getByRole('radiogroup', { name: 'Trips' }).getByRole('radio').nth(0).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();

  const tiles = page.getByRole('group', { name: 'Travel dates' }).getByRole('button');
  // Clicks the first tile at or after `from` whose face is free and returns its index, so that a
  // later call can start past it. The loop has no upper end: the calendar must hold a free day
  // from there on.
  const pickFree = async (from: number) => {
    for (let i = from; ; i++) {
      if ((await tiles.nth(i).getAttribute('data-face')) !== 'free') continue;
      await tiles.nth(i).click();
      return i;
    }
  };
  // Tiles are counted from 0, so the search starts at the fifteenth.
  const first = await pickFree(14);
  await page.getByRole('button', { name: /PROCEED/ }).click();
  const soldOut = page.getByRole('group', { name: 'Sold out' });
  const close = soldOut.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  expect(await close.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  // A percentage radius stays a percentage in the computed style, so the round mark reads "50%"
  // and not a length in pixels.
  expect(await close.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
  await close.click();
  await expect(soldOut).toHaveCount(0);

  // Starting one past the refused tile makes sure of another day: if the first pick was tile 14,
  // the search begins at 15.
  await pickFree(first + 1);
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /Reserve Seats Later/ }).click();

  // The route line: the two places with the chevron between them.
  await expect(page.getByRole('heading', { name: 'CONFIRM BOOKING' })).toBeVisible();
  // Matches a div that has the chevron as a direct child, not one further up. Hidden matches are
  // dropped, as an earlier page may have a route line of its own.
  const line = page.locator('div:has(> span.chevron)').filter({ visible: true });
  await expect(line).toHaveCount(1);
  // Measured at one moment: the page may still be sliding on.
  const { from, to, lineHeight } = await line.evaluate((el) => {
    // The spans come in document order, so the first is the place of departure. The four values
    // are copied into a plain object because a DOMRect holds them as getters, which are not own
    // properties that would be carried out of the browser.
    const [a, b] = [...el.querySelectorAll('span:not(.chevron)')].map((span) => {
      const { x, y, width, height } = span.getBoundingClientRect();
      return { x, y, width, height };
    });
    return { from: a, to: b, lineHeight: parseFloat(getComputedStyle(el).fontSize) * 1.5 };
  });
  // Both places side by side, each on one line, on no grey bar.
  expect(Math.abs(from.y + from.height / 2 - (to.y + to.height / 2))).toBeLessThan(2);
  // The limit lies between one line and two: at a font size of 16 a line is taken as 24, the limit
  // is 36, and a name broken over two lines would be about 48 high.
  expect(Math.max(from.height, to.height)).toBeLessThan(lineHeight * 1.5);
  expect(to.x).toBeGreaterThan(from.x + from.width);
  expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  expect(await line.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(300);

  // The three blanks after the rupee sign are drawn, not folded into one.
  const value = page.locator('.pricing-row', { hasText: 'Cost/Ride :' }).locator('.pricing-value');
  // innerText gives the text as laid out, so blanks folded by the style come back as one and the
  // match fails; textContent would show all three either way. toHaveText would not do, since it
  // folds white space before comparing.
  expect(await value.innerText()).toMatch(/^₹ {3}\d/);
  expect(await page.locator('.pricing-row', { hasText: 'Wallet Balance :' }).locator('.pricing-value').innerText()).toMatch(/^₹ {3}\d/);
});

test('the shuttle confirmation keeps the blanks of its prices, and the pass type and VIEW SCHEDULE can be read', async ({ page, request }) => {
  const user = await createUser(request, { role: 8, name: 'Isha Kapoor' });
  // The set-up call needs the new user's pk and comes before the app is opened, so the first load
  // already finds its result.
  expect((await request.post(`${SERVER}__test/shuttle_corporate`, { data: { userPk: user.pk, corporatePk: 2 } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: /Station Shuttle/ }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: /Okhla NSIC Metro/ }).click();
  // Only a month that can be chosen will do, and which one that is may change with the day of the
  // run, so it is picked by its state.
  await page.getByRole('list', { name: 'Months' }).locator('.month-card[aria-disabled="false"]').first().click();
  await page.getByRole('button', { name: /PROCEED/ }).click();
  await page.getByRole('button', { name: 'PM Trip' }).click();

  const row = (label: string) => page.locator('.pass-row', { hasText: label }).locator('.pass-row-value');
  // This wait retries, but the innerText reads below are compared once, so the rows have to be on
  // the page first.
  await expect(row('Wallet Balance :')).toBeVisible();
  expect(await row('Total Discount :').innerText()).toBe('₹   0');
  expect(await row('Wallet Balance :').innerText()).toMatch(/^₹ {3}\d/);

  await page.getByRole('button', { name: /CONFIRM/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  const pass = page.getByRole('list', { name: 'Passes' }).getByRole('listitem').first();
  // VIEW SCHEDULE is looked for only after this click on the pass's first button.
  await pass.getByRole('button').first().click();
  const schedule = pass.getByRole('button', { name: 'VIEW SCHEDULE' });
  await expect(schedule).toBeVisible();
  expect(await contrastOf(schedule)).toBeGreaterThanOrEqual(AA);
  expect(await contrastOf(pass.locator('.shuttle-pass-kind'))).toBeGreaterThanOrEqual(AA);
});

test("the cab list's SOS and cancel dialogs draw their own panel, and the cab form's note and date hints can be read", async ({ page, request }) => {
  const user = await createUser(request, { name: 'Ravi Kumar', role: 8, corporatePk: 1, address: 'B-12, Sector 50, Noida' });
  expect((await request.post(`${SERVER}__test/cab_requests`, { data: { userPk: user.pk } })).ok()).toBeTruthy();
  await signInAs(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cab Service' }).click({ timeout: 10_000 });
  const assigned = page.getByTestId('cab-card').first();
  await assigned.getByRole('button').first().click();

  // Reads the panel inside the dialog, not the dialog element itself. The background is compared
  // exactly, while any corner radius above 0 counts as rounded.
  const panelOf = (dialog: Locator) => dialog.locator('.cab-dialog').evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, rounded: parseFloat(style.borderTopLeftRadius) > 0 };
  });
  await assigned.getByRole('button', { name: 'SOS' }).click();
  // Both dialogs of this page have the same role, so each is told apart by a button that it alone
  // is expected to hold.
  const sos = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'YES' }) });
  await expect(sos).toBeVisible();
  expect(await panelOf(sos)).toEqual({ background: 'rgb(255, 255, 255)', rounded: true });
  // Its question, on that panel, can be read.
  expect(await contrastOf(sos.locator('.cab-dialog > :nth-child(2)'))).toBeGreaterThanOrEqual(AA);
  await sos.getByRole('button', { name: 'NO' }).click();
  // The SOS dialog must be gone before the card's next button is clicked, as it could still cover
  // the card.
  await expect(sos).toHaveCount(0);

  await assigned.getByRole('button', { name: 'CANCEL' }).click();
  const cancel = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'CONFIRM CANCELLATION' }) });
  await expect(cancel).toBeVisible();
  expect(await panelOf(cancel)).toEqual({ background: 'rgb(255, 255, 255)', rounded: true });
  expect(await contrastOf(cancel.getByText('Are you sure you want to cancel this ride?'))).toBeGreaterThanOrEqual(AA);
  await cancel.getByRole('button', { name: 'Close' }).click();
  await expect(cancel).toHaveCount(0);

  await page.getByRole('button', { name: 'BOOK A CAB' }).click();
  await expect(page.getByText('Request Ends 2 Hours Prior to trip')).toBeVisible();
  expect(await contrastOf(page.getByText('Request Ends 2 Hours Prior to trip'))).toBeGreaterThanOrEqual(AA);
  expect(await contrastOf(page.getByText('Note:', { exact: true }))).toBeGreaterThanOrEqual(AA);
  // The date field is enabled by the choices made here, so both come before its hint is measured.
  await page.getByRole('combobox', { name: 'Select Type of Service (Pickup/Drop)' }).selectOption('Drop');
  await page.getByRole('combobox', { name: 'Select SHIFT Time' }).selectOption('09:30 PM');
  // The FROM field, enabled now, shows its hint.
  const hint = page.locator('.cab-date-field:not(.disabled) input[placeholder="Select FROM Date"]');
  await expect(hint).toBeVisible();
  // Measured on the placeholder: the plain call would read the colour of typed text and miss a
  // pale hint.
  expect(await contrastOf(hint, 'placeholder')).toBeGreaterThanOrEqual(AA);
});

test("a notification's CLICK HERE! can be read", async ({ page, request }) => {
  await signInAs(page, await createUser(request, { name: 'Nina Paul' }));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'NOTIFICATION' }).click();
  const link = page.getByRole('region', { name: 'TODAY' }).getByRole('button', { name: 'CLICK HERE!' });
  await expect(link).toBeVisible();
  expect(await contrastOf(link)).toBeGreaterThanOrEqual(AA);
});
