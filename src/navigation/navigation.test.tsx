/*
 * Exercises the navigation stack through NavigatorHost and the shared navigator, with small test
 * pages added to the app's page table. Each test resets the stack, mounts the host, then drives it
 * from inside a page (buttons that call the nav hook) or from outside (navigator calls, the
 * simulated back key) and checks what is drawn. Tests of transitions switch animation on; those
 * that depend on exact times also run on a fake clock, advanced to just before and just after the
 * moment something is due.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { world } from '../test/harness';
import { useLoad } from '../api/useReply';
import { FadeInPageRoute } from '../uicomponents';
import { NavigatorHost, navigator, navigatorConfig, routeOf, useDialogNav, usePreloadPages, type PushOptions } from '.';
import type { PageName, PageRef } from './pageTypes';
import { pages } from '../screens/pages';

/**
 * The cast lets test names through, as PageName knows only the app's pages. The name is looked up
 * during this call and an unknown one throws, so the page must already be in the table.
 */
const route = (name: string, props: object = {}, options?: PushOptions) => routeOf({ name, props } as unknown as PageRef, options);

/** The stack as the test pages see it: their names in place of the app's. */
interface TestNav {
  push(name: 'Counter', props: { name: string }, options?: PushOptions): Promise<string | undefined>;
  push(name: 'Opener'): Promise<undefined>;
  replace(name: 'Counter', props: { name: string }): Promise<string | undefined>;
  replaceFirst(name: 'Counter', props: { name: string }): void;
  pop(value?: string): void;
}
/**
 * The string type argument lets pop take a value; the cast swaps the app's page names for the test
 * ones and changes nothing at run time.
 */
const useTestNav = () => useDialogNav<string>() as unknown as TestNav;

/**
 * The count lives in component state, so a label such as "first 1" seen again after other pages
 * came and went proves the page was never unmounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const nav = useTestNav();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>
      <button onClick={() => nav.pop(`${name} done`)}>{`close ${name}`}</button>
      <button onClick={() => nav.replaceFirst('Counter', { name: `${name}'s new first` })}>{`replace first from ${name}`}</button>
    </div>
  );
}

/**
 * The inner Counter is drawn in this page's own stack entry, so its nav acts on the Opener. The
 * result starts as "none", which tells a push still open from one that closed without a value
 * ("undefined").
 */
function Opener() {
  const nav = useTestNav();
  const [result, setResult] = useState('none');
  return (
    <div>
      <Counter name="first" />
      <button onClick={() => void nav.push('Counter', { name: 'second' }).then((v) => setResult(String(v)))}>open</button>
      <button onClick={() => void nav.replace('Counter', { name: 'replacement' })}>replace me</button>
      <span>{`result ${result}`}</span>
    </div>
  );
}

/** A page that names the page it leads to, whose module load is watched; its own load ends when the test says. */
let endLoad: () => void = () => undefined;
/**
 * With `loads` set, the load waits on a promise whose resolver is handed to endLoad, so it runs
 * until the test calls that; otherwise it ends by itself.
 */
function LeadsOn({ loads = false }: { loads?: boolean }) {
  usePreloadPages('Next' as PageName);
  const { state } = useLoad((s) => (loads ? s.wait(new Promise<void>((done) => (endLoad = done))) : Promise.resolve()), []);
  return <p>{state.status === 'ready' ? 'leads on' : 'loading'}</p>;
}
/**
 * One mock serves every test here, so a test that counts its calls clears it first.
 */
const preloadNext = vi.fn();

// The test pages join the page table for these tests.
Object.assign(pages, {
  Counter: { component: Counter },
  Opener: { component: Opener },
  LeadsOn: { component: LeadsOn },
  Next: { component: () => null, preload: preloadNext },
});

/**
 * The host uses `home` only when the stack is empty, so null is fine as long as the test has
 * called navigator.reset before mounting.
 */
const mount = () => render(<NavigatorHost home={null} />);

