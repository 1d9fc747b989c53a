// Start-up, sign-in and home with one reply replaced by something the app
// cannot read: no page may throw or log an error, and each page ends in the
// state it keeps for a reply that is not good.
import type { Page, Route } from '@playwright/test';
import { SERVER, createUser, expect, signInAs, test } from './support';

const DEMO_CODE = process.env.DEMO_OTP ?? '1234';
const SPLASH = '[data-testid="splash"]';

type Json = Record<string, unknown>;

/** Every value of `data` given a type its reader does not expect. */
function retyped(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 5;
  return Object.fromEntries(Object.entries(data).map(([key, value]) => {
    if (typeof value === 'string') return [key, 5];
    if (typeof value === 'number' || typeof value === 'boolean') return [key, String(value)];
    return [key, 'x'];
  }));
}

/** What the server's reply is turned into. */
type Garbage =
  | { kind: 'body'; body: string }
  | { kind: 'abort' }
  | { kind: 'json'; change: (real: Json) => unknown };

const GARBAGE = {
  'a body that is not JSON': { kind: 'body', body: '<html>Bad gateway</html>' },
  'an empty body': { kind: 'body', body: '' },
  'a dropped connection': { kind: 'abort' },
  'a JSON list instead of an object': { kind: 'json', change: (real) => [real] },
  '"status" 200 as a text': { kind: 'json', change: (real) => ({ ...real, status: '200' }) },
  '"status" 500': { kind: 'json', change: (real) => ({ ...real, status: 500 }) },
  '"data" as a list': { kind: 'json', change: (real) => ({ ...real, data: [real.data] }) },
  'fields of "data" of the wrong type': { kind: 'json', change: (real) => ({ ...real, data: retyped(real.data) }) },
} satisfies Record<string, Garbage>;
type GarbageName = keyof typeof GARBAGE;

/** Answers `route` with the server's own reply (its status and headers) made into `garbage`. */
async function answer(route: Route, garbage: Garbage) {
  if (garbage.kind === 'abort') return route.abort('connectionreset');
  const response = await route.fetch();
  const body = garbage.kind === 'body' ? garbage.body : JSON.stringify(garbage.change((await response.json()) as Json));
  await route.fulfill({ response, body });
}

/**
 * Counts the page's requests, to wait until every one has been answered and
 * a few turns of the page's event loop went by without a new one: the page
 * has then taken in the replies and done what they lead to.
 */
function trackRequests(page: Page) {
  let pending = 0;
  let started = 0;
  page.on('request', () => { pending++; started++; });
  page.on('requestfinished', () => void pending--);
  page.on('requestfailed', () => void pending--);
  return async function settled() {
    for (let quiet = 0; quiet < 5;) {
      const before = started;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      quiet = pending === 0 && started === before ? quiet + 1 : 0;
    }
  };
}

/** How a page ends after the garbage. */
type Ending = (page: Page) => Promise<void>;

const blackSplash: Ending = async (page) => {
  const splash = page.locator(SPLASH);
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveCount(0);
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 0, 0)');
};

const staysOnSplash: Ending = async (page) => {
  await expect(page.locator(SPLASH).getByAltText('Zirt Dazud')).toBeVisible();
  await expect(page.getByTestId('user-login')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_loginToken'))).not.toBeNull();
};

const loggedOut: Ending = async (page) => {
  await expect(page.getByTestId('user-login')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_loginToken'))).toBeNull();
};

const keepsSmallLoader: Ending = async (page) => {
  await expect(page.getByTestId('user-otp').getByRole('progressbar', { name: 'Working' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'VERIFY' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CHANGE NUMBER' })).toBeVisible();
};

const verifyBack: Ending = async (page) => {
  await expect(page.getByTestId('user-otp').getByRole('button', { name: 'VERIFY' })).toBeVisible();
  await expect(page.getByText('You have entered an invalid verification code')).toHaveCount(0);
};

const staysOnShimmer: Ending = async (page) => {
  await expect(page.locator('[aria-busy="true"][aria-label="Loading"]')).toBeVisible();
  await expect(page.getByTestId('location-access')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
};

interface Flow {
  /** The reply made into garbage, as a path under the server's address. */
  path: string;
  /** Opens the app and goes on until the garbled request has gone out. */
  drive: (page: Page, user: Awaited<ReturnType<typeof createUser>>) => Promise<void>;
  ending: Ending;
  /** Garbage that the page reads as a refusal, with the ending it has for one. */
  refusals?: Partial<Record<GarbageName, Ending>>;
}

const FLOWS: Record<string, Flow> = {
  'the splash image': {
    path: 'app_messages/v4/flash_screen',
    drive: async (page) => void (await page.goto('/')),
    ending: blackSplash,
  },
  'the sign-in refresh': {
    path: 'accounts/v4/update/app_log',
    drive: async (page, user) => {
      await signInAs(page, user);
      await page.goto('/');
    },
    ending: staysOnSplash,
    refusals: { '"status" 200 as a text': loggedOut, '"status" 500': loggedOut },
  },
  'the code sign-in': {
    path: 'accounts/v4/auth_api/',
    drive: async (page, user) => {
      await page.context().grantPermissions(['geolocation']);
      await page.goto('/');
      const number = page.getByLabel('Mobile number');
      await expect(number).toBeVisible({ timeout: 10_000 });
      await number.fill(user.mobile);
      await page.getByRole('button', { name: "Let's Go!" }).click();
      await page.getByLabel('Verification code').fill(DEMO_CODE);
      await page.getByRole('button', { name: 'VERIFY' }).click();
    },
    ending: keepsSmallLoader,
    refusals: { '"status" 200 as a text': verifyBack, '"status" 500': verifyBack },
  },
  'the location-access picture': {
    path: 'app_messages/v3/get_messages/android_location_access',
    drive: async (page, user) => {
      // The location is not granted: the home screen asks for the picture.
      await signInAs(page, user);
      await page.goto('/');
    },
    ending: staysOnShimmer,
  },
};

for (const [flowName, flow] of Object.entries(FLOWS)) {
  test.describe(`${flowName} answered with garbage`, () => {
    for (const garbageName of Object.keys(GARBAGE) as GarbageName[]) {
      const ending = flow.refusals?.[garbageName] ?? flow.ending;
      test(`${garbageName}: no error, and the page keeps its state`, async ({ page, request, consoleErrors }) => {
        const uncaught: Error[] = [];
        page.on('pageerror', (e) => uncaught.push(e));
        // The browser itself reports the dropped connection of the garbled request; nothing else may be logged.
        const dropReports: string[] = [];
        page.on('console', (m) => {
          if (m.type() === 'error' && m.text().startsWith('Failed to load resource') && m.location().url === `${SERVER}${flow.path}`) dropReports.push(m.text());
        });
        const settled = trackRequests(page);
        let answered!: () => void;
        const garbled = new Promise<void>((resolve) => (answered = resolve));
        await page.route(`${SERVER}${flow.path}`, async (route) => {
          // The browser's own CORS check goes to the server untouched.
          if (route.request().method() === 'OPTIONS') return route.continue();
          await answer(route, GARBAGE[garbageName]);
          answered();
        });

        const user = await createUser(request);
        await flow.drive(page, user);
        await garbled;
        await settled();
        await ending(page);

        expect(uncaught).toEqual([]);
        if (GARBAGE[garbageName].kind === 'abort') {
          expect(dropReports).toEqual(['Failed to load resource: net::ERR_CONNECTION_RESET']);
          consoleErrors.splice(consoleErrors.indexOf(dropReports[0]), 1);
        }
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}
