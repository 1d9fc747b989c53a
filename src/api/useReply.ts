// The one way pages load from the server: explicit states, requests aborted
// when the page goes, and only the latest of overlapping loads applied.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { flushSync } from 'react-dom';
import { countPageLoad } from '../navigation/loadCount';
import { snackbar } from '../navigation/snackbar';
import type { Reply } from './client';
import { send, type Endpoint, type Outcome } from './endpoint';
import { takeUp } from './prefetch';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'ready'; data: T }
  | { status: 'refused'; reply: Reply }
  | { status: 'failed'; reply: Reply | null };

/** Ends a chain early with the outcome of the step that was not good. */
class Stopped {
  constructor(readonly outcome: Exclude<Outcome<never>, { kind: 'ready' }>) {}
}

/** The load was superseded or its page has gone: nothing more of it is applied. */
class Superseded {}

/**
 * What a step does with a refused reply before it ends the chain: show the
 * server's text of it in a snack bar, the reply's "message" (or its "data",
 * for the actions that show "data"), or `fallback` when that is not a text.
 * With no fallback, a refusal without a text shows nothing. `noAnswer` is
 * shown when the call got no reply it could read (an action whose outcome
 * the rider must hear of).
 */
export interface Refusal {
  readonly from: 'message' | 'data';
  readonly fallback: string | null;
  readonly noAnswer: string | null;
}

/** The `noAnswer` text of an action that may simply be tried again. */
export const NO_ANSWER_TRY_AGAIN = 'No answer from the server. Try again.';

/** On refusal, show the reply's text in a snack bar (see `Refusal`). */
export function showRefusal(options: { from?: 'message' | 'data'; fallback?: string; noAnswer?: string } = {}): Refusal {
  return { from: options.from ?? 'message', fallback: options.fallback ?? null, noAnswer: options.noAnswer ?? null };
}

/** The text a refusal shows, or null when it shows none. */
export function refusalText(refusal: Refusal, reply: Reply): string | null {
  const text = refusal.from === 'message' ? reply.message : reply.data;
  return typeof text === 'string' && text !== '' ? text : refusal.fallback;
}

/**
 * Shows the text of a refused outcome (or the refusal's `noAnswer` text of
 * one that failed), for chains that branch on the outcome (`send`); whether
 * a text was shown.
 */
export function tellRefusal(outcome: Outcome<unknown>, refusal: Refusal = showRefusal()): boolean {
  if (outcome.kind === 'ready') return false;
  const text = outcome.kind === 'refused' ? refusalText(refusal, outcome.reply) : refusal.noAnswer;
  if (text !== null) snackbar.show(text);
  return text !== null;
}

/** The steps of a chain: each resolves only while the chain is still current. */
export interface Steps {
  /**
   * The decoded data of a good reply; any other outcome ends the chain with it.
   * With `onRefusal`, a refused reply first shows its text (`showRefusal()`).
   */
  need<A, T>(endpoint: Endpoint<A, T>, args: A, onRefusal?: Refusal): Promise<T>;
  /** The outcome whatever it is, for chains that branch on it. */
  send<A, T>(endpoint: Endpoint<A, T>, args: A): Promise<Outcome<T>>;
  /** Waits for anything else (a preference, a device service). */
  wait<T>(promise: Promise<T>): Promise<T>;
  /** Ends the chain as failed. */
  fail(reply?: Reply | null): never;
  /** Whether the chain is still current. */
  live(): boolean;
  readonly signal: AbortSignal;
}

/** Steps of a chain; a page load's (`takeUpAhead`) first take up the requests sent ahead for its page. */
function stepsFor(signal: AbortSignal, takeUpAhead = false): Steps {
  const guard = <T>(value: T): T => {
    if (signal.aborted) throw new Superseded();
    return value;
  };
  const steps: Steps = {
    signal,
    live: () => !signal.aborted,
    async send(endpoint, args) {
      guard(undefined);
      return guard(await ((takeUpAhead ? takeUp(endpoint, args, signal) : null) ?? send(endpoint, args, signal)));
    },
    async need(endpoint, args, onRefusal) {
      const outcome = await steps.send(endpoint, args);
      if (onRefusal) tellRefusal(outcome, onRefusal);
      if (outcome.kind !== 'ready') throw new Stopped(outcome);
      return outcome.data;
    },
    async wait(promise) {
      return guard(await promise);
    },
    fail(reply = null) {
      throw new Stopped({ kind: 'failed', reply });
    },
  };
  return steps;
}

