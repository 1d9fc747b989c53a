/*
 * Checks how a page definition shares one module load between preloading and drawing. The tests
 * hold that load open, settle it inside act so that React applies the update, and then read the
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from './pages';

const Hello = ({ who }: { who: string }) => <p>{`hello ${who}`}</p>;

/** A module load the test resolves or fails by hand. */
function heldLoad() {
  // One entry per call of load, in call order, so loads[1] is the retry after a failed first load.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Hello), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, loads };
}

const draw = (Page: ComponentType<{ who: string }>) =>
  render(
    <Suspense fallback={<p>stand-in</p>}>
      <Page who="rider" />
    </Suspense>,
  );

describe('a page of the table', () => {
  it('is drawn in its first frame once preloaded, with no stand-in', async () => {
    const { load, loads } = heldLoad();
    const def = page('Hello', load);
    def.preload();
    // Joins the promise still pending from the first call, so load is not called again.
    def.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Has to settle before the drawing: a page picks its component in its first render and keeps
    // it, so an earlier drawing would suspend.
    await act(async () => loads[0].resolve());

    draw(def.component);
    expect(screen.getByText('hello rider')).toBeInTheDocument();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  it('suspends until its module is in when it was not preloaded', async () => {
    const { load, loads } = heldLoad();
    const def = page('Hello', load);
    draw(def.component);
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    await act(async () => loads[0].resolve());
    expect(await screen.findByText('hello rider')).toBeInTheDocument();
  });

  it('loads again after a preload that failed', async () => {
    const { load, loads } = heldLoad();
    const def = page('Hello', load);
    def.preload();
    // The rejection clears the stored promise, so the drawing below starts a new load; preload
    // itself swallows the error.
    await act(async () => loads[0].reject());

    draw(def.component);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByText('hello rider')).toBeInTheDocument();
  });
});
