/*
 * Drives page() with module loads settled by hand, to pin down when drawing, preloading and first
 * requests take effect relative to the module's arrival. These tests build a fresh definition
 * each, because page() keeps the loaded module and the pending promise in its closure. The last
 * test uses the real table instead, to check the code fetched along with a page.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { page, pages } from './pages';

const Hello = ({ who }: { who: string }) => <p>{`hello ${who}`}</p>;

/** A module load the test resolves or fails by hand. */
function heldLoad() {
  // One entry per call of load, in call order, so loads[1] is the retry after a failure.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Hello), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, loads };
}

/**
 * The fallback text appears only if the page suspends, which lets a test tell suspending from
 * drawing nothing.
 */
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
    // The second call finds the pending promise and starts no other load.
    def.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => loads[0].resolve());

    draw(def.component);
    expect(screen.getByText('hello rider')).toBeInTheDocument();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  it('draws nothing until its module is in when it was not preloaded, then the page, with no stand-in', async () => {
    const { load, loads } = heldLoad();
    const def = page('Hello', load);
    const { container } = draw(def.component);
    expect(container).toBeEmptyDOMElement();
    await act(async () => loads[0].resolve());
    expect(screen.getByText('hello rider')).toBeInTheDocument();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  it('loads again after a preload that failed', async () => {
    const { load, loads } = heldLoad();
    const def = page('Hello', load);
    def.preload();
    // The failure clears the pending promise, so the drawing below can call load again; preload
    // itself swallows the error.
    await act(async () => loads[0].reject());

    draw(def.component);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByText('hello rider')).toBeInTheDocument();
  });
});

describe('a page that names its first requests', () => {
  it('sends them for the props it is opened with once its module is in, not before', async () => {
    const firstLoads = vi.fn();
    const WithLoads = Object.assign((props: { who: string }) => <Hello {...props} />, { firstLoads });
    let arrive: () => void = () => undefined;
    const def = page('WithLoads', () => new Promise<typeof WithLoads>((resolve) => (arrive = () => resolve(WithLoads))));
    // No module is loaded yet, so this call is dropped, not queued; the requests go out when it is
    // repeated after the arrival.
    def.sendFirstLoads({ who: 'rider' });
    def.preload();
    expect(firstLoads).not.toHaveBeenCalled();
    await act(async () => arrive());
    def.sendFirstLoads({ who: 'rider' });
    expect(firstLoads).toHaveBeenCalledWith({ who: 'rider' });
  });
});

describe("today's ticket", () => {
  it('brings its QR code library when its page is fetched ahead, so the ticket draws its code with no download', () => {
    const preload = vi.spyOn(platform.qr, 'preload');
    pages.TodaysTicket.preload();
    // Both loads start synchronously inside preload(), so the spy has its call before either
    // finishes.
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
