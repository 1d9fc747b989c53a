// The stand-in server: the REST contract the app speaks, with seeded,
// stateful sample data. Runs under Node (main.ts) and in-process in unit tests.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { accountRoutes } from './areas/accounts/routes';
import { makeUser, type User } from './areas/accounts/state';
import { infoRoutes } from './areas/info/routes';
import { messageRoutes } from './areas/messages/routes';
import { pageRoutes } from './areas/pages/routes';
import { stopRoutes } from './areas/stops/routes';
import { formOf } from './http';
import { serveMedia } from './media';
import { createState, type ServerState } from './state';

const DEFAULT_ORIGINS = [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/, /^capacitor:\/\/localhost$/];

export function allowedOrigin(origin: string, extra: string[] = []): boolean {
  return extra.includes(origin) || DEFAULT_ORIGINS.some((re) => re.test(origin));
}

export interface StandInServer {
  app: Hono;
  state: ServerState;
}

export function createServer(options: { state?: ServerState; origins?: string[]; quiet?: boolean } = {}): StandInServer {
  const state = options.state ?? createState();
  const app = new Hono();

  app.use('*', cors({
    origin: (origin) => (allowedOrigin(origin, options.origins) ? origin : null),
    allowHeaders: ['Authorization', 'Content-Type'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
  }));

  // The request log that tests read.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method !== 'OPTIONS' && !path.startsWith('/__test') && !path.startsWith('/media/')) {
      state.log.push({
        at: Date.now(),
        method: c.req.method,
        path: path.replace(/^\//, ''),
        authorization: c.req.header('Authorization') ?? null,
        form: c.req.method === 'POST' ? await formOf(c) : {},
      });
    }
    await next();
  });

  app.route('/', testRoutes(state));
  app.route('/', serveMedia());
  app.route('/', messageRoutes(state));
  app.route('/', accountRoutes(state, { quiet: options.quiet }));
  app.route('/', stopRoutes(state));
  app.route('/', infoRoutes(state));
  app.route('/', pageRoutes());
  app.notFound((c) => c.json({ status: 404, message: 'Not found', data: {} }, 404));
  return { app, state };
}

/** Hooks for tests: create users, read the log, reset the data. */
function testRoutes(state: ServerState) {
  const app = new Hono();
  app.post('/__test/users', async (c) => {
    const overrides = (await c.req.json().catch(() => ({}))) as Partial<User>;
    const user = makeUser({ pk: state.nextUserPk++, ...overrides });
    state.users.push(user);
    return c.json(user);
  });
  app.get('/__test/log', (c) => c.json(state.log));
  app.post('/__test/reset', (c) => {
    Object.assign(state, createState());
    return c.json({ ok: true });
  });
  return app;
}
