import { Suspense, createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';
import type { PageName, PageRef, PropsArg, PropsOf, ResultOf } from './pageTypes';
import { PageLoading, pageElement, pageRef, sendFirstLoads } from './pageTable';
import { PageRoute, navigator, type DialogOptions, type Entry, type NavigatorStore, type RouteLike, type Transition } from './store';
import './navigation.css';

/** The id of the stack entry a component is drawn in. */
const RouteContext = createContext<number>(0);

/** The dialog's box; it takes the focus when it opens. */
function DialogBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);
  return (
    <div className="dialog-box" role="dialog" aria-modal="true" tabIndex={-1} ref={box}>
      {children}
    </div>
  );
}

/**
 * One entry of the stack. `covered`: a page above has come fully on screen.
 * `beneath`: another entry lies above it (still in view while that one comes
 * on, or under a dialog): it takes no input and is left out of what
 * assistive technology reads, as a covered one is. Under a dialog it is inert;
 * under a page still coming on, that page's own layer takes every tap (see
 * navigation.css) and the focus leaves it, so its styles are not worked out
 * again for the few hundred milliseconds until it is covered. `held`: it is
 * the top entry, but the pop that uncovered it still runs, so it takes no
 * input yet. While its own transition runs it takes no taps either: the rest
 * of the burst that opened it must not land on what it shows.
 */
function RouteLayer({ entry, entered, covered, beneath, underDialog, held }: {
  entry: Entry; entered: boolean; covered: boolean; beneath: boolean; underDialog: boolean; held: boolean;
}) {
  const inert = covered || underDialog || held;
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (beneath && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [beneath]);
  const motion = entered ? '' : ` entering route-${entry.transition.name}`;
  const style = entered ? undefined : { animationDuration: `${entry.transition.durationMs}ms` };
  const content = (
    <RouteContext.Provider value={entry.id}>
      <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
    </RouteContext.Provider>
  );
  if (entry.kind === 'dialog') {
    return (
      <div className={`route-layer dialog-layer${motion}`} style={style} inert={inert || undefined} aria-hidden={beneath || undefined} ref={layer}>
        <div
          className="dialog-barrier"
          aria-hidden="true"
          onClick={() => entry.dialog.barrierDismissible && navigator.remove(entry.id)}
        />
        <DialogBox>{content}</DialogBox>
      </div>
    );
  }
  return (
    <div
      className={`route-layer page-layer${motion}${covered ? ' covered' : ''}`}
      style={style}
      inert={inert || undefined}
      aria-hidden={covered || beneath || undefined}
      ref={layer}
    >
      {content}
    </div>
  );
}

/** Draws the stack. Pages under a settled page are hidden but stay mounted. */
export function NavigatorHost({ home }: { home: RouteLike }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (navigator.length === 0) navigator.reset(home);
    return platform.app.onBackButton(() => navigator.back());
    // The home page is given once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An entry is covered once a page above it has come fully on screen; a
  // dialog covers nothing (the page under it stays in view) but takes the input.
  let coverFrom = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && e.entered) coverFrom = i;
  });
  // What lies under the top entry takes no input, while it is still in view:
  // under a dialog, and under a page that is still coming on screen, so a
  // second tap there cannot open the page a second time. Nor does the top
  // entry while the pop that uncovered it still runs.
  const inertBelow = entries.length - 1;
  const topIsDialog = entries.at(-1)?.kind === 'dialog';
  return (
    <div className="navigator">
      {entries.map((e, i) => (
        <RouteLayer
          key={e.id}
          entry={e}
          entered={e.entered}
          covered={i < coverFrom}
          beneath={i < inertBelow}
          underDialog={i < inertBelow && topIsDialog}
          held={e.uncovering > 0}
        />
      ))}
    </div>
  );
}

export interface PushOptions {
  /** How the page comes on screen; a slide and fade by default. */
  transition?: Transition;
}

type PageArgs<N extends PageName> = object extends PropsOf<N>
  ? [props?: PropsOf<N>, options?: PushOptions]
  : [props: PropsOf<N>, options?: PushOptions];

/** The route of a page of the table; the page's first requests go out at once. */
export function routeOf(ref: PageRef, options: PushOptions = {}): PageRoute {
  sendFirstLoads(ref);
  return new PageRoute(pageElement(ref), options.transition, ref.name);
}

const routeFor = <N extends PageName>(name: N, [props, options]: PageArgs<N>) =>
  routeOf(pageRef(name, ...([props] as PropsArg<N>)), options);

/** The navigation stack as a page sees it. `R` is the type of the value the page closes with. */
export interface Nav<R = undefined> {
  /** Opens page `name` above the stack; resolves with the value it closes with. */
  push<N extends PageName>(name: N, ...args: PageArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Puts page `name` in the place of the calling page (or dialog). */
  replace<N extends PageName>(name: N, ...args: PageArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Puts a page named by data (a route rule, a message) in the place of the calling page. */
  replaceWith(ref: PageRef, options?: PushOptions): void;
  /** Closes the calling page (or dialog) with its result. */
  pop(value?: R): void;
  /** Closes every page above the first. */
  popToFirst(): void;
  /** Closes every page above the first and puts page `name` in the first one's place. */
  replaceFirst<N extends PageName>(name: N, ...args: PageArgs<N>): void;
  /** Opens a dialog as an entry of the stack; resolves with the value it closes with. */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Whether the calling page is the top entry. */
  isTop(): boolean;
  /** Whether the calling page is the first of the stack. */
  isFirst(): boolean;
}

function navFor<R = undefined>(store: NavigatorStore, id: number): Nav<R> {
  return {
    push: (name, ...args) => store.push(routeFor(name, args)),
    replace: (name, ...args) => store.replace(id, routeFor(name, args)),
    replaceWith: (ref, options) => void store.replace(id, routeOf(ref, options)),
    pop: (value) => store.remove(id, value),
    popToFirst: () => store.popToFirst(),
    replaceFirst: (name, ...args) => {
      store.popToFirst();
      const first = store.firstId();
      if (first !== undefined) void store.replace(first, routeFor(name, args));
    },
    showDialog: (content, options) => store.push(content, 'dialog', options),
    isTop: () => store.isTop(id),
    isFirst: () => store.firstId() === id,
  };
}

/**
 * The navigation stack as seen from the page or dialog the caller is drawn in.
 * A page that closes with a value names itself (`useNav<'Name'>()`): its `pop`
 * then takes the type its table entry `returns`.
 */
export function useNav<N extends PageName | undefined = undefined>(): Nav<N extends PageName ? ResultOf<N> : undefined> {
  const id = useContext(RouteContext);
  return useMemo(() => navFor(navigator, id), [id]);
}

/** The stack as seen from a dialog that closes with a value of type `R`. */
export function useDialogNav<R>(): Nav<R> {
  const id = useContext(RouteContext);
  return useMemo(() => navFor<R>(navigator, id), [id]);
}

/**
 * Handles the system back key while the calling component's entry is on top.
 * The handler returns true when it dealt with the key.
 */
export function useBackHandler(handler: () => boolean, active = true) {
  const id = useContext(RouteContext);
  useEffect(() => {
    if (!active) return;
    return navigator.addBackHandler(id, handler);
  }, [id, handler, active]);
}
