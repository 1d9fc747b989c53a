// The page's first script, written into the page, shows the splash image
// before the app has loaded; the splash screen then takes over that request
// and that very image.
import { expect, test } from './support';

interface Seen {
  /** Every splash image element the page has had. */
  images: HTMLImageElement[];
  /** Where the first of them was first seen. */
  firstIn: string;
  /** Its box in each place it was shown in, once loaded. */
  boxes: Record<string, string>;
}

test('the splash image is requested once, drawn once and stays in its place when the app takes it over', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: Seen = { images: [], firstIn: '', boxes: {} };
    Object.assign(window, { splashSeen: seen });
    const placeOf = (image: Element) => (image.closest('.navigator') ? 'app' : 'first script');
    const look = () => {
      for (const image of document.querySelectorAll<HTMLImageElement>('img.splash-image')) {
        if (!seen.images.includes(image)) {
          seen.images.push(image);
          seen.firstIn ||= placeOf(image);
          image.addEventListener('load', look);
        }
        const r = image.getBoundingClientRect();
        if (r.width > 0) seen.boxes[placeOf(image)] = `${r.x},${r.y} ${r.width}x${r.height}`;
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
  const requests: string[] = [];
  page.on('request', (r) => r.url().includes('app_messages/v4/flash_screen') && requests.push(r.method()));
  // Nothing is downloaded before the splash request goes out: the script that sends it is in the page.
  const order: string[] = [];
  page.on('request', (r) => order.push(r.url().includes('app_messages/v4/flash_screen') ? 'splash request' : r.resourceType()));

  await page.goto('/');
  await expect(page.locator('.navigator .splash img.splash-image')).toBeVisible();
  await expect(page.locator('.early-splash')).toHaveCount(0);

  const seen = await page.evaluate(() => {
    const s = (window as unknown as { splashSeen: Seen }).splashSeen;
    return { count: s.images.length, firstIn: s.firstIn, boxes: s.boxes };
  });
  expect(seen.count).toBe(1);
  expect(seen.firstIn).toBe('first script');
  expect(seen.boxes.app).toBeDefined();
  if (seen.boxes['first script'] !== undefined) expect(seen.boxes.app).toBe(seen.boxes['first script']);
  expect(requests).toEqual(['GET']);
  expect(order.slice(0, 2)).toEqual(['document', 'splash request']);
});
