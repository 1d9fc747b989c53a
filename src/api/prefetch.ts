// A page's first requests, sent with the tap that opens the page rather than
// once its drawing has started them: the page's own load then takes up each
// one (the same endpoint with the same arguments) instead of sending it again.
// Only reads are sent ahead, and only those the page's load sends first
// whatever their replies.
import { send, type Endpoint, type Outcome } from './endpoint';

interface Held {
  readonly endpoint: Endpoint<never, unknown>;
  readonly key: string;
  readonly outcome: Promise<Outcome<unknown>>;
  readonly controller: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** A request sent ahead that no load has taken up by then is dropped (and aborted). */
const TAKE_UP_WITHIN_MS = 2000;

const held: Held[] = [];

const keyOf = (args: unknown) => JSON.stringify(args ?? null);

function drop(entry: Held) {
  const at = held.indexOf(entry);
  if (at < 0) return;
  held.splice(at, 1);
  entry.controller.abort();
}

/** Sends `endpoint` with `args` now, for the load of the page being opened to take up. */
export function sendAhead<A, T>(endpoint: Endpoint<A, T>, args: A) {
  const key = keyOf(args);
  if (held.some((h) => h.endpoint === endpoint && h.key === key)) return;
  const controller = new AbortController();
  const entry: Held = {
    endpoint: endpoint as Endpoint<never, unknown>,
    key,
    outcome: send(endpoint, args, controller.signal),
    controller,
    timer: setTimeout(() => drop(entry), TAKE_UP_WITHIN_MS),
  };
  held.push(entry);
}

/**
 * The outcome of `endpoint` with `args` sent ahead, taken up (once) by a load whose `signal`
 * then aborts it; null when none was sent ahead.
 */
export function takeUp<A, T>(endpoint: Endpoint<A, T>, args: A, signal: AbortSignal): Promise<Outcome<T>> | null {
  const key = keyOf(args);
  const entry = held.find((h) => h.endpoint === endpoint && h.key === key);
  if (!entry) return null;
  held.splice(held.indexOf(entry), 1);
  clearTimeout(entry.timer);
  if (signal.aborted) entry.controller.abort();
  else signal.addEventListener('abort', () => entry.controller.abort(), { once: true });
  return entry.outcome as Promise<Outcome<T>>;
}

interface HeldRead {
  readonly name: string;
  readonly result: Promise<unknown>;
  readonly timer: ReturnType<typeof setTimeout>;
}

const reads: HeldRead[] = [];

/**
 * Starts a read of a device service (the position) that the page being opened waits for
 * first, for its load to take up (`takeUpRead` with the same name); one of a name at a time.
 */
export function readAhead<T>(name: string, read: () => Promise<T>) {
  if (reads.some((r) => r.name === name)) return;
  const entry: HeldRead = {
    name,
    result: read(),
    timer: setTimeout(() => reads.splice(reads.indexOf(entry), 1), TAKE_UP_WITHIN_MS),
  };
  reads.push(entry);
}

/** The read of `name` started ahead, taken up once; null when none was. */
export function takeUpRead<T>(name: string): Promise<T> | null {
  const entry = reads.find((r) => r.name === name);
  if (!entry) return null;
  reads.splice(reads.indexOf(entry), 1);
  clearTimeout(entry.timer);
  return entry.result as Promise<T>;
}

/** Drops every request and read sent ahead (tests). */
export function dropSentAhead() {
  for (const entry of [...held]) {
    clearTimeout(entry.timer);
    drop(entry);
  }
  for (const entry of reads.splice(0)) clearTimeout(entry.timer);
}
