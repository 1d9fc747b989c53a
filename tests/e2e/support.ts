// Shared set-up of the browser tests: a fresh stand-in user per test,
// preferences stored before the app starts, and no console error allowed.
import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import type { User } from '../../server/areas/accounts/state';

export const SERVER = `http://localhost:${process.env.E2E_SERVER_PORT ?? 8787}/`;

/** A user the stand-in server made, as its `makeUser` builds them; it always has a token. */
export type TestUser = User & { token: string };

/** Creates a user on the stand-in server; fields override `makeUser`'s defaults (a rider, role 3). */
export async function createUser(request: APIRequestContext, overrides: Partial<User> = {}): Promise<TestUser> {
  const reply = await request.post(`${SERVER}__test/users`, { data: overrides });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as TestUser;
}

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
  form: Record<string, string>;
}

/** The stand-in server's request log, optionally only the calls made with `token`. */
export async function serverLog(request: APIRequestContext, token?: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${SERVER}__test/log`)).json()) as LoggedRequest[];
  return token === undefined ? log : log.filter((e) => e.authorization === `token ${token}`);
}

/** Stores preferences the way the app keeps them, before any page script runs. */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) {
      const stored = JSON.stringify(value);
      if (key === 'loginToken') localStorage.setItem(`capacitor-storage_${key}`, stored);
      else localStorage.setItem(`CapacitorStorage.${key}`, stored);
    }
  }, Object.entries(values));
}

/** Signs `user` in before the app starts, as the code sign-in would have. */
export async function signInAs(page: Page, user: TestUser) {
  await seedPreferences(page, { loginToken: user.token, isNew: false, userId: user.pk, userrole: user.role, userfullname: user.name });
}

/** On the rides tab: types `typed` into the locality search, picks `locality` and then its pickup stop. */
export async function pickPickup(page: Page, typed: string, locality: string, pickup: string) {
  const search = page.getByRole('combobox', { name: 'Search A Ride via LOCALITY' });
  await search.click();
  await search.fill(typed);
  await page.getByRole('listbox', { name: 'Localities' }).getByRole('option', { name: locality }).click();
  await page.getByRole('combobox', { name: 'Select Pickup STOP...' }).selectOption({ label: pickup });
}

/** On the rides tab: from Cyber Hub to Citywalk, the first trip, to its calendar. */
export async function openCitywalkCalendar(page: Page) {
  await pickPickup(page, 'cyber', 'CYBER CITY', 'Cyber Hub');
  await page.getByRole('tablist', { name: 'Routes' }).getByRole('tab').filter({ hasText: 'Connaught Place' }).click();
  await page.getByRole('button', { name: /^Select Citywalk/ }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('radiogroup', { name: 'Trips' }).getByRole('radio').nth(0).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
}

/** Presses the system back key (the browser's back button plays it). */
export async function pressBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

/**
 * Follows `page`'s requests from now on. The answered function waits until the page is at
 * rest: no request in flight, every animation that has an end run to it, and the browser idle
 * twice over, all in one round in which no request started. What a tap set going (a reply, a
 * module, a slide, a task queued after them) has then happened.
 */
export function trackRest(page: Page): () => Promise<void> {
  // Only requests seen starting: one already out when tracking began ends unseen.
  const inFlight = new Set<Request>();
  let started = 0;
  let drained: (() => void) | null = null;
  page.on('request', (r) => {
    inFlight.add(r);
    started++;
  });
  const finished = (r: Request) => {
    if (inFlight.delete(r) && inFlight.size === 0) drained?.();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const noneInFlight = () => (inFlight.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => (drained = resolve)));

  return async function atRest() {
    for (;;) {
      const before = started;
      await noneInFlight();
      const still = await page.evaluate(async () => {
        // A spinner repeats for ever: only animations with an end are waited for.
        const ending = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        for (let running = ending(); running.length > 0; running = ending()) {
          await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
        }
        await new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve)));
        return ending().length === 0;
      });
      if (still && inFlight.size === 0 && started === before) return;
    }
  };
}

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
