// The page table as the navigation stack reads it. The table itself
// (src/screens/pages.ts) is installed once at start, so the stack and the
// pages that open each other by name need no import of it at run time.
import { createElement, Suspense, useEffect, type ComponentType } from 'react';
import { afterFrame, whenIdle } from '../idle';
import { pageLoadsRunning } from './loadCount';
import type { PageName, PageRef, PropsArg, PropsOf } from './pageTypes';
import { navigator } from './store';

type Table = Record<string, { readonly component: ComponentType<object>; readonly preload?: () => void; readonly sendFirstLoads?: (props: object) => void }>;

let table: Table = {};

/** Installs the app's page table (at start, and in tests). */
export function installPages(pages: object) {
  table = pages as Table;
}

/** The element of a page named by data. */
export function pageElement(ref: PageRef) {
  const def = table[ref.name] as Table[string] | undefined;
  if (!def) throw new Error(`no page named ${ref.name}`);
  return createElement(def.component, ref.props);
}

/** Sends ahead the first requests of a page about to be opened, where its code is in and names them. */
export function sendFirstLoads(ref: PageRef) {
  table[ref.name]?.sendFirstLoads?.(ref.props);
}

/**
 * Sends ahead the first requests of a page a press is about to open, from the
 * press itself: the click that opens the page comes some tens of milliseconds
 * later, once the finger is up. (Only reads go ahead; a press that turns into a
 * scroll leaves them to be dropped.)
 */
export function sendFirstLoadsOnPress<N extends PageName>(name: N, ...[props]: PropsArg<N>): () => void {
  return () => sendFirstLoads(pageRef(name, ...([props] as PropsArg<N>)));
}

/** Starts loading a page's module before it is drawn. */
export function preloadPage(name: PageName) {
  table[name]?.preload?.();
}

/**
 * Loads the modules of the pages the calling page leads to, once the browser
 * is idle and no page load runs (the page's own first content, which mostly
 * comes while it slides in, has come, so it does not wait behind their
 * parsing), or else once it has come fully on screen: a tap that opens one of
 * them, even while the page still slides in, then waits for no download.
 * A page names here the pages it opens on the rider's way on.
 */
export function usePreloadPages(...names: PageName[]) {
  const key = names.join(' ');
  useEffect(() => {
    let done = false;
    const preload = () => {
      if (done) return;
      done = true;
      cancel();
      names.forEach(preloadPage);
    };
    let cancelIdle = () => undefined as void;
    const idleWithoutLoads = () => {
      cancelIdle = whenIdle(() => {
        if (pageLoadsRunning() !== 0) return idleWithoutLoads();
        // What the last load brought is drawn first: a module parsed now would hold back that frame.
        cancelIdle = afterFrame(() => (cancelIdle = whenIdle(preload)));
      });
    };
    let cancelSettledIdle = () => undefined as void;
    const cancelSettled = navigator.whenSettled(() => {
      cancelSettledIdle = whenIdle(preload);
    });
    idleWithoutLoads();
    function cancel() {
      cancelSettled();
      cancelSettledIdle();
      cancelIdle();
    }
    return () => {
      done = true;
      cancel();
    };
    // The names are read again only when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** A page and its props as data: what a route rule, a push message or a link names. */
export function pageRef<N extends PageName>(name: N, ...[props]: PropsArg<N>): PageRef {
  return { name, props: props ?? {} } as PageRef;
}

/** A page of the table drawn inside another page (a home-screen tab). */
export function EmbeddedPage<N extends PageName>({ name, props }: { name: N; props?: PropsOf<N> }) {
  return createElement(Suspense, { fallback: createElement(PageLoading) }, pageElement(pageRef(name, ...([props] as PropsArg<N>))));
}

let loading = 0;
let waiting = 0;
/**
 * How many pages are not drawn yet: modules still loading, and pages whose module has
 * arrived but which still wait to be drawn in place of their stand-in (tests wait for both).
 */
export const pageLoadsPending = () => loading + waiting;

/** Drawn in the place of a page whose code is still loading; draws nothing. */
export function PageLoading() {
  useEffect(() => {
    waiting++;
    return () => {
      waiting--;
    };
  }, []);
  return null;
}

/** Counts a page module's load while it runs. */
export async function trackPageLoad<T>(load: () => Promise<T>): Promise<T> {
  loading++;
  try {
    return await load();
  } finally {
    loading--;
  }
}
