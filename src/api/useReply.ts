// The one way pages load from the server: explicit states, requests aborted
// when the page goes, and only the latest of overlapping loads applied.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Reply } from './client';
import { send, type Endpoint, type Outcome } from './endpoint';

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

/** The steps of a chain: each resolves only while the chain is still current. */
export interface Steps {
  /** The decoded data of a good reply; any other outcome ends the chain with it. */
  need<A, T>(endpoint: Endpoint<A, T>, args: A): Promise<T>;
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

function stepsFor(signal: AbortSignal): Steps {
  const guard = <T>(value: T): T => {
    if (signal.aborted) throw new Superseded();
    return value;
  };
  const steps: Steps = {
    signal,
    live: () => !signal.aborted,
    async send(endpoint, args) {
      guard(undefined);
      return guard(await send(endpoint, args, signal));
    },
    async need(endpoint, args) {
      const outcome = await steps.send(endpoint, args);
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
  useEffect(() => {
    latestChain.current = chain;
  });

  /** Runs the chain again; `keepShown` leaves what is shown until the new run ends. Nothing once the page has gone. */
  const start = useCallback((keepShown = false) => {
    if (!mounted.current) return;
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    if (!keepShown) setState({ status: 'loading' });
    let shown = false;
    const settle = (next: LoadState<T>) => {
      if (current.current === controller && !controller.signal.aborted) setState(next);
    };
    const show = (data: T) => {
      if (current.current !== controller || controller.signal.aborted) return;
      shown = true;
      setState({ status: 'ready', data });
    };
    latestChain.current(stepsFor(controller.signal), show).then(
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

  useEffect(() => {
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

/** Steps bound to the calling page: their results are dropped once it has gone. */
export function usePageSteps(): () => Steps {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    controller.current = new AbortController();
    return () => controller.current?.abort();
  }, []);
  return useCallback(() => stepsFor(controller.current?.signal ?? AbortSignal.abort()), []);
}

/** Runs a chain of steps, ending quietly when one is not good or the page has gone. */
export async function runSteps(steps: Steps, chain: (steps: Steps) => Promise<void>): Promise<void> {
  try {
    await chain(steps);
  } catch (error) {
    if (error instanceof Stopped || error instanceof Superseded) return;
    surface(error);
  }
}

/** Returned by an action that went no further: its button stays on its small loader, locked. */
export const STAY_BUSY = Symbol('stay busy');

/**
 * An action (save, book, report): locked from the tap until what it started
 * has ended, with `busy` for the acting button's small loader.
 */
export function useAction<Args extends unknown[]>(act: (steps: Steps, ...args: Args) => Promise<void | typeof STAY_BUSY>) {
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  const pageSteps = usePageSteps();

  const run = useCallback((...args: Args) => {
    if (locked.current) return;
    locked.current = true;
    setBusy(true);
    let stay = false;
    void runSteps(pageSteps(), async (steps) => {
      stay = (await latest.current(steps, ...args)) === STAY_BUSY;
    }).finally(() => {
      if (stay) return;
      locked.current = false;
      setBusy(false);
    });
  }, [pageSteps]);

  return { run, busy };
}
