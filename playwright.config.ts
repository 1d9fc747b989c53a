import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium: a setting, or the first `chromium` on PATH. */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium package or set CHROMIUM_PATH.');
}

// Ports are settings so several checkouts can run their browser tests at once.
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
process.env.E2E_SERVER_PORT = String(SERVER_PORT);

export default defineConfig({
  testDir: 'tests/e2e',
  // Each port's run keeps its own traces: a run clears its folder when it starts.
  outputDir: `test-results/e2e-${APP_PORT}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // The books are checked once every journey has run against the one stand-in server.
  projects: [
    { name: 'journeys', testIgnore: /invariants\.spec\.ts$/ },
    { name: 'books', testMatch: /invariants\.spec\.ts$/, dependencies: ['journeys'] },
  ],
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      // The tests create users and read the request log through the server's /__test/* hooks.
      command: 'npm run server --silent',
      url: `http://localhost:${SERVER_PORT}/tnc`,
      env: { PORT: String(SERVER_PORT), STAND_IN_TEST_ROUTES: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // A production build pointed at this run's stand-in server, in a folder of its own port so
      // runs of one checkout on other ports do not build over it.
      command: `npx vite build --outDir dist-e2e-${APP_PORT} --emptyOutDir --logLevel warn && npx vite preview --outDir dist-e2e-${APP_PORT} --port ${APP_PORT} --strictPort --bypass-lock`,
      env: { VITE_API_BASE: `http://localhost:${SERVER_PORT}/` },
      timeout: 120_000,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
