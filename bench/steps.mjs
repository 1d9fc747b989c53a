// The tap-to-paint journey of `npm run bench`: the seeded rider Asha Rao on
// the rides tab, then down the booking road, one step a row, in order on one
// page. A step's `tap(page)` does what the rider does; `shows` is a CSS
// selector of what that tap brings on screen: for a push, the new page's
// content (never its loader); for a tap that changes the page in place, the
// change itself. It must match nothing before the tap. A step is timed from
// the tap's first input event to the first frame painted with `shows` in it.
// `after(page)`, when given, waits for what the tap started to end before the
// next step (the page then settles: no request in flight, the browser idle).
// `from(page)`, when given, first brings the rider to where the step starts
// (another road of the app), untimed.
//
// A later page adds its step (or steps) here, in the order the rider reaches it.
// Each journey runs on a page of its own, signed in as its user.

/** On the rides tab on top, the locality search typed. */
async function typeLocality(page, timeout = 10_000) {
  // The map of nearby stops goes back to a new home screen above the first.
  const search = page.locator('[data-testid="home-screen"]').last().getByRole('combobox', { name: 'Search A Ride via LOCALITY' });
  await search.waitFor({ timeout });
  await search.tap();
  await search.fill('cyber');
  await page.getByRole('listbox', { name: 'Localities' }).getByRole('option', { name: 'CYBER CITY' }).waitFor();
}

/** Taps the first seat drawn free (light grey): whatever an earlier journey booked, one is left. */
async function tapFreeSeat(page) {
  const label = await page.evaluate(() => [...document.querySelectorAll('button.seat-cell')]
    .find((b) => b.querySelector('.seat-top')?.style.backgroundColor === 'rgb(238, 238, 238)')?.getAttribute('aria-label'));
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/** Before the first step: signed in, on the rides tab. */
export async function start(page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Search A Ride via STOP on Map/ }).waitFor({ timeout: 30_000 });
}

