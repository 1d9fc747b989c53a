// The request log that tests read: what each call to the server was, in the order it came. It is
// kept only when the server is asked for it (the browser tests' hooks and the unit tests), and it
// is bounded: the newest LOG_ENTRIES calls, each with at most LOG_FORM_CHARS characters of its form.
import type { MiddlewareHandler } from 'hono';
import { formOf } from './http';

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  authorization: string | null;
  /** The Content-Type header as sent (its parameters too, such as a multipart boundary); null without one. */
  contentType: string | null;
  form: Record<string, string>;
}

/** How many calls the log keeps; the oldest go first. */
export const LOG_ENTRIES = 5000;
/** How many characters of a call's form (names and values) the log keeps; a longer value is cut, later fields left out. */
export const LOG_FORM_CHARS = 4096;

/** The form as the log keeps it: fields in order until LOG_FORM_CHARS is spent. */
function bounded(form: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  let left = LOG_FORM_CHARS;
  for (const [name, value] of Object.entries(form)) {
    if (name.length > left) break;
    left -= name.length;
    Object.defineProperty(kept, name, { value: value.slice(0, left), enumerable: true, writable: true, configurable: true });
    left -= kept[name].length;
  }
  return kept;
}

/** Adds every call, but preflights, media and the test hooks, to `state.log` (read at each call: a reset replaces it). */
export function requestLog(state: { log: LogEntry[] }): MiddlewareHandler {
  return async (c, next) => {
    const { log } = state;
    const path = new URL(c.req.url).pathname;
    if (c.req.method !== 'OPTIONS' && !path.startsWith('/__test') && !path.startsWith('/media/')) {
      if (log.length >= LOG_ENTRIES) log.splice(0, log.length - LOG_ENTRIES + 1);
      log.push({
        at: Date.now(),
        method: c.req.method,
        path: path.replace(/^\//, ''),
        authorization: c.req.header('Authorization') ?? null,
        contentType: c.req.header('Content-Type') ?? null,
        form: c.req.method === 'POST' ? bounded(await formOf(c)) : {},
      });
    }
    await next();
  };
}
