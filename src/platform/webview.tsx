// Web pages shown inside the app, kept apart from the app itself.
//
// Browser: a sandboxed frame. "allow-scripts" because the pages need
// JavaScript; "allow-forms" so their forms work. "allow-same-origin" only for
// a page of another origin than the app: there it just lets the page keep its
// own origin (its storage and cookies) while the same-origin policy still
// keeps it out of the app. A page of the app's own origin never gets it, as
// scripts together with the app's origin could lift the sandbox and reach
// the app. No "allow-top-navigation" (the page cannot move the app away) and
// no "allow-popups" (a new window would leave the app and every filter).
// A frame cannot hand the app the navigations inside a page of another
// origin, so there only the first address is checked.
//
// Android: the plugin's own web view, a separate view that runs isolated and
// has no bridge into the app, never the app's web view. It cannot stop a
// navigation before it happens; it reports each one once completed, and a
// refused one is undone by showing the last allowed page again. It covers the
// app while it shows: when the user closes it, `onClosed` lets the page that
// showed it go, or the app would show that page's empty white area.
import { useEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { WebViewProps, WebViewService } from './types';

const FULL = 'allow-scripts allow-forms';

/** Sandbox flags for a frame showing `url` inside an app served from `appOrigin`. */
export function sandboxFor(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return FULL;
  }
  return origin === appOrigin || origin === 'null' ? FULL : `${FULL} allow-same-origin`;
}

function FrameView({ url, title, onLoaded }: WebViewProps) {
  return (
    <iframe
      className="webview-frame"
      src={url}
      title={title}
      onLoad={onLoaded}
      sandbox={sandboxFor(url, window.location.origin)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  );
}

/**
 * The plugin's web view over the app. Its closing (the Close button, or the
 * back key on its first page) calls `onClosed`, so that the page showing it
 * can go; so does an address it could not open. A close that the view makes
 * itself (to undo a refused navigation, or when the page goes) does not.
 */
export function NativeView({ url, allow, onClosed, onLoaded }: WebViewProps) {
  const latest = useRef({ allow, onClosed, onLoaded });
  useEffect(() => {
    latest.current = { allow, onClosed, onLoaded };
  });
  useEffect(() => {
    // Events that come after the page has gone belong to nobody.
    let gone = false;
    const closed = () => {
      if (!gone) latest.current.onClosed?.();
    };
    const open = (address: string) =>
      InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: true,
          showToolbar: true,
          showNavigationButtons: false,
          android: { ...DefaultWebViewOptions.android, isIsolated: true },
        },
      }).catch(closed);
    // The view reports a navigation only once it has loaded: a refused one is
    // undone by showing the last allowed page again.
    let lastAllowed = url;
    let reopening = false;
    const handles = [
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: at }) => {
        if (gone || at === undefined) return;
        if (latest.current.allow(at)) {
          lastAllowed = at;
          return;
        }
        reopening = true;
        void InAppBrowser.close().catch(() => {
          // Not closed: no close event comes, and the next one is the user's.
          reopening = false;
        });
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!gone) latest.current.onLoaded?.();
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!reopening) return closed();
        reopening = false;
        if (!gone) void open(lastAllowed);
      }),
    ];
    void open(url);
    return () => {
      gone = true;
      for (const h of handles) void h.then((handle) => handle.remove());
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url]);
  return <div className="webview-native" style={{ flex: 1, background: '#fff' }} />;
}

export function createWebView(): WebViewService {
  return { View: Capacitor.isNativePlatform() ? NativeView : FrameView };
}
