// The navigation stack: pages and dialogs as entries of one stack. Pages
// beneath the top stay mounted with their state.
import type { ReactNode } from 'react';

export interface Transition {
  name: 'default' | 'fade' | 'none';
  durationMs: number;
}

const DEFAULT_TRANSITION: Transition = { name: 'default', durationMs: 300 };

/** A page together with the way it comes on screen; `name` is its name in the page table. */
export class PageRoute {
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly name: string;
  constructor(element: ReactNode, transition: Transition = DEFAULT_TRANSITION, name = '') {
    this.element = element;
    this.transition = transition;
    this.name = name;
  }
}

export type RouteLike = ReactNode | PageRoute;

export interface DialogOptions {
  /** A tap on the dimmed area around the dialog closes it. */
  barrierDismissible?: boolean;
  /** The back key closes the dialog. */
  backCloses?: boolean;
}

export interface Entry {
  readonly id: number;
  /** The page's name in the page table; "" for a dialog or an unnamed page. */
  readonly name: string;
  readonly element: ReactNode;
  readonly kind: 'page' | 'dialog';
  readonly transition: Transition;
  readonly dialog: Required<DialogOptions>;
  /** False while its transition runs. */
  entered: boolean;
  /** Pops above it whose transition still runs: it takes no input until they have ended. */
  uncovering: number;
  readonly resolve: (value: unknown) => void;
  readonly backHandlers: (() => boolean)[];
}

type Listener = () => void;

export const navigatorConfig = {
  /** Tests turn transitions off so pages are settled at once. */
  animate: true,
  /** Called when back is pressed on the last page. */
  onExit: (): void => undefined,
};

function toRoute(route: RouteLike): PageRoute {
  return route instanceof PageRoute ? route : new PageRoute(route);
}

export class NavigatorStore {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.entries;

  private commit(entries: readonly Entry[]) {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }

  private make<T>(route: PageRoute, kind: Entry['kind'], dialog: DialogOptions, resolve: (v: T | undefined) => void): Entry {
    const transition = navigatorConfig.animate ? route.transition : { name: 'none' as const, durationMs: 0 };
    const entry: Entry = {
      id: this.nextId++,
      name: route.name,
      element: route.element,
      kind,
      transition,
      dialog: { barrierDismissible: dialog.barrierDismissible ?? true, backCloses: dialog.backCloses ?? true },
      entered: transition.durationMs === 0,
      uncovering: 0,
      resolve: resolve as (v: unknown) => void,
      backHandlers: [],
    };
    if (!entry.entered) {
      setTimeout(() => {
        entry.entered = true;
        this.commit([...this.entries]);
      }, transition.durationMs);
    }
    return entry;
  }

  /** Clears the stack and shows `route` as its only page. */
  reset(route: RouteLike) {
    for (const e of this.entries) e.resolve(undefined);
    this.commit([this.make(toRoute(route), 'page', {}, () => undefined)]);
  }

  /** The names of the entries, bottom first. */
  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Empties the stack (tests). */
  clear() {
    const old = this.entries;
    this.commit([]);
    for (const e of old) e.resolve(undefined);
  }

  has(id: number) {
    return this.entries.some((e) => e.id === id);
  }

  isTop(id: number) {
    return this.entries.at(-1)?.id === id;
  }

  get length() {
    return this.entries.length;
  }

  push<T>(route: RouteLike, kind: Entry['kind'] = 'page', dialog: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.commit([...this.entries, this.make(toRoute(route), kind, dialog, resolve)]);
    });
  }

  /** Puts `route` in the place of entry `id`; the old entry is gone for good. */
  replace<T>(id: number, route: RouteLike, kind: Entry['kind'] = 'page', dialog: DialogOptions = {}): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return new Promise<T | undefined>(() => undefined);
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries[index];
      const next = [...this.entries];
      next[index] = this.make(toRoute(route), kind, dialog, resolve);
      this.commit(next);
      old.resolve(undefined);
    });
  }

  /**
   * The entry a pop of `popped` (the top) uncovers takes no input while the
   * pop's transition runs, as the page beneath a push takes none while the
   * push's runs: the taps that closed one page must not close the next.
   */
  private holdUncovered(popped: Entry | undefined, next: readonly Entry[]) {
    const uncovered = next.at(-1);
    const durationMs = popped?.transition.durationMs ?? 0;
    if (!uncovered || durationMs === 0) return;
    uncovered.uncovering++;
    setTimeout(() => {
      uncovered.uncovering--;
      if (this.has(uncovered.id)) this.commit([...this.entries]);
    }, durationMs);
  }

  /** Removes entry `id`, completing its push with `value`. */
  remove(id: number, value?: unknown) {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    const next = this.entries.filter((e) => e !== entry);
    if (this.isTop(id)) this.holdUncovered(entry, next);
    this.commit(next);
    entry.resolve(value);
  }

  /** Removes every entry above the first page. */
  popToFirst() {
    const [first, ...rest] = this.entries;
    if (!first) return;
    if (rest.length > 0) this.holdUncovered(rest.at(-1), [first]);
    this.commit([first]);
    for (const e of rest.reverse()) e.resolve(undefined);
  }

  /**
   * Runs `then` once no entry is still coming on screen (at once when none is);
   * answers a cancel.
   */
  whenSettled(then: () => void): () => void {
    const settled = () => this.entries.every((e) => e.entered);
    if (settled()) {
      then();
      return () => undefined;
    }
    const stop = this.subscribe(() => {
      if (!settled()) return;
      stop();
      then();
    });
    return stop;
  }

  firstId(): number | undefined {
    return this.entries[0]?.id;
  }

  addBackHandler(id: number, handler: () => boolean) {
    const entry = this.entries.find((e) => e.id === id);
    entry?.backHandlers.push(handler);
    return () => {
      if (!entry) return;
      const at = entry.backHandlers.lastIndexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /** The system back key: the top entry's handlers first, newest first; then the default. */
  back() {
    const top = this.entries.at(-1);
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (top.kind === 'dialog') {
      if (top.dialog.backCloses) this.remove(top.id);
      return;
    }
    if (this.entries.length > 1) this.remove(top.id);
    else navigatorConfig.onExit();
  }
}

/** The app's one navigation stack. */
export const navigator = new NavigatorStore();