describe('navigation stack', () => {
  it('keeps the page beneath mounted with its state and hands it the popped value', async () => {
    const user = userEvent.setup();
    navigator.reset(route('Opener'));
    mount();
    await user.click(screen.getByRole('button', { name: 'first 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.queryByRole('button', { name: 'first 1' })).toBeNull(); // hidden beneath
    // The value given to pop resolves the promise the Opener got from push, and its `then` writes
    // "second done" into the result text.
    await user.click(screen.getByRole('button', { name: 'close second' }));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeVisible();
    expect(screen.getByText('result second done')).toBeInTheDocument();
  });

  it('replace removes the page for good: back does not return to it', async () => {
    const user = userEvent.setup();
    navigator.reset(<Counter name="root" />);
    mount();
    act(() => void navigator.push(route('Opener')));
    await user.click(await screen.findByRole('button', { name: 'replace me' }));
    // Replacing keeps the stack at two entries, root and replacement, so the one back press below
    // lands on root.
    expect(screen.getByRole('button', { name: 'replacement 0' })).toBeInTheDocument();
    act(() => world.platform.pressBack());
    expect(screen.getByRole('button', { name: 'root 0' })).toBeVisible();
    expect(navigator.length).toBe(1);
  });

  it('back on the only page exits the app', () => {
    let exits = 0;
    navigatorConfig.onExit = () => void exits++;
    navigator.reset(<Counter name="only" />);
    mount();
    // The host registers its back listener in an effect, so the press reaches navigator.back only
    // after mount. With a single entry there is nothing to close and onExit is called instead.
    act(() => world.platform.pressBack());
    expect(exits).toBe(1);
  });

  it('a dialog is an entry of the stack that back may be told not to close', async () => {
    navigator.reset(<Counter name="page" />);
    mount();
    act(() => void navigator.push(<p>sticky</p>, 'dialog', { backCloses: false, barrierDismissible: false }));
    act(() => world.platform.pressBack());
    expect(screen.getByRole('dialog')).toHaveTextContent('sticky');
    // A page pushed from the dialog sits above it.
    act(() => void navigator.push(<Counter name="above" />));
    act(() => world.platform.pressBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Three entries were open; the second back press took only the page on top, leaving the first
    // page and the dialog.
    expect(navigator.length).toBe(2);
  });

  it('takes input from the page under a dialog and gives the dialog the focus', () => {
    navigator.reset(<Counter name="page" />);
    mount();
    act(() => void navigator.push(<p>asking</p>, 'dialog'));
    expect(screen.getByRole('dialog')).toHaveFocus();
    // The page under a dialog is aria-hidden, so a query by role finds its button only with
    // `hidden: true`.
    expect(screen.getByRole('button', { name: 'page 0', hidden: true }).closest('.route-layer')).toHaveAttribute('inert');
  });

  it('popToFirst leaves the first page', async () => {
    navigator.reset(<Counter name="a" />);
    mount();
    act(() => {
      void navigator.push(<Counter name="b" />);
      void navigator.push(<Counter name="c" />);
    });
    act(() => navigator.popToFirst());
    expect(navigator.length).toBe(1);
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
  });

  it('replaceFirst closes every page above the first and puts the new page in its place', async () => {
    const user = userEvent.setup();
    navigator.reset(route('Counter', { name: 'a' }));
    mount();
    act(() => {
      void navigator.push(route('Counter', { name: 'b' }));
      void navigator.push(route('Counter', { name: 'c' }));
    });
    // The calling page is itself closed on the way: replaceFirst pops to the first entry, then
    // replaces that one by its id, so it does not need the caller's entry to live on.
    await user.click(await screen.findByRole('button', { name: 'replace first from c' }));
    // The old first page was a Counter too, so the names show only that one entry is left; the two
    // label checks below show which one.
    expect(navigator.names()).toEqual(['Counter']);
    expect(await screen.findByRole('button', { name: "c's new first 0" })).toBeVisible();
    // The pattern matches whatever the count is, and `hidden: true` also finds pages that are
    // mounted but covered, so null means the old page is really gone.
    expect(screen.queryByRole('button', { name: /^a \d/, hidden: true })).toBeNull();
  });

  it('takes no input from the page beneath while a page is still coming on screen, and reads only the arriving one', () => {
    navigatorConfig.animate = true;
    navigator.reset(route('Counter', { name: 'beneath' }));
    mount();
    const tapped = screen.getByRole('button', { name: 'beneath 0' });
    // Focus is put here first because aria-hidden alone would leave it in place; the layer has to
    // blur it when another entry comes above.
    tapped.focus();
    act(() => void navigator.push(route('Counter', { name: 'arriving' })));
    const beneath = tapped.closest('.route-layer');
    // Only a page that has fully entered counts as covering. The arriving page at index 1 has not,
    // so the one at index 0 is beneath but not yet covered.
    expect(beneath).not.toHaveClass('covered');
    // (The arriving page's layer takes the taps while it comes on: that only a browser shows.)
    expect(screen.getByRole('button', { name: 'arriving 0' }).closest('.route-layer')).toHaveClass('entering');
    expect(tapped).not.toHaveFocus();
    // The button is still mounted; the query passes over it because its layer is aria-hidden.
    expect(screen.queryByRole('button', { name: 'beneath 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'arriving 0' })).toBeInTheDocument();
    // Under a dialog it is inert.
    act(() => void navigator.push(<p>asking</p>, 'dialog'));
    expect(screen.getByRole('button', { name: 'arriving 0', hidden: true }).closest('.route-layer')).toHaveAttribute('inert');
  });

  describe('a page uncovered by a pop takes no input until the pop has ended', () => {
    // This query works without `hidden: true` because a page held during a pop is inert but not
    // aria-hidden.
    const layerOf = (name: string) => screen.getByRole('button', { name: `${name} 0` }).closest('.route-layer');

    // Each row gives a way to close the top page, the length of its transition in milliseconds
    // and, in the last row, the transition itself. The rows without one use the default, which
    // takes 300 ms.
    it.each([
      ['the page closes itself', () => navigator.remove(navigator.getSnapshot().at(-1)!.id), 300],
      ['the back key', () => navigator.back(), 300],
      ['closing every page above the first', () => navigator.popToFirst(), 300],
      ['the page came in with the fade', () => navigator.back(), 800, FadeInPageRoute],
    ])('%s', async (_case, pop, durationMs, transition?: PushOptions) => {
      // The fake clock has to be in place before the push, so that the timers the transition
      // starts are the ones the test advances.
      vi.useFakeTimers();
      navigatorConfig.animate = true;
      navigator.reset(route('Counter', { name: 'beneath' }));
      mount();
      act(() => void navigator.push(route('Counter', { name: 'top' }, transition)));
      await act(() => vi.advanceTimersByTimeAsync(durationMs));
      // The top page has finished coming on, so the inert state checked next comes from the pop
      // and not from an entrance still running.
      expect(layerOf('top')).not.toHaveAttribute('inert');

      act(pop);
      expect(layerOf('beneath')).toHaveAttribute('inert');
      // For a 300 ms transition this stops at 299, where the page must still be held; the single
      // millisecond after it reaches 300 and frees it.
      await act(() => vi.advanceTimersByTimeAsync(durationMs - 1));
      expect(layerOf('beneath')).toHaveAttribute('inert');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(layerOf('beneath')).not.toHaveAttribute('inert');
    });

    it('a page that came in without a transition leaves the page beneath free at once', () => {
      navigatorConfig.animate = true;
      navigator.reset(route('Counter', { name: 'beneath' }));
      mount();
      act(() => void navigator.push(route('Counter', { name: 'top' }, { transition: { name: 'none', durationMs: 0 } })));
      act(() => navigator.back());
      // No time is advanced between the pop and this check: with a duration of 0 there is no
      // running pop to hold the page.
      expect(layerOf('beneath')).not.toHaveAttribute('inert');
    });
  });

  it('loads the modules a page leads to once its own load has ended and the browser is idle, while it still slides in', async () => {
    vi.useFakeTimers();
    navigatorConfig.animate = true;
    preloadNext.mockClear();
    navigator.reset(route('Counter', { name: 'beneath' }));
    mount();
    // The 3000 ms transition keeps the page from settling during the first checks, so the preload
    // seen there can come only from the idle path.
    act(() => void navigator.push(route('LeadsOn', { loads: true }, { transition: { name: 'default', durationMs: 3000 } })));
    // Idle time while its load runs goes to its own content.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // At 250 ms the idle check made at 200 has found the load still running and set itself again
    // for 400.
    expect(preloadNext).not.toHaveBeenCalled();
    await act(async () => endLoad());
    expect(screen.getByText('leads on')).toBeInTheDocument();
    // What the load brought is drawn first: idle, then that frame, then idle again.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The clock stands at 450 ms: the check at 400 found no load and asked for a frame, and the
    // 200 ms idle wait after that frame is not over.
    expect(preloadNext).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    // By 750 ms that last wait, which ends a little after 600, has passed.
    expect(preloadNext).toHaveBeenCalledTimes(1);
    // Coming fully on screen later loads nothing again.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The page settled at 3000 ms, but the first preload had already cancelled that path and set
    // its `done` flag.
    expect(preloadNext).toHaveBeenCalledTimes(1);
  });

  it('loads the modules a page leads to once it has come on screen, even while its load still runs', async () => {
    vi.useFakeTimers();
    navigatorConfig.animate = true;
    preloadNext.mockClear();
    navigator.reset(route('Counter', { name: 'beneath' }));
    mount();
    act(() => void navigator.push(route('LeadsOn', { loads: true })));
    await act(() => vi.advanceTimersByTimeAsync(299));
    // At 299 ms the idle check has once been put off by the running load, and the page is one
    // millisecond short of settling.
    expect(preloadNext).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The page settles at 300 ms and the preload follows one idle wait later, about 500. This path
    // does not ask whether a load is running.
    expect(preloadNext).toHaveBeenCalledTimes(1);
    await act(async () => endLoad());
  });

  it('fades a page in over 800 ms', () => {
    navigatorConfig.animate = true;
    navigator.reset(<Counter name="a" />);
    mount();
    act(() => void navigator.push(route('Counter', { name: 'faded' }, FadeInPageRoute)));
    // Looked at right after the push, because the route class and the inline duration are there
    // only until the page has entered.
    const layer = screen.getByRole('button', { name: 'faded 0' }).closest('.route-layer') as HTMLElement;
    expect(layer).toHaveClass('route-fade');
    expect(layer.style.animationDuration).toBe('800ms');
  });
});
