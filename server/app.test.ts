import { describe, expect, it } from 'vitest';
import { BODY_LIMIT, createServer } from './app';

/**
 * The calls anyone may make; every other route of the server answers 401 to a caller it can't name.
 * The browser tests' /__test/* hooks are mounted only for them.
 */
const OPEN = [
  'POST /accounts/register_update',
  'POST /accounts/v4/auth_api/',
  'GET /stops/cities',
  'GET /reviews/v3/android_app_version',
  // The splash asks for a token header, whoever it names: the app sends "token " before it has a token.
  'GET /app_messages/v4/flash_screen',
  'GET /media/:name',
  'GET /tnc',
  'GET /privacy_policy',
  'GET /trips/view_stop_times/:stop/:user',
  'GET /trips/view_times/:from/:to/:user',
  // A rental offer's web page, shown in the web view.
  'GET /rental/pages/:pk',
  // The stand-in payment checkout, in place of the gateway's: its page and its payment of an order.
  'GET /checkout/',
  'POST /checkout/pay',
];
const TEST_HOOKS = /^\/__test\//;

/** Every method and path the server answers, as Hono lists them; middleware on every path left out. */
function routesOf(server: ReturnType<typeof createServer>): string[] {
  const routes = server.app.routes.filter((r) => !(r.method === 'ALL' && r.path === '/*')).map((r) => `${r.method} ${r.path}`);
  return [...new Set(routes)];
}

/** The route's path with each parameter filled in with `value`. */
const concrete = (path: string, value = '1') => path.replace(/:\w+(\{[^}]*\})?\??/g, encodeURIComponent(value));

describe('every route of the server', () => {
  const server = createServer({ quiet: true, testRoutes: true });
  const routes = routesOf(server);
  const guarded = routes.filter((r) => !OPEN.includes(r) && !TEST_HOOKS.test(r.split(' ')[1]));

  it('lists the open calls among its routes, and has signed-in ones besides', () => {
    expect(routes).toEqual(expect.arrayContaining(OPEN));
    expect(guarded).toContain('GET /accounts/v3/profile');
  });

  // "token " alone, as the app sends it before it has a token: a route that only asks for the header lets it in.
  const call = (route: string) => {
    const [method, path] = route.split(' ');
    return server.app.request(concrete(path), { method, headers: { Authorization: 'token ' } });
  };

  it.each(guarded)('%s answers 401 to a caller without a token', async (route) => {
    const res = await call(route);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: 401, message: 'Invalid token.', data: {} });
  });

  it.each(OPEN)('%s lets in a caller without a token', async (route) => {
    expect((await call(route)).status).not.toBe(401);
  });
});

// Requests no client of the server sends: each answers a 4xx envelope, never a 500 or a stall.
const ASHA = 'rider-asha-token';
const VIKRAM = 'partner-vikram-token';
const standIn = createServer({ quiet: true });
const answered = routesOf(standIn).filter((r) => !TEST_HOOKS.test(r.split(' ')[1]));
const posts = answered.filter((r) => r.startsWith('POST ')).map((r) => r.slice(5));

