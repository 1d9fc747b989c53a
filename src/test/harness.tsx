// Renders pages the way the app does: on the navigation stack, with the
// snack-bar host, against the in-process stand-in server.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { NavigatorHost, SnackBarHost, navigator } from '../navigation';
import { prefs, type PreferenceTypes } from '../prefs/preferences';
import { world } from './setup';

export { world, msw } from './setup';

/** Lets pending replies and page loads settle while timers are faked, advancing them by `ms`. */
export async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Stores preferences before a page starts. */
export async function seedPrefs(values: Partial<PreferenceTypes>) {
  await prefs.setAll(values);
  prefs.resetCache();
}

/** Shows `page` as the only page of the stack. */
export function renderPage(page: ReactNode) {
  navigator.reset(page);
  return render(
    <div className="safe-area-inner">
      <NavigatorHost home={page} />
      <SnackBarHost />
    </div>,
  );
}

/** Requests the stand-in server has seen, optionally of one path. */
export function requests(path?: string) {
  return world.server.state.log.filter((e) => path === undefined || e.path === path);
}

/** Names of the pages on the stack, bottom first (placeholders and named pages). */
export function stackNames(): string[] {
  return navigator.getSnapshot().map((e) => {
    const el = e.element as { type?: { name?: string; displayName?: string; _payload?: unknown } } | null;
    return el?.type?.displayName ?? el?.type?.name ?? '?';
  });
}
