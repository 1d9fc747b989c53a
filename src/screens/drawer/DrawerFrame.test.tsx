/*
 * Drives a small page with a drawer on fake timers and checks when the panel takes input during
 * one opening and one closing. A click changes the open state, which starts a slide; the test then
 * steps the clock by DRAWER_SLIDE_MS and looks at the panel's inert attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorConfig } from '../../navigation';
import { DRAWER_SLIDE_MS, DrawerFrame } from './DrawerFrame';

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open menu</button>
      <DrawerFrame open={open} onClose={() => setOpen(false)}>
        <button>TICKETS</button>
      </DrawerFrame>
    </>
  );
}

const menu = () => screen.queryByRole('navigation', { name: 'Main menu' });
const scrim = () => screen.getByTestId('drawer-scrim');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DrawerFrame while it slides', () => {
  it('takes no tap while sliding in or out, and leaves the page covered until it is gone', async () => {
    vi.useFakeTimers();
    navigatorConfig.animate = true;
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));

    // The same finger's next taps fall on the panel or beside it while it comes in.
    expect(menu()).toHaveAttribute('inert');
    // The scrim has no click handler until the panel settles. If this tap did close the drawer,
    // the panel would start sliding out and the check at 250 ms would fail.
    fireEvent.click(scrim());
    await wait(DRAWER_SLIDE_MS - 1);
    expect(menu()).toHaveAttribute('inert');
    await wait(1);
    expect(menu()).not.toHaveAttribute('inert');

    fireEvent.click(scrim());
    expect(menu()).toHaveAttribute('inert');
    expect(screen.getByTestId('drawer-scrim')).toBeInTheDocument();
    await wait(DRAWER_SLIDE_MS);
    expect(menu()).toBeNull();
  });
});