describe('a body that cannot be read, or is too large', () => {
  const UNREADABLE = { status: 400, message: 'The request body could not be read', data: {} };
  const TOO_LARGE = { status: 413, message: 'The request body is too large', data: {} };
  const BROKEN: [string, string, string, typeof UNREADABLE][] = [
    ['a multipart form cut short', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.c', UNREADABLE],
    ['a multipart form without a boundary', 'multipart/form-data', '--xyz\r\n\r\n--xyz--', UNREADABLE],
    ['a multipart form that is no form', 'multipart/form-data; boundary=xyz', 'not a form', UNREADABLE],
    ['a form over the limit', 'application/x-www-form-urlencoded', `email=${'a'.repeat(BODY_LIMIT)}`, TOO_LARGE],
  ];

  it('is a case on every POST route of the server', () => {
    expect(posts).toEqual(expect.arrayContaining(['/commuters/v3/profile_update', '/reviews/v3/add_feedback', '/checkout/pay']));
  });

  it.each(BROKEN)('when it is %s, answers the same on every POST route, signed in or not', async (_case, type, body, answer) => {
    for (const path of posts) {
      for (const token of [ASHA, null]) {
        const headers: Record<string, string> = { 'Content-Type': type, ...(token ? { Authorization: `token ${token}` } : {}) };
        const res = await standIn.app.request(concrete(path), { method: 'POST', headers, body });
        expect([path, res.status, await res.json()]).toEqual([path, answer.status, answer]);
      }
    }
  });

  it('takes a form up to the limit', async () => {
    const res = await standIn.app.request('/accounts/register_update', {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `mobile_no=9000000001&pad=${'a'.repeat(BODY_LIMIT - 25)}`,
    });
    expect(res.status).toBe(200);
  });
});

describe('the e-mail check', () => {
  const profile = { full_name: 'Asha Rao', gender: '2', dob: '', birth_date: '', city_pk: '1', locality_id: '11', location_id: '11', disabled: '0', is_pregnant: '0', covid: '2', zone: '1', address: '' };
  /** The routes that check an address, with what they say to a bad one. */
  const CHECKED: [string, string, RegExp][] = [
    ['commuters/v3/profile_update', 'message', /^Enter a valid e-mail address$/],
    ['accounts/v3/api/select_city', 'message', /^Enter a valid e-mail address$/],
    ['invoices/get_invoice/{pass}', 'data', /^Add your e-mail address/],
  ];
  const ashaPass = () => createServer({ quiet: true }).state.passes.find((p) => p.userPk === 101)!.pk;
  const send = async (path: string, email: string) => {
    const res = await createServer({ quiet: true }).app.request(`/${path.replace('{pass}', String(ashaPass()))}`, {
      method: 'POST', headers: { Authorization: `token ${ASHA}` }, body: new URLSearchParams({ ...profile, email }),
    });
    return (await res.json()) as { status: number; message: string; data: unknown };
  };
  const local = (n: number) => 'a'.repeat(n);

  it.each(CHECKED)('on %s takes an address of up to 254 characters and refuses a longer or malformed one', async (path, key, refusal) => {
    const longest = `${local(254 - '@example.com'.length)}@example.com`;
    for (const good of ['asha.k@example.co.in', longest, 'a@[10.0.0.1]']) expect((await send(path, good)).status).toBe(200);
    for (const bad of [`a${longest}`, 'asha@example', 'asha@example.', 'asha@.com', 'asha@@example.com', 'as ha@example.com', 'asha@exa..mple.com', '']) {
      const reply = await send(path, bad);
      expect([bad, reply.status, String(reply[key as 'message' | 'data'])]).toEqual([bad, 400, expect.stringMatching(refusal)]);
    }
  });

  it.each(CHECKED)('on %s answers a very long address at once', async (path) => {
    // Inputs on which an overlapping pattern backtracks: many dots, no dot, and a trailing blank.
    for (const long of [`a@${'a.'.repeat(64_000)}`, `a@${local(128_000)}`, `${local(64_000)}@${'b.'.repeat(32_000)} `]) {
      const started = performance.now();
      expect((await send(path, long)).status).toBe(400);
      expect(performance.now() - started).toBeLessThan(250);
    }
  });
});

describe('keys that every object has', () => {
  const KEYS = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'valueOf', '__defineGetter__'];
  const withParams = answered.filter((r) => r.includes('/:'));

  it.each(KEYS)('name nothing in any path of the server: "%s"', async (key) => {
    expect(withParams).toEqual(expect.arrayContaining(['GET /app_messages/v3/get_messages/:key']));
    for (const route of withParams) {
      const [method, path] = route.split(' ');
      for (const token of [ASHA, VIKRAM]) {
        const res = await standIn.app.request(concrete(path, key), {
          method, headers: { Authorization: `token ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: method === 'POST' ? '' : undefined,
        });
        const text = await res.text();
        expect([route, res.status < 500, text.includes('undefined'), text.includes('[object')]).toEqual([route, true, false, false]);
      }
    }
  });

  it.each(KEYS)('are no message key: "%s"', async (key) => {
    const res = await standIn.app.request(`/app_messages/v3/get_messages/${key}`, { headers: { Authorization: `token ${ASHA}` } });
    expect([res.status, await res.json()]).toEqual([404, { status: 404, message: 'No message for this key', data: {} }]);
  });
});
