import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Statuses from 200 to 599 that a Response with a body refuses (it throws); below 200 it refuses all. */
const BODILESS = new Set([204, 205, 304]);

/**
 * The HTTP status that carries an envelope. The app reads the envelope's "status", not this one.
 * An envelope status that a reply with a body can have (a whole number from 200 to 599 other than
 * 204, 205 and 304) is sent as it is, so 200, 400, 401 and 404 go out as always. Any other status
 * is sent as 200 below 400 (1xx, 204, 205, 304, 0 and below) and as 500 otherwise (600 and above,
 * or not a number).
 */
export function httpStatusOf(status: number): ContentfulStatusCode {
  // Hono's type lists the named codes only; every status that passes this check is one a Response takes.
  if (Number.isInteger(status) && status >= 200 && status <= 599 && !BODILESS.has(status)) return status as ContentfulStatusCode;
  return status < 400 ? 200 : 500;
}

/** The envelope most calls answer with ({status, message, data}); the HTTP status follows httpStatusOf. */
export function reply(c: Context, status: number, message: string, data: unknown = {}) {
  return c.json({ status, message, data }, httpStatusOf(status));
}

/** The success envelope: status 200, message "success". */
export function ok(c: Context, data: unknown = {}) {
  return reply(c, 200, 'success', data);
}

/**
 * Absolute address of a file the server hosts, from its path ("/media/x.png"). An empty path,
 * "/media/False" (no picture) and an address that is already absolute (http: or https:) stay as they are.
 */
export function media(c: Context, path: string): string {
  if (path === '' || /^https?:/.test(path) || path === '/media/False') return path;
  return new URL(path, c.req.url).toString();
}

/** The text fields of a form body (URL-encoded or multipart); {} for any other body. Files are left out. */
export async function formOf(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.includes('form')) return {};
  const body = await c.req.parseBody();
  return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'));
}
