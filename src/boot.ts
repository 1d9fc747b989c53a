// The page's first script, run as soon as it has loaded (it is async). It
// sends the splash image request at once and shows the image as soon as the
// reply names it. The app runs once the browser has painted that image (or
// the request has come to nothing), so that neither its download nor its
// start-up work holds the image back; it never waits for the splash longer
// than APP_WAIT_MS. The app then starts up in its own order (see main.tsx).
// The splash styles are in the page itself, and so is this script in the
// build (see vite.config.ts): it then reaches the app through appStart.ts.
import { startSplashImage, whenParsed } from './splashStart';

const APP_WAIT_MS = 1000;

const LARGEST_PAINT = 'largest-contentful-paint';

/** Resolves once the browser reports `image` painted (or it has failed to load). */
function paintOf(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    image.addEventListener('error', () => resolve(), { once: true });
    if (!PerformanceObserver.supportedEntryTypes.includes(LARGEST_PAINT)) {
      // Without paint reports: once it is decoded and the next frame has been drawn.
      const frame = () => new Promise((next) => requestAnimationFrame(next));
      void image.decode().then(frame).then(frame).then(() => resolve(), () => resolve());
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === image)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: LARGEST_PAINT, buffered: true });
  });
}

let appStarted = false;
function startApp() {
  if (appStarted) return;
  appStarted = true;
  whenParsed(() => void import('./appStart'));
}

void startSplashImage(true).then(async (splash) => {
  if (splash?.drawn) await paintOf(splash.drawn);
  startApp();
});
setTimeout(startApp, APP_WAIT_MS);