export const steps = [
  {
    name: 'rides tab → nearby stops',
    tap: (page) => page.getByRole('button', { name: /Search A Ride via STOP on Map/ }).tap(),
    shows: '[data-marker-id="user-live-position"]',
    // Back to a new rides tab, the locality search typed.
    after: async (page) => {
      await page.getByRole('button', { name: 'Back' }).tap();
      await typeLocality(page);
    },
  },
  {
    name: 'rides tab: a locality',
    tap: (page) => page.getByRole('listbox', { name: 'Localities' }).getByRole('option', { name: 'CYBER CITY' }).tap(),
    shows: '.ride-pickup-loader, .ride-pickup-select',
    after: (page) => page.getByRole('combobox', { name: 'Select Pickup STOP...' }).waitFor(),
  },
  {
    name: 'rides tab → drop stops',
    tap: (page) => page.getByRole('combobox', { name: 'Select Pickup STOP...' }).selectOption({ label: 'Cyber Hub' }),
    shows: 'ol[aria-label="Stops"] > li',
  },
  {
    name: 'drop stops: a stop pin → its map',
    tap: (page) => page.getByRole('button', { name: 'Map of Ambience Mall' }).first().tap(),
    shows: '[data-marker-id="1102"]',
    after: async (page) => {
      await page.getByRole('button', { name: 'Close' }).tap();
      await page.locator('[data-marker-id]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'drop stops: a route tab',
    tap: (page) => page.getByRole('tablist', { name: 'Routes' }).getByRole('tab', { name: /Connaught Place/ }).tap(),
    shows: '[role="tab"][aria-selected="true"][aria-label*="Connaught Place"]',
    after: (page) => page.locator('.stop-tile-choice', { hasText: 'Citywalk' }).waitFor(),
  },
  {
    name: 'drop stops: a drop stop',
    tap: (page) => page.locator('.stop-tile-choice', { hasText: 'Citywalk' }).tap(),
    shows: '.stop-tile-choice[aria-pressed="true"]',
  },
  {
    name: 'drop stops → trip times',
    tap: (page) => page.getByRole('button', { name: 'PROCEED' }).tap(),
    shows: '[role="radiogroup"][aria-label="Trips"] [role="radio"]',
  },
  {
    name: 'trip times: the heart',
    tap: (page) => page.getByRole('button', { name: 'Favourite route' }).tap(),
    shows: '.trip-heading [role="progressbar"], .heart-button[aria-pressed="true"]',
    after: (page) => page.locator('.heart-button[aria-pressed="true"]').waitFor(),
  },
  {
    name: 'trip times: a trip row',
    tap: (page) => page.getByRole('radiogroup', { name: 'Trips' }).getByRole('radio').nth(1).tap(),
    shows: '[role="radiogroup"][aria-label="Trips"] [role="radio"][aria-checked="true"]',
  },
  {
    name: 'trip times → calendar',
    tap: (page) => page.getByRole('button', { name: 'PROCEED' }).tap(),
    shows: '[aria-label="Travel dates"] .date-tile',
  },
  {
    // A free date three weeks on: clear of the dates the seed sells out.
    name: 'calendar: a date tile',
    tap: (page) => page.locator('[aria-label="Travel dates"] .date-tile[data-face="free"]').nth(18).tap(),
    shows: '.date-tile[data-face="selected"]',
  },
  {
    name: 'calendar → seats',
    tap: (page) => page.getByRole('button', { name: /PROCEED/ }).tap(),
    shows: '[aria-label="Seats"] .seat-cell',
    after: (page) => page.getByRole('button', { name: /Reserve Seats Now/ }).tap(),
  },
  {
    name: 'seats: a seat',
    tap: tapFreeSeat,
    shows: '.seat-top[style*="rgb(127, 243, 129)"]',
  },
  {
    name: 'seats → confirmation',
    tap: (page) => page.getByRole('button', { name: 'CONFIRM SEAT' }).tap(),
    shows: '.confirm-dates .date-tile',
  },
  {
    name: 'confirmation → wallet',
    tap: (page) => page.getByRole('button', { name: 'Wallet Balance :' }).tap(),
    shows: 'input[aria-label="Amount"]',
  },
  // The tickets road: from the home screen's drawer to the hub, a card, its reschedule dialog and today's ticket.
  {
    name: 'drawer → tickets hub',
    from: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).tap();
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'TICKETS' }).waitFor();
    },
    tap: (page) => page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'TICKETS' }).tap(),
    shows: '[role="tablist"][aria-label="Tickets"]',
    after: (page) => page.locator('.ticket-card').first().waitFor(),
  },
  {
    name: 'tickets hub: a card opening',
    tap: (page) => page.locator('.ticket-card-toggle').nth(1).tap(),
    shows: '.ticket-tab-page [role="progressbar"], .ticket-card.open',
    after: (page) => page.locator('.ticket-card.open .ride-ends').waitFor(),
  },
  {
    name: 'ticket card: the reschedule dialog',
    tap: (page) => page.locator('.ticket-card.open').getByRole('button', { name: 'RESCHEDULE RIDE' }).tap(),
    shows: '.ticket-dialog select[aria-label="Route time"]',
  },
  {
    name: "tickets hub → today's ticket",
    from: (page) => page.locator('.ticket-dialog').getByRole('button', { name: 'Close' }).tap(),
    tap: (page) => page.getByRole('tab', { name: 'TODAY' }).tap(),
    shows: '.todays-ticket .ticket-view',
  },
];

/** The seeded rider Asha Rao, and the seeded partner Vikram Shah, stored as the app keeps its preferences. */
export const RIDER = { loginToken: 'rider-asha-token', isNew: false, userId: 101, userrole: 3, userfullname: 'Asha Rao' };
export const PARTNER = { loginToken: 'partner-vikram-token', isNew: false, userId: 102, userrole: 8, userfullname: 'Vikram Shah' };

/** Before the partner road: signed in as the partner, on the rides tab of the home screen. */
export async function partnerStart(page) {
  await page.goto('/');
  await page.getByRole('group', { name: 'Services' }).getByRole('button', { name: 'Cab Service' }).waitFor({ timeout: 30_000 });
  await page.getByRole('tablist', { name: 'Services' }).getByRole('tab', { name: 'DAZUD' }).tap();
  await page.getByRole('combobox', { name: 'Search A Ride via LOCALITY' }).waitFor();
}

/** Back to the partner dashboard: a partner's new start of the app lands on it. */
async function partnerDashboard(page) {
  await page.goto('/');
  await page.locator('.partner-dashboard .dashboard-logo').waitFor({ timeout: 30_000 });
}

