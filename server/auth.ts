// Who is calling: the "Authorization: token <t>" header, and the guards of calls that need it.
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { userByToken, type AccountsState, type User } from './areas/accounts/state';
import { reply } from './http';

/** The env of signed-in routes: their handlers read the caller as `c.var.user`. */
export interface SignedIn {
  Variables: { user: User };
}

/**
 * The token of an "Authorization: token <t>" header, trimmed: "" for "token" or "token " alone,
 * null without the header or with one of another form ("Bearer <t>", "Token <t>").
 */
export function tokenOf(c: Context): string | null {
  const header = c.req.header('Authorization');
  if (header === undefined) return null;
  const match = /^token(?: (.*))?$/.exec(header);
  return match ? (match[1] ?? '').trim() : null;
}

function unauthorized(c: Context) {
  return reply(c, 401, 'Invalid token.');
}

/** Lets a call on when its token names a user, kept as `c.var.user`; answers the 401 envelope otherwise. */
export function requireUser(state: AccountsState): MiddlewareHandler<SignedIn> {
  return async (c, next) => {
    const token = tokenOf(c);
    const user = token === null ? undefined : userByToken(state, token);
    if (!user) return unauthorized(c);
    c.set('user', user);
    await next();
  };
}

/**
 * Lets a call on with any "Authorization: token …" header, "token " alone included, whoever it names;
 * answers the 401 envelope without one. For calls the app sends before it has read its token.
 */
export const requireTokenHeader: MiddlewareHandler = async (c, next) => {
  if (tokenOf(c) === null) return unauthorized(c);
  await next();
};

/**
 * The routes of an area: `build` puts the calls anyone may make on `open` and the calls that need
 * a user on `withUser`, whose handlers read the caller as `c.var.user`. Mount the result with
 * `app.route('/', …)`.
 *
 * The guard goes on each signed-in route's own method and path, not on '*': Hono mounts a sub-app's
 * '*' middleware for every path of the server, so unknown paths would answer 401 instead of 404,
 * and open routes mounted later would need a sign-in. So `withUser` holds routes only.
 */
export function area(state: AccountsState, build: (open: Hono, withUser: Hono<SignedIn>) => void): Hono {
  const open = new Hono();
  const withUser = new Hono<SignedIn>();
  build(open, withUser);
  const guard = requireUser(state);
  const guarded = new Hono<SignedIn>();
  const seen = new Set<string>();
  for (const { method, path } of withUser.routes) {
    if (method === 'ALL') throw new Error(`Signed-in routes take no middleware and no app.all (${path})`);
    if (seen.has(`${method} ${path}`)) continue;
    seen.add(`${method} ${path}`);
    guarded.on(method, path, guard);
  }
  return open.route('/', guarded.route('/', withUser));
}
