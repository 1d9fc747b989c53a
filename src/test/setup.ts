/*
 * Gives each test its own in-process server and fake platform, held in the shared `world` object,
 * and undoes that setup afterwards. msw hands requests under the base address to whichever server
 * `world` holds at that moment. Pages are installed once at load, before the hooks run.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createServer, type StandInServer } from '../../server/app';
import { dropSentAhead } from '../api/prefetch';
import { installPages, navigator, navigatorConfig, snackbar } from '../navigation';
import { pages } from '../screens/pages';

installPages(pages);
import { installPlatform } from '../platform';
import { prefs } from '../prefs/preferences';
import { resetForegroundPush } from '../pushDisplay';
import { settings } from '../settings';
import { createFakePlatform, type FakePlatform } from './fakes';
import { countRequests, resetRequestCount } from './replies';

// user-event waits with the global jest timer API when timers are faked.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false, media: query, onchange: null,
      addListener: () => undefined, removeListener: () => undefined,
      addEventListener: () => undefined, removeEventListener: () => undefined, dispatchEvent: () => false,
    }) as MediaQueryList;
}

/** The stand-in server of the current test, reached in-process. */
export const world: { server: StandInServer; platform: FakePlatform; restore: () => void } = {
  server: createServer({ quiet: true, log: true }),
  platform: createFakePlatform(),
  restore: () => undefined,
};

/**
 * The handler reads `world.server` on each request, so the server put there by `beforeEach` is
 * used without registering a handler again.
 */
export const msw = setupServer(http.all(`${settings.baseAddress}*`, ({ request }) => world.server.app.fetch(request)));

beforeAll(() => {
  // A request that no handler matches fails with an error instead of going out to the network.
  msw.listen({ onUnhandledRequest: 'error' });
  countRequests();
});
afterAll(() => msw.close());

beforeEach(() => {
  world.server = createServer({ quiet: true, log: true });
  world.platform = createFakePlatform();
  world.restore = installPlatform(world.platform.services);
  prefs.resetCache();
  navigatorConfig.animate = false;
  resetForegroundPush();
});

afterEach(() => {
  // Unmounting comes first, so the components' effect cleanups run before `world.restore()` is
  // called.
  cleanup();
  // Drops handlers a test added with `msw.use`; the one given to `setupServer` stays.
  msw.resetHandlers();
  snackbar.hideCurrent();
  navigator.clear();
  dropSentAhead();
  navigatorConfig.animate = false;
  navigatorConfig.onExit = () => undefined;
  world.restore();
  vi.useRealTimers();
  resetRequestCount();
});