export const partnerSteps = [
  {
    name: 'home: the PARTNER tab',
    tap: (page) => page.getByRole('tablist', { name: 'Services' }).getByRole('tab', { name: 'PARTNER' }).tap(),
    shows: '.partner-dashboard .dashboard-service',
    after: (page) => page.locator('.dashboard-logo').waitFor(),
  },
  {
    name: 'dashboard → cab service',
    tap: (page) => page.getByRole('button', { name: 'Cab Service' }).tap(),
    shows: '.office-tabs .office-tab',
    after: (page) => page.getByTestId('cab-card').first().waitFor(),
  },
  {
    name: 'office tabs: another office',
    tap: (page) => page.getByRole('tab', { name: /GURUGRAM CYBER CITY/ }).tap(),
    shows: '.office-tab:nth-child(2)[aria-selected="true"]',
    after: (page) => page.locator('.cab-empty').waitFor(),
  },
  {
    name: 'office tabs: the first office again',
    tap: (page) => page.getByRole('tab', { name: /NOIDA SECTOR 62/ }).tap(),
    shows: '.office-tab:nth-child(1)[aria-selected="true"]',
    after: (page) => page.getByTestId('cab-card').first().waitFor(),
  },
  {
    name: 'cab requests: a card',
    tap: (page) => page.getByTestId('cab-card').first().getByRole('button').first().tap(),
    shows: '.cab-card.open',
  },
  // The station shuttle: a route of the first office, its months (Acme sells monthly single passes), the confirmation.
  {
    name: 'dashboard → station shuttle',
    from: partnerDashboard,
    tap: (page) => page.getByRole('group', { name: 'Services' }).getByRole('button', { name: 'Station Shuttle' }).tap(),
    shows: '.shuttle-routes .shuttle-route-tile',
  },
  {
    name: 'shuttle routes → ticket types',
    tap: (page) => page.getByRole('button', { name: /Botanical Garden Metro/ }).tap(),
    shows: '[aria-label="Months"] .month-card',
  },
  {
    // This month's bookings have closed: the first month still open.
    name: 'monthly single: a month',
    tap: (page) => page.getByRole('list', { name: 'Months' }).locator('.month-card[aria-disabled="false"]').first().tap(),
    shows: '.month-card.month-selected',
  },
  {
    name: 'monthly single → confirmation',
    tap: (page) => page.getByRole('button', { name: /PROCEED/ }).tap(),
    shows: '.pass-confirm .pass-dates .date-tile',
  },
  // The nodal bus service: a route of the first office, a morning trip and its pickup point,
  // flexi rides on a few dates and a seat (Acme lets riders choose one), the confirmation.
  {
    name: 'dashboard → nodal bus service',
    from: partnerDashboard,
    tap: (page) => page.getByRole('group', { name: 'Services' }).getByRole('button', { name: 'Nodal Bus Service' }).tap(),
    shows: '.nodal-list.routes .nodal-card',
  },
  {
    name: 'nodal routes → trip times',
    tap: (page) => page.getByRole('list', { name: 'Nodal routes' }).getByRole('button', { name: /Sector 18 Metro/ }).tap(),
    shows: '.nodal-list.trips .nodal-card',
  },
  {
    // The later morning trip: the earlier one sells out on days soon and has seats held.
    name: 'trip times → pickup points',
    tap: (page) => page.getByRole('list', { name: 'Trips' }).getByRole('button', { name: /^09:15 AM/ }).tap(),
    shows: '.nodal-points .nodal-point',
  },
  {
    name: 'pickup points: a point',
    tap: (page) => page.getByRole('button', { name: 'Choose Atta Market' }).tap(),
    shows: '.nodal-point-dot.selected',
  },
  {
    name: 'pickup points → ticket types, flexi calendar',
    tap: (page) => page.getByRole('button', { name: 'PROCEED' }).tap(),
    shows: '.nodal-calendar .date-tile',
  },
  {
    // A free date three weeks on, clear of the seeded holiday and of the days soon.
    name: 'flexi calendar: a date tile',
    tap: (page) => page.locator('.nodal-calendar .date-tile[data-face="free"]').nth(15).tap(),
    shows: '.nodal-calendar .date-tile[data-face="selected"]',
  },
  {
    name: 'flexi calendar → seats',
    tap: (page) => page.locator('.nodal-calendar').getByRole('button', { name: /PROCEED/ }).tap(),
    shows: '[aria-label="Seats"] .seat-cell',
  },
  {
    name: 'nodal seats: a seat',
    tap: tapFreeSeat,
    shows: '.seat-top[style*="rgb(127, 243, 129)"]',
  },
  {
    name: 'nodal seats → confirmation',
    tap: (page) => page.getByRole('button', { name: 'CONFIRM SEAT' }).tap(),
    shows: '.pass-confirm .pass-dates .date-tile',
  },
];

/** The journeys of the bench, each with its user, its start and its steps. */
export const journeys = [
  { user: RIDER, start, steps },
  { user: PARTNER, start: partnerStart, steps: partnerSteps },
];