/** A fault in the app's own code: surfaced as an uncaught error rather than hidden in a state. */
function surface(error: unknown) {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Runs `chain` when the page opens (and again when `deps` change or on
 * `reload`). The state follows the latest run only: a superseded run's late
 * replies, and what it shows, are dropped.
 *
 * A page whose parts load one after another (each with its own loader) hands
 * each part's data to `show` as it arrives: the state is then ready with what
 * has loaded so far. A later step that is not good ends the chain and leaves
 * what was shown, so the parts still missing stay on their loaders.
 */
export function useLoad<T>(chain: (steps: Steps, show: (data: T) => void) => Promise<T>, deps: DependencyList) {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const current = useRef<AbortController | null>(null);
  const mounted = useRef(false);
  const latestChain = useRef(chain);
  useLayoutEffect(() => {
    latestChain.current = chain;
  });

  /** Runs the chain again; `keepShown` leaves what is shown until the new run ends. Nothing once the page has gone. */
  const start = useCallback((keepShown = false) => {
    if (!mounted.current) return;
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    // (A load that starts as the page opens is loading already: no second render for it.)
    if (!keepShown) setState((s) => (s.status === 'loading' ? s : { status: 'loading' }));
    let shown = false;
    // What a reply brings is drawn at once, before the browser's next frame, rather than in a
    // render scheduled for later (a frame may come first). Only while the run starts, inside the
    // effect or handler that started it, is the state set the ordinary way.
    let starting = true;
    const draw = (next: LoadState<T>) => (starting ? setState(next) : flushSync(() => setState(next)));
    const settle = (next: LoadState<T>) => {
      if (current.current === controller && !controller.signal.aborted) draw(next);
    };
    const show = (data: T) => {
      if (current.current !== controller || controller.signal.aborted) return;
      shown = true;
      draw({ status: 'ready', data });
    };
    const uncount = countPageLoad();
    controller.signal.addEventListener('abort', uncount);
    const run = latestChain.current(stepsFor(controller.signal, true), show);
    starting = false;
    run.finally(uncount).then(
      (data) => settle({ status: 'ready', data }),
      (error: unknown) => {
        if (error instanceof Superseded) return;
        if (error instanceof Stopped) {
          if (shown) return;
          const o = error.outcome;
          settle(o.kind === 'refused' ? { status: 'refused', reply: o.reply } : { status: 'failed', reply: o.reply });
          return;
        }
        if (!shown) settle({ status: 'failed', reply: null });
        surface(error);
      },
    );
  }, []);

  // Started before the page's first frame is drawn, so its requests are out a frame earlier.
  useLayoutEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      current.current?.abort();
    };
    // The chain reads the latest props itself; `deps` say when to run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  /** Changes the loaded data in place (a toggled favourite). */
  const update = useCallback((change: (data: T) => T) => {
    setState((s) => (s.status === 'ready' ? { status: 'ready', data: change(s.data) } : s));
  }, []);

  return { state, reload: start, update };
}

/**
 * Steps bound to the calling page: their results are dropped once it has gone.
 * They work from the first render on, before the page's effects have run
 * (an action started by a mount effect declared before the hook sends).
 */
export function usePageSteps(): () => Steps {
  const controller = useRef<AbortController | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      controller.current?.abort();
      controller.current = null;
    };
  }, []);
  return useCallback(() => {
    if (gone.current) return stepsFor(AbortSignal.abort());
    controller.current ??= new AbortController();
    return stepsFor(controller.current.signal);
  }, []);
}

/** Runs a chain of steps, ending quietly when one is not good or the page has gone. */
export async function runSteps<T>(steps: Steps, chain: (steps: Steps) => Promise<T>): Promise<T | undefined> {
  try {
    return await chain(steps);
  } catch (error) {
    if (error instanceof Stopped || error instanceof Superseded) return undefined;
    surface(error);
    return undefined;
  }
}

/**
 * Returned by an action whose page has handed off to another (it is leaving,
 * or has replaced itself): the button stays on its small loader, locked, so
 * no second tap starts the action again on the way out.
 */
export const HANDED_OFF = Symbol('handed off');

/**
 * Returned by an action that went no further where the page's rule keeps the
 * small loader after that failure: the button stays on it, locked, until the
 * page is opened again.
 */
export const KEEP_LOADER = Symbol('keep loader');

/** What an action may end with; anything else unlocks its button. */
export type ActionEnd = void | typeof HANDED_OFF | typeof KEEP_LOADER;

