// Renders pages the way the app does: on the navigation stack, with the
// snack-bar host, against the in-process stand-in server.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { NavigatorHost, PageRoute, SnackBarHost, navigator, pageRef, routeOf } from '../navigation';
import { pageLoadsPending } from '../navigation/pageTable';
import type { PageName, PropsArg, PropsOf } from '../navigation/pageTypes';
import { HttpResponse, type HttpResponseResolver } from 'msw';
import { pendingRequests } from './replies';
import { paintsPending } from '../uicomponents/afterPaint';
import { prefs, type PreferenceTypes } from '../prefs/preferences';
import { world } from './setup';
import { calendarDateOf, serviceDateOf, type CalendarDate } from '../dates';

export { world, msw } from './setup';
export { replies, override, serverUrl } from './replies';

/** JSON of a reply as a test edits it, any field at any depth. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test breaks one field of a reply wherever it lies
export type ReplyJson = any;

/** Replies of the stand-in server itself, changed on their way to the app: the server has done its work. */
export const standIn = {
  /** Its reply, with `change` applied to the reply's body (`change` edits it in place or returns a new one). */
  edited: (change: (body: { status: unknown; message: unknown; data: ReplyJson }) => unknown): HttpResponseResolver => async ({ request }) => {
    const body = (await (await world.server.app.fetch(request)).json()) as { status: unknown; message: unknown; data: ReplyJson };
    return HttpResponse.json((change(body) ?? body) as never);
  },
  /** Its reply is lost: the connection drops once the server has answered. */
  lost: (): HttpResponseResolver => async ({ request }) => {
    await world.server.app.fetch(request);
    return HttpResponse.error();
  },
};

const SETTLE_LIMIT_MS = 5000;
/** The real timer, kept before any test fakes the timers. */
const realSetTimeout = globalThis.setTimeout;

/** A frame at 60 Hz. */
const FRAME_MS = 16;

/** One turn of the event loop, in the timer mode the test runs in; a frame when work waits for one. */
async function turn() {
  const ms = paintsPending() > 0 ? FRAME_MS : 0;
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else if (ms > 0) await new Promise((resolve) => requestAnimationFrame(() => realSetTimeout(resolve, 0)));
  else await new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Waits until every request has been answered and taken in, a few quiet turns in a row. */
async function quieten(started: number) {
  let quiet = 0;
  // A reply's page work may start another request or load another page.
  while (quiet < 3) {
    // Each turn in its own act, so renders and effects of the replies run between turns.
    await act(turn);
    if (pendingRequests() === 0 && pageLoadsPending() === 0 && paintsPending() === 0) {
      quiet++;
    } else {
      quiet = 0;
      if (performance.now() - started > SETTLE_LIMIT_MS) throw new Error(`${pendingRequests()} request(s) still unanswered`);
      // Waited in act too: a page module or reply that arrives meanwhile is taken in as in the app.
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 1)));
    }
  }
}

/**
 * Waits, in act, until the stand-in server has answered every request
 * and the pages have taken the replies in; then advances faked timers by
 * `ms` and waits again. A reply that is merely late is waited for; one still
 * missing after 5 s of real time fails the test (a reply meant never to
 * come is `replies.never()`).
 */
export async function settle(ms = 0) {
  const started = performance.now();
  await quieten(started);
  if (ms > 0) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    await quieten(started);
  }
}

/** Stores preferences before a page starts. */
export async function seedPrefs(values: Partial<PreferenceTypes>) {
  await prefs.setAll(values);
  prefs.resetCache();
}

function renderRoute(route: ReactNode | PageRoute) {
  navigator.reset(route);
  return render(
    <div className="safe-area-inner">
      <NavigatorHost home={null} />
      <SnackBarHost />
    </div>,
  );
}

/** Shows `page` as the only page of the stack. */
export function renderPage(page: ReactNode) {
  return renderRoute(page);
}

/**
 * Requests the stand-in server has seen, optionally of one path, oldest first: each with its method,
 * path, "Authorization" and "Content-Type" headers (`contentType`, with any multipart boundary) and
 * its text fields (`form`).
 */
export function requests(path?: string) {
  return world.server.state.log.filter((e) => path === undefined || e.path === path);
}

/** Names of the pages on the stack, bottom first; a page pushed without a name shows its component's name. */
export function stackNames(): string[] {
  return navigator.getSnapshot().map((e) => {
    if (e.name !== '') return e.name;
    const el = e.element as { type?: { name?: string; displayName?: string } } | null;
    return el?.type?.displayName ?? el?.type?.name ?? '?';
  });
}

/** The props the topmost page `name` of the stack was opened with; undefined when it is not on the stack. */
export function propsOf<N extends PageName>(name: N): PropsOf<N> | undefined {
  const entry = [...navigator.getSnapshot()].reverse().find((e) => e.name === name);
  return (entry?.element as { props?: PropsOf<N> } | null | undefined)?.props;
}

/** Shows page `name` of the page table as the only page of the stack. */
export function renderNamedPage<N extends PageName>(name: N, ...[props]: PropsArg<N>) {
  return renderRoute(routeOf(pageRef(name, ...([props] as PropsArg<N>))));
}

/**
 * Sets the clock (only `Date`: timers stay real, so `settle` works) to a moment when the
 * device's day is not the service's: half an hour past midnight in India for a device west of
 * it, half an hour before midnight there for one east of it. A device on India's time has the
 * same day either way. The moment's days, the service's and the device's.
 */
export function atDayBoundary(): { instant: Date; service: CalendarDate; device: CalendarDate } {
  const candidates = [new Date('2027-03-10T00:30:00+05:30'), new Date('2027-03-09T23:30:00+05:30')];
  const instant = candidates.find((c) => calendarDateOf(c).day !== serviceDateOf(c).day) ?? candidates[0];
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
  return { instant, service: serviceDateOf(instant), device: calendarDateOf(instant) };
}
