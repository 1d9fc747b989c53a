import { describe, expect, it } from 'vitest';
import { createServer } from './app';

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

/** The route's path with each parameter filled in. */
const concrete = (path: string) => path.replace(/:\w+(\{[^}]*\})?\??/g, '1');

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
