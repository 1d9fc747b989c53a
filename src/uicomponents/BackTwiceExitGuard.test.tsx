/*
 * Sends simulated back presses to a guarded page on a fake clock and checks what each press leads
 * to: closing the drawer, showing the leave bar, leaving the app or popping a page. The tests that
 * expect or rule out an exit put a spy in the shared navigatorConfig.onExit. Their last step sets
 * it back to a no-op, so the spy does not carry over into the next test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, navigatorConfig, useBackHandler } from '../navigation';
import { renderPage, world } from '../test/harness';
import { BackTwiceExitGuard, LEAVE_TEXT } from '.';

/** A guarded page with a drawer that takes the back key while open. */
function GuardedPage() {
  const [drawer, setDrawer] = useState(false);
  // Registered only while the drawer is open; returning true consumes the press, so the guard does
  // not show its bar for it.
  useBackHandler(() => {
    setDrawer(false);
    return true;
  }, drawer);
  return (
    <BackTwiceExitGuard>
      <button onClick={() => setDrawer(true)}>open drawer</button>
      {drawer && <nav aria-label="drawer">drawer</nav>}
    </BackTwiceExitGuard>
  );
}

describe('BackTwiceExitGuard', () => {
  it('closes an open drawer first, then asks, then leaves on a second press within 4 s', async () => {
    vi.useFakeTimers();
    const exit = vi.fn();
    navigatorConfig.onExit = exit;
    // user-event waits on timers between its steps, so it has to advance the fake clock itself or
    // the click would never finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderPage(<GuardedPage />);
    await user.click(screen.getByRole('button', { name: 'open drawer' }));
    act(() => world.platform.pressBack());
    expect(screen.queryByRole('navigation', { name: 'drawer' })).toBeNull();
    expect(screen.queryByText(LEAVE_TEXT)).toBeNull();
    act(() => world.platform.pressBack());
    expect(screen.getByText(LEAVE_TEXT)).toBeInTheDocument();
    // 3500 ms of the bar's 4000 have gone, so it is still showing and the guard lets the next
    // press through to the exit.
    act(() => vi.advanceTimersByTime(3500));
    act(() => world.platform.pressBack());
    expect(exit).toHaveBeenCalledTimes(1);
    navigatorConfig.onExit = () => undefined;
  });

  it('shows the bar again for a press after it has gone', () => {
    vi.useFakeTimers();
    const exit = vi.fn();
    navigatorConfig.onExit = exit;
    renderPage(<GuardedPage />);
    act(() => world.platform.pressBack());
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText(LEAVE_TEXT)).toBeNull();
    act(() => world.platform.pressBack());
    expect(screen.getByText(LEAVE_TEXT)).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    navigatorConfig.onExit = () => undefined;
  });

  it('pops a guarded page that is not alone on the second press', () => {
    renderPage(<p>below</p>);
    // void makes the callback return undefined, so act stays synchronous whatever push returns.
    act(() => void navigator.push(<GuardedPage />));
    act(() => world.platform.pressBack());
    act(() => world.platform.pressBack());
    expect(navigator.length).toBe(1);
  });
});
