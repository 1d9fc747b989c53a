/*
 * Runs the web path of `openExternal` against a fake app service and fake timers, so the settle
 * time passes without real waiting. A test begins a call with `start`, then moves the clock or the
 * app's lifecycle and reads `ended` to see whether the call is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../test/fakes';
import { createLauncher, LEAVE_SETTLE_MS } from './launcher';

// The browser build: the link opens in a new tab.
describe('openExternal on the web', () => {
  let fake: ReturnType<typeof createFakePlatform>;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    fake = createFakePlatform();
    // Null is also what a browser answers with noopener; `openExternal` ignores it, and no real
    // window opens.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    open.mockRestore();
    vi.useRealTimers();
  });

  /** Starts opening and reports whether it has ended yet. */
  function start() {
    const launcher = createLauncher(() => fake.services.app);
    // Null means still open; true or false is the call's result.
    let ended: boolean | null = null;
    void launcher.openExternal('https://offers.example/a').then((result) => (ended = result));
    return { ended: () => ended };
  }

  it('hands the link on at once, safely, and ends only after the settle time when the app stays in front', async () => {
    const call = start();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://offers.example/a', '_blank', 'noopener,noreferrer');
    await vi.advanceTimersByTimeAsync(LEAVE_SETTLE_MS - 1);
    expect(call.ended()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(call.ended()).toBe(true);
  });

  it.each([
    ['while the opener runs', 0],
    ['shortly after', LEAVE_SETTLE_MS / 2],
  ])('stays open while the app is in the background (it left %s) and ends when it comes back', async (_case, leaveAfter) => {
    const call = start();
    await vi.advanceTimersByTimeAsync(leaveAfter);
    fake.setLifecycle('paused');
    // Ten settle times (10,000 ms) in the background must not end the call, since after a pause no
    // settle timer is left running.
    await vi.advanceTimersByTimeAsync(10 * LEAVE_SETTLE_MS);
    expect(call.ended()).toBeNull();
    fake.setLifecycle('resumed');
    // Advancing by 0 lets the pending promise callbacks run without using up settle time.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.ended()).toBe(true);
  });

  it('a resume without a pause (the app was in front all along) does not end it early', async () => {
    const call = start();
    fake.setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(call.ended()).toBeNull();
    await vi.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    expect(call.ended()).toBe(true);
  });
});
