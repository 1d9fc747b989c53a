import type { Context } from 'hono';
import { userByToken, type ServerState, type User } from './data';

/** The reply envelope of every call. */
export function reply(c: Context, status: number, message: string, data: unknown = {}) {
  return c.json({ status, message, data }, status === 200 ? 200 : (status as 400 | 401 | 404));
}

export function ok(c: Context, data: unknown = {}) {
  return reply(c, 200, 'success', data);
}

/** The token of an "Authorization: token <t>" header; "" for "token " alone; null without the header. */
export function tokenOf(c: Context): string | null {
  const header = c.req.header('Authorization');
  if (header === undefined) return null;
  const match = /^token(?: (.*))?$/.exec(header);
  return match ? (match[1] ?? '').trim() : null;
}

/** The signed-in user of the call, or null after answering 401. */
export function signedIn(c: Context, state: ServerState): User | null {
  const token = tokenOf(c);
  return token === null ? null : (userByToken(state, token) ?? null);
}

export function unauthorized(c: Context) {
  return reply(c, 401, 'Invalid token.');
}

/** Absolute address of a file the server hosts; an empty path and "/media/False" (no picture) stay as they are. */
export function media(c: Context, path: string): string {
  if (path === '' || /^https?:/.test(path) || path === '/media/False') return path;
  return new URL(path, c.req.url).toString();
}

export async function formOf(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.includes('form')) return {};
  const body = await c.req.parseBody();
  return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'));
}
