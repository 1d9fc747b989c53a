// The one request helper: every server call of the app is built here.
import { settings } from '../settings';
import { isObject, RealNumber, type JsonObject } from './read';

export type Reply = JsonObject;

/**
 * How a call is authorised: "token" sends "token " followed by the stored
 * token, "bare" sends "token " alone, "none" sends no header.
 */
export type Auth = 'token' | 'bare' | 'none';

export type Segment = string | number;

export interface CallOptions {
  auth?: Auth;
  /** Ids appended to the path as percent-encoded segments. */
  segments?: Segment[];
  /** Aborts the request; an aborted call answers null. */
  signal?: AbortSignal;
  /** Reads numbers written with a fraction or an exponent as `RealNumber`s (see `parseReply`). */
  keepReals?: boolean;
}

export type Body = { kind: 'form' | 'multipart'; fields: Record<string, string> };

/** A segment that would change the path rather than name something in it. */
function isUnsafeSegment(segment: Segment): boolean {
  const text = String(segment);
  return text === '' || text === '.' || text === '..';
}

/** The address of `path` with `segments` appended; null when a segment is not a plain name. */
export function buildUrl(path: string, segments: Segment[] = []): string | null {
  if (segments.some(isUnsafeSegment)) return null;
  let url = settings.baseAddress + path.replace(/^\//, '');
  if (segments.length > 0) {
    if (!url.endsWith('/')) url += '/';
    url += segments.map((s) => encodeURIComponent(String(s))).join('/');
  }
  return url;
}

/** The header of a call that sends no stored token: "token " alone, or none. */
function headerWithoutToken(auth: 'bare' | 'none'): Record<string, string> {
  return auth === 'bare' ? { Authorization: 'token ' } : {};
}

/**
 * "token " followed by the stored token. The preference store (and the
 * device layer under it) is loaded by the first call that needs it, so the
 * splash image request, sent by the page's first script, needs neither.
 */
let preferences: Promise<typeof import('../prefs/preferences')> | undefined;
let loadedPrefs: (typeof import('../prefs/preferences'))['prefs'] | undefined;
/** The header at once once the token is in memory, so the call goes out in its caller's own turn. */
function tokenHeader(): Record<string, string> | Promise<Record<string, string>> {
  const known = loadedPrefs?.textNow('loginToken');
  if (known !== undefined) return { Authorization: `token ${known}` };
  return (async () => {
    preferences ??= import('../prefs/preferences');
    const { prefs } = await preferences;
    loadedPrefs = prefs;
    return { Authorization: `token ${await prefs.text('loginToken')}` };
  })();
}

function encode(body: Body | undefined, headers: Record<string, string>): BodyInit | undefined {
  if (body?.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return new URLSearchParams(body.fields).toString();
  }
  if (body?.kind === 'multipart') {
    const form = new FormData();
    for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
    return form;
  }
  return undefined;
}

/** Stands for a real number while a reply is parsed: no key of a server reply starts with a NUL. */
const REAL_KEY = '\u0000real';
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The reply text with every number that has a fraction or an exponent wrapped as {REAL_KEY: n}. */
function markReals(text: string): string {
  let out = '';
  let from = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') {
      inString = true;
      continue;
    }
    if (ch !== '-' && (ch < '0' || ch > '9')) continue;
    NUMBER.lastIndex = i;
    const literal = NUMBER.exec(text)?.[0];
    if (!literal) continue;
    if (/[.eE]/.test(literal)) {
      out += `${text.slice(from, i)}{"\\u0000real":${literal}}`;
      from = i + literal.length;
    }
    i += literal.length - 1;
  }
  return out + text.slice(from);
}

/**
 * A reply body as JSON. With `keepReals`, a number written with a fraction or an exponent is read
 * as a `RealNumber`, so "120.0" stays apart from "120" (plain JSON reading makes both 120).
 * Throws for a body that is not JSON.
 */
export function parseReply(text: string, keepReals: boolean): unknown {
  if (!keepReals) return JSON.parse(text);
  return JSON.parse(markReals(text), (_key, value: unknown) => {
    if (!isObject(value)) return value;
    const keys = Object.keys(value);
    const inner = value[REAL_KEY];
    return keys.length === 1 && typeof inner === 'number' ? new RealNumber(inner) : value;
  });
}

/**
 * One server call. Answers the reply object, or null when there is no reply
 * to read: no connection, an aborted call, a body that is not a JSON object,
 * or a path segment that is not a plain name (nothing is sent then).
 */
export async function call(method: 'GET' | 'POST', path: string, options: CallOptions = {}, body?: Body): Promise<Reply | null> {
  const url = buildUrl(path, options.segments);
  if (url === null) return null;
  try {
    const auth = options.auth ?? 'token';
    // A call without the token, or with the token in memory, goes out at once, in the caller's own turn.
    const header = auth === 'token' ? tokenHeader() : headerWithoutToken(auth);
    const headers = header instanceof Promise ? await header : header;
    const payload = encode(body, headers);
    // The server's replies are what a page waits on: they go before images and preloaded code.
    const response = await fetch(url, { method, headers, body: payload, signal: options.signal, priority: 'high' });
    const value = parseReply(await response.text(), options.keepReals ?? false);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The parsed address when it is one the app may load: https, or the
 * server's own origin (the stand-in server is plain http); else null.
 */
export function secureOrServerAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.origin === new URL(settings.baseAddress).origin ? url : null;
}

/**
 * Fetches an absolute address the server gave (a downloaded icon), without
 * the sign-in header. Null when it can't be fetched or is not https or the
 * server's own origin.
 */
export async function fetchAbsolute(address: string, as: 'bytes', signal?: AbortSignal): Promise<Uint8Array | null>;
export async function fetchAbsolute(address: string, as: 'text', signal?: AbortSignal): Promise<string | null>;
export async function fetchAbsolute(address: string, as: 'bytes' | 'text', signal?: AbortSignal): Promise<Uint8Array | string | null> {
  const url = secureOrServerAddress(address);
  if (url === null) return null;
  try {
    const response = await fetch(url, { signal, credentials: 'omit' });
    if (!response.ok) return null;
    return as === 'text' ? await response.text() : new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

/** The usual good reply: "status" 200 and "message" "success". */
export function isGood(reply: Reply | null): reply is Reply {
  return reply !== null && reply.status === 200 && reply.message === 'success';
}

/** The test of calls that read "status" alone. */
export function statusIs200(reply: Reply | null): reply is Reply {
  return reply !== null && reply.status === 200;
}
