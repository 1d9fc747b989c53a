/*
 * Checks the two sign-in guards against one table of header values. The same headers go to a route
 * that needs a known user and to one that needs only the header's form, and the table says what
 * each should answer. Further tests pin down how `area` mounts its guard: on the signed-in routes
 * alone, ahead of their handlers. Requests run in memory through `app.request`.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { accountsState } from './areas/accounts/seed';
import { makeUser } from './areas/accounts/state';
import { area, requireTokenHeader } from './auth';

const REFUSED = { status: 401, message: 'Invalid token.', data: {} };

/**
 * Adds a user whose token is null, so the "token null" case proves that the text "null" does not
 * match a missing token. `/open` is mounted after the area to show that the area's guard does not
 * reach later routes.
 */
function server() {
  const state = accountsState();
  state.users.push(makeUser({ pk: 900, token: null }));
  const calls: string[] = [];
  const app = new Hono();
  app.route('/', area(state, (open, withUser) => {
    withUser.get('/who', (c) => {
      calls.push('who');
      return c.json({ pk: c.var.user.pk });
    });
    withUser.post('/who', (c) => c.json({ pk: c.var.user.pk, posted: true }));
    open.get('/area-open', (c) => c.text('area-open'));
  }));
  app.get('/open', (c) => c.text('open'));
  app.get('/splash', requireTokenHeader, (c) => c.text('splash'));
  return { app, calls };
}

/**
 * Refusals come as JSON and the open routes as plain text, so the content type decides how the
 * body is read.
 */
async function answer(res: Response) {
  return { http: res.status, body: res.headers.get('Content-Type')?.includes('json') ? await res.json() : await res.text() };
}

/**
 * Builds a new server for each request, so cases share no state. An undefined `authorization`
 * sends no header, which differs from sending an empty one.
 */
async function send(path: string, authorization?: string, method = 'GET') {
  return answer(await server().app.request(path, { method, headers: authorization === undefined ? {} : { Authorization: authorization } }));
}

// Header values as the app or a stray client may send them; fetch trims the ends of a header value.
const HEADERS: [string, string | undefined, number | null, boolean][] = [
  // name, header, user pk let in (null: 401), passes the "token " check
  ['no header', undefined, null, false],
  ['an empty header', '', null, false],
  ['"token" alone', 'token', null, true],
  ['"token " alone', 'token ', null, true],
  ['a rider\'s token', 'token rider-asha-token', 101, true],
  ['a partner\'s token', 'token partner-vikram-token', 102, true],
  ['a token after two spaces', 'token  rider-asha-token', 101, true],
  ['a token nobody has', 'token unknown', null, true],
  ['"null" for a user without a token', 'token null', null, true],
  ['"Token" capitalised', 'Token rider-asha-token', null, false],
  ['a bearer token', 'Bearer rider-asha-token', null, false],
  ['no space after "token"', 'tokenrider-asha-token', null, false],
];

describe('signed-in routes', () => {
  // A null pk in the table means a 401; otherwise the answer must name that user.
  it.each(HEADERS)('%s: %j', async (_name, header, pk) => {
    expect(await send('/who', header)).toEqual(pk === null ? { http: 401, body: REFUSED } : { http: 200, body: { pk } });
  });

  it('guard every method of a path', async () => {
    expect(await send('/who', undefined, 'POST')).toEqual({ http: 401, body: REFUSED });
    expect(await send('/who', 'token rider-asha-token', 'POST')).toEqual({ http: 200, body: { pk: 101, posted: true } });
  });

  it('refuse before the handler runs', async () => {
    // Uses `server()` directly because `send` does not hand back `calls`, the record of handlers
    // that ran.
    const { app, calls } = server();
    await app.request('/who');
    expect(calls).toEqual([]);
  });

  it('leave other paths alone: unknown paths stay 404, open routes mounted later need no sign-in', async () => {
    expect((await send('/nowhere')).http).toBe(404);
    // Even a bad token gets 404 here, since the guard sits on `/who` itself and not on paths below
    // it.
    expect((await send('/who/else', 'token unknown')).http).toBe(404);
    expect(await send('/open')).toEqual({ http: 200, body: 'open' });
    expect(await send('/area-open')).toEqual({ http: 200, body: 'area-open' });
  });

  it('take no middleware: it would guard every path of the server', () => {
    // `use` registers under the method "ALL", which `area` rejects while it builds, before any
    // request.
    expect(() => area(accountsState(), (_open, withUser) => withUser.use('*', async (_c, next) => next()))).toThrow(/no middleware/);
  });
});

describe('requireTokenHeader', () => {
  it.each(HEADERS)('%s: %j', async (_name, header, _pk, passes) => {
    // "token unknown" passes here but gets a 401 on `/who`: this guard never looks up the user.
    expect(await send('/splash', header)).toEqual(passes ? { http: 200, body: 'splash' } : { http: 401, body: REFUSED });
  });
});
