// The tap-to-paint journey of `npm run bench`: the steps of bench/steps.mjs in
// Chromium at a phone viewport, with the CPU slowed down 4×, against the
// stand-in server. Each step is timed in the page itself: from the time stamp
// of the tap's first input event to the first frame painted once the step's
// content is there (two requestAnimationFrames after the content appears: the
// second runs once the frame that drew it is done).
import { chromium } from '@playwright/test';
import { journeys } from '../bench/steps.mjs';

export const CPU_SLOWDOWN = 4;

/** Stores a journey's user the way the app keeps its preferences, before any page script runs. */
function storeUser(entries) {
  if (sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', '1');
  for (const [key, value] of entries) {
    const stored = JSON.stringify(value);
    if (key === 'loginToken') localStorage.setItem(`capacitor-storage_${key}`, stored);
    else localStorage.setItem(`CapacitorStorage.${key}`, stored);
  }
}

/** Runs in the page before a tap: resolves with the tap's time and the time of the first frame painted with `shows` in it. */
function armStep(shows) {
  if (document.querySelector(shows)) throw new Error(`"${shows}" is on the page before the tap`);
  const inputs = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'input', 'change', 'click'];
  window.benchStep = new Promise((resolve) => {
    let tap = null;
    let seen = false;
    const check = () => {
      if (seen || tap === null || !document.querySelector(shows)) return;
      seen = true;
      observer.disconnect();
      inputs.forEach((kind) => window.removeEventListener(kind, onInput, true));
      // The next frame draws the content; the one after it starts once that one is done.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const painted = performance.now();
          // Page code and styles fetched between the tap and the paint (what the tap
          // waited for, and what the new page preloads while its reply is out).
          const downloads = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= tap && e.responseEnd <= painted && /\.(js|css)$/.test(new URL(e.name).pathname))
            .map((e) => new URL(e.name).pathname);
          resolve({ tap, painted, downloads });
        }),
      );
    };
    const onInput = (event) => {
      tap ??= event.timeStamp;
      queueMicrotask(check);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    inputs.forEach((kind) => window.addEventListener(kind, onInput, true));
  });
}

/**
 * Runs each journey on a page of its own on `appUrl` (the built app, pointed at the stand-in server)
 * and answers one row per step: its name, milliseconds from tap to paint,
 * and the scripts and styles the step had to download.
 */
export async function tapToPaint({ executablePath, appUrl }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const rows = [];
    for (const journey of journeys) rows.push(...(await runJourney(browser, appUrl, journey)));
    return rows;
  } finally {
    await browser.close();
  }
}

async function runJourney(browser, appUrl, { user, start, steps }) {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 28.4951, longitude: 77.0889 },
  });
  try {
    await context.addInitScript(storeUser, Object.entries(user));
    await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let inFlight = 0;
    page.on('request', () => inFlight++);
    const finished = () => inFlight--;
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
    /** No request in flight and the browser idle twice over: the rider has the page before them. */
    const settle = async () => {
      for (let i = 0; i < 200 && inFlight > 0; i++) await page.waitForTimeout(25);
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 2000 }), { timeout: 2000 })));
    };

    await start(page);
    const rows = [];
    for (const step of steps) {
      await step.from?.(page);
      await settle();
      await page.evaluate(armStep, step.shows);
      await step.tap(page);
      const { tap, painted, downloads } = await page.evaluate(() => window.benchStep);
      rows.push({ name: step.name, ms: painted - tap, downloads });
      await step.after?.(page);
    }
    return rows;
  } finally {
    await context.close();
  }
}
