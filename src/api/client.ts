// The one request helper: every server call of the app is built here.
import { prefs } from '../prefs/preferences';
import { settings } from '../settings';
import { isObject, type JsonObject } from './read';

export type Reply = JsonObject;

/**
 * How a call is authorised: "token" sends "token " followed by the stored
 * token, "bare" sends "token " alone, "none" sends no header.
 */
export type Auth = 'token' | 'bare' | 'none';

export interface CallOptions {
  auth?: Auth;
  /** Ids appended to the path as percent-encoded segments. */
  segments?: (string | number)[];
}

type Body = { kind: 'form' | 'multipart'; fields: Record<string, string> };

export function buildUrl(path: string, segments: (string | number)[] = []): string {
  let url = settings.baseAddress + path.replace(/^\//, '');
  if (segments.length > 0) {
    if (!url.endsWith('/')) url += '/';
    url += segments.map((s) => encodeURIComponent(String(s))).join('/');
  }
  return url;
}

async function authHeader(auth: Auth): Promise<Record<string, string>> {
  if (auth === 'none') return {};
  const token = auth === 'token' ? await prefs.text('loginToken') : '';
  return { Authorization: `token ${token}` };
}

async function call(method: 'GET' | 'POST', path: string, options: CallOptions, body?: Body): Promise<Reply | null> {
  const headers: Record<string, string> = await authHeader(options.auth ?? 'token');
  let payload: BodyInit | undefined;
  if (body?.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.fields).toString();
  } else if (body?.kind === 'multipart') {
    const form = new FormData();
    for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
    payload = form;
  }
  try {
    const response = await fetch(buildUrl(path, options.segments), { method, headers, body: payload });
    const value: unknown = JSON.parse(await response.text());
    return isObject(value) ? value : null;
  } catch {
    // No connection, or a body that is not a JSON object: a reply that isn't good.
    return null;
  }
}

export const api = {
  get: (path: string, options: CallOptions = {}) => call('GET', path, options),
  /** POST of a flat map of text fields, form-encoded. */
  post: (path: string, fields: Record<string, string>, options: CallOptions = {}) =>
    call('POST', path, options, { kind: 'form', fields }),
  /** POST of text fields as a multipart form. */
  postMultipart: (path: string, fields: Record<string, string>, options: CallOptions = {}) =>
    call('POST', path, options, { kind: 'multipart', fields }),
};

/** The usual good reply: "status" 200 and "message" "success". */
export function isGood(reply: Reply | null): reply is Reply {
  return reply !== null && reply.status === 200 && reply.message === 'success';
}

/** The test of calls that read "status" alone. */
export function statusIs200(reply: Reply | null): reply is Reply {
  return reply !== null && reply.status === 200;
}
