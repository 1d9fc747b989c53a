/*
 * Checks the sandbox flags given to a frame, and drives `NativeView` against a fake in-app browser
 * plugin. The fake keeps the listeners by event name and a flag for whether a view is open; tests
 * emit plugin events through it, then look at the calls it recorded and at the `onClosed` spy. All
 * tests of the native view share this one fake, so its state is emptied before each of them. The
 * fake has to be in place before the module under test is imported.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the imports because the `vi.mock` factory, which is hoisted too, refers to it.
 */
const browser = vi.hoisted(() => {
  const listeners = new Map<string, ((event: { url?: string }) => void)[]>();
  const state = { open: false };
  const emit = (name: string, event: { url?: string } = {}) => listeners.get(name)?.forEach((l) => l(event));
  return {
    listeners,
    state,
    emit,
    /** The user closes the view (its Close button, or back on its first page). */
    userCloses: () => {
      state.open = false;
      emit('browserClosed');
    },
    addListener: vi.fn(async (name: string, listener: (event: { url?: string }) => void) => {
      // Builds a new array instead of pushing, so an `emit` under way keeps to the list it started
      // with; `remove` does the same.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: async () => void listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)),
      };
    }),
    openInWebView: vi.fn(async () => void (state.open = true)),
    // As on Android: closing an open view reports browserClosed; with none open it fails.
    close: vi.fn(async () => {
      if (!state.open) throw new Error('close failed');
      // Cleared before the event goes out: the listener may reopen at once, which sets the flag to
      // true again, and clearing it afterwards would make the reopened view look closed.
      state.open = false;
      emit('browserClosed');
    }),
  };
});
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: browser, DefaultWebViewOptions: { android: {} } }));
// The test set-up has loaded the platform, and this module with the real plugin, already.
vi.resetModules();
/**
 * Imported dynamically so that it runs after the reset above; a static import would be hoisted
 * over it.
 */
const { NativeView, sandboxFor } = await import('./webview');

const APP = 'https://app.zirtdazud.example';

describe('sandboxFor', () => {
  it.each([
    ['a page of another origin keeps its own origin', 'https://ads.example.com/offer', true],
    ['the server on another port', 'http://localhost:8787/tnc', true],
    ['a page of the app origin gets no origin with its scripts', `${APP}/anything`, false],
    ['text that is not an address gets none', 'not an address', false],
  ])('%s', (_case, url, sameOrigin) => {
    // Split into whole flags, so that each check matches a complete flag and not part of a longer
    // one.
    const flags = sandboxFor(url, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags).not.toContain('allow-popups');
  });
});

describe('the Android in-app web view', () => {
  const TNC = 'http://localhost:8787/tnc';
  const allow = (url: string) => !url.startsWith('https://www.youtube.com/');

  beforeEach(() => {
    browser.listeners.clear();
    browser.state.open = false;
    // Drops the recorded calls but keeps the fake behaviour, so call counts start from zero.
    browser.openInWebView.mockClear();
    browser.close.mockClear();
  });

  async function show(onClosed = vi.fn()) {
    const view = render(<NativeView url={TNC} title="TERMS & CONDITIONS" allow={allow} onClosed={onClosed} />);
    // Lets the promises started by the mount effect settle, so a failed opening has already
    // reached `onClosed` when this returns.
    await act(async () => undefined);
    return { ...view, onClosed };
  }

  it('opens the address and, when the user closes it, calls onClosed once', async () => {
    const { onClosed } = await show();
    expect(browser.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: TNC }));
    await act(async () => browser.userCloses());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('undoes a refused navigation by showing the last allowed page, without onClosed', async () => {
    const { onClosed } = await show();
    // An allowed page becomes the one to return to. The refused address that follows closes the
    // view, and the resulting `browserClosed` reopens `#part-2`, not the first address.
    await act(async () => browser.emit('browserPageNavigationCompleted', { url: `${TNC}#part-2` }));
    await act(async () => browser.emit('browserPageNavigationCompleted', { url: 'https://www.youtube.com/watch?v=1' }));
    expect(browser.close).toHaveBeenCalledTimes(1);
    expect(browser.openInWebView).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${TNC}#part-2` }));
    expect(onClosed).not.toHaveBeenCalled();
    // The user's close after that still lets the page go.
    await act(async () => browser.userCloses());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a refused navigation whose close fails leaves the next close to the user', async () => {
    const { onClosed } = await show();
    // This rejection emits no `browserClosed`. The view must then forget that it meant to reopen,
    // or the user's close below would be taken for its own and `onClosed` would not be called.
    browser.close.mockRejectedValueOnce(new Error('close failed'));
    await act(async () => browser.emit('browserPageNavigationCompleted', { url: 'https://www.youtube.com/x' }));
    await act(async () => browser.userCloses());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes the view when the page goes, without calling onClosed', async () => {
    const { unmount, onClosed } = await show();
    // The fake emits `browserClosed` during the clean-up, before the listeners are removed, so it
    // is the view's own `gone` flag that keeps `onClosed` silent.
    unmount();
    await act(async () => undefined);
    expect(browser.close).toHaveBeenCalled();
    expect(browser.state.open).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('an address the view cannot open lets the page go', async () => {
    // Set before rendering, because the view opens its address as soon as it mounts.
    browser.openInWebView.mockRejectedValueOnce(new Error('open failed'));
    const { onClosed } = await show();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
