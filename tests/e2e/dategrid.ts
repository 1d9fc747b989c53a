// The calendars' grid as the rider sees it: every day under the header cell of its weekday,
// whatever the day the calendar starts on and the width of the phone.
import type { Page } from '@playwright/test';
import { expect } from './support';

const DAY = 86_400_000;
/** India's day ("yyyy-MM-dd") `days` after today. */
const indiaDay = (days: number) => new Date(Date.now() + days * DAY + 330 * 60_000).toISOString().slice(0, 10);
/**
 * Each weekday once, from India's today on, and the last day of next month: never a day the
 * stand-in server has already left behind.
 */
const TODAYS = (() => {
  const week = Array.from({ length: 7 }, (_, i) => indiaDay(i));
  const [year, month] = week[0].split('-').map(Number);
  const monthEnd = new Date(Date.UTC(year, month + 1, 0)).toISOString().slice(0, 10);
  return [...week, monthEnd];
})();
/** Phone widths, narrow to wide. */
const WIDTHS = [320, 360, 412];

/** Monday 1 to Sunday 7 of a "yyyy-MM-dd" day. */
const weekdayOf = (iso: string) => ((new Date(`${iso}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;

interface Drawn {
  head: { x: number; bottom: number }[];
  tiles: { x: number; top: number; label: string }[];
}

/** The centres of the header cells and of the tiles, in page pixels, the calendar scrolled to its top. */
const drawn = (page: Page) => page.evaluate((): Drawn => {
  document.querySelector('.calendar-scroll')?.scrollTo(0, 0);
  const centre = (r: DOMRect) => r.left + r.width / 2;
  const head = [...document.querySelectorAll('.calendar-scroll .weekday')].map((c) => c.getBoundingClientRect());
  const tiles = [...document.querySelectorAll<HTMLElement>('.date-grid .date-tile')];
  return {
    head: head.map((r) => ({ x: centre(r), bottom: r.bottom })),
    tiles: tiles.map((t) => ({ x: centre(t.getBoundingClientRect()), top: t.getBoundingClientRect().top, label: t.getAttribute('aria-label') ?? '' })),
  };
});

/**
 * For each "today" the page's clock is set to it and `redraw` has the calendar on screen drawn
 * again; at each width, every tile's centre must lie under its weekday's header cell, and below
 * the header: the first tile is today, under today's weekday.
 */
export async function expectDaysUnderWeekdays(page: Page, redraw: () => Promise<void>) {
  const { height } = page.viewportSize() ?? { height: 851 };
  for (const today of TODAYS) {
    await page.clock.setFixedTime(new Date(`${today}T12:00:00+05:30`));
    await redraw();
    const day = Number(today.slice(8));
    await expect(page.locator('.date-grid .date-tile').first()).toHaveAttribute('aria-label', new RegExp(`^${day} `));
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height });
      const { head, tiles } = await drawn(page);
      expect(head, 'seven header cells').toHaveLength(7);
      const misplaced = tiles
        .map((t, i) => ({ ...t, weekday: ((weekdayOf(today) - 1 + i) % 7) + 1 }))
        .filter((t) => Math.abs(t.x - head[t.weekday - 1].x) > 1 || t.top < head[0].bottom - 0.5)
        .map((t) => `${t.label} (weekday ${t.weekday})`);
      expect(misplaced, `tiles off their weekday from ${today} at ${width} px`).toEqual([]);
    }
  }
}

/**
 * Redraws a calendar by tapping its last free day and, when the new grid still shows that day,
 * tapping it again (a grid that has moved on past it keeps it chosen out of sight).
 */
export async function tapAFreeDayTwice(page: Page) {
  const grid = page.getByRole('group', { name: 'Travel dates' });
  await grid.locator('.date-tile[data-face="free"]').last().click();
  const selected = grid.locator('.date-tile[data-face="selected"]');
  if ((await selected.count()) > 0) await selected.first().click();
  await expect(selected).toHaveCount(0);
}