/**
 * How long after a tap a further tap is still part of the same burst: a quick
 * finger's ten taps come within a tenth of this.
 */
export const BURST_MS = 400;

export interface ActionOptions {
  /**
   * Stays locked for `BURST_MS` from the tap even when what it started ends
   * sooner: for a button that is still in place after a quick reply, so a
   * burst of taps on it acts once however fast the server answers.
   */
  spanBurst?: boolean;
}

/**
 * An action (save, book, report): locked from the tap until what it started
 * has ended, with `busy` for the acting button's small loader. The chain
 * ends quietly at a step that is not good; a step with `showRefusal()` shows
 * the refusal's text first. Returning `HANDED_OFF` or `KEEP_LOADER` keeps it
 * locked.
 */
export function useAction<Args extends unknown[]>(act: (steps: Steps, ...args: Args) => Promise<ActionEnd>, options: ActionOptions = {}) {
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const startedAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  const pageSteps = usePageSteps();
  const { spanBurst = false } = options;

  const run = useCallback((...args: Args) => {
    const now = Date.now();
    // A clock set back since the last tap ends the burst rather than stretching it.
    const sinceLast = now - startedAt.current;
    if (locked.current || (spanBurst && sinceLast >= 0 && sinceLast < BURST_MS)) return;
    locked.current = true;
    startedAt.current = now;
    setBusy(true);
    void runSteps(pageSteps(), (steps) => latest.current(steps, ...args)).then((end) => {
      if (end === HANDED_OFF || end === KEEP_LOADER) return;
      locked.current = false;
      setBusy(false);
    });
  }, [pageSteps, spanBurst]);

  return { run, busy };
}

/** A poll's latest applied result, and whether one has come in yet. */
export interface PollOptions {
  /** Time between ticks. */
  everyMs: number;
  /** Whether the first poll runs at once (else at the first tick). */
  immediately?: boolean;
  /**
   * A poll still unanswered this long after it started is ended (its reply
   * dropped), so a tick from then on polls again. Without it a poll that never
   * ends holds back every later tick.
   */
  giveUpMs?: number;
}

/**
 * Polls every `everyMs` while the page is shown (a live tracker): a tick is
 * skipped while a poll still runs; a result older than the one applied is
 * dropped; the poll stops, and late replies are dropped, once the page has
 * gone or `deps` change. `apply` gets each good result in order.
 * `pollNow` starts a poll at once (a refresh), whatever is running.
 */
export function usePoll<T>(
  poll: (steps: Steps) => Promise<T>,
  apply: (result: T) => void,
  options: PollOptions,
  deps: DependencyList,
) {
  const latestPoll = useRef(poll);
  const latestApply = useRef(apply);
  useEffect(() => {
    latestPoll.current = poll;
    latestApply.current = apply;
  });
  const pollNow = useRef<() => void>(() => undefined);
  const { everyMs, immediately = false, giveUpMs } = options;

  useEffect(() => {
    const controller = new AbortController();
    let started = 0;
    let applied = 0;
    const running = new Set<{ stop: AbortController; startedAt: number }>();
    const runOne = () => {
      const seq = ++started;
      const poll = { stop: new AbortController(), startedAt: Date.now() };
      running.add(poll);
      const timer = giveUpMs === undefined ? undefined : setTimeout(() => poll.stop.abort(), giveUpMs);
      const signal = AbortSignal.any([controller.signal, poll.stop.signal]);
      void runSteps(stepsFor(signal), (s) => latestPoll.current(s)).then((result) => {
        clearTimeout(timer);
        running.delete(poll);
        if (result === undefined || signal.aborted || seq < applied) return;
        applied = seq;
        latestApply.current(result);
      });
    };
    const tick = () => {
      // A poll past its time is ended here too, should the tick come before its own timer.
      for (const poll of running) {
        if (giveUpMs !== undefined && Date.now() - poll.startedAt >= giveUpMs) {
          poll.stop.abort();
          running.delete(poll);
        }
      }
      if (running.size > 0) return;
      runOne();
    };
    pollNow.current = runOne;
    if (immediately) runOne();
    const timer = setInterval(tick, everyMs);
    return () => {
      controller.abort();
      clearInterval(timer);
      pollNow.current = () => undefined;
    };
    // `poll` and `apply` are read fresh on each tick; `deps` say when to start over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [everyMs, immediately, giveUpMs, ...deps]);

  return { pollNow: useCallback(() => pollNow.current(), []) };
}
