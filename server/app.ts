// The stand-in server: the REST contract the app speaks, with seeded, stateful sample data.
// Runs under Node (main.ts) and in-process in unit tests (src/test/setup.ts).
//
// An area is a folder of areas/: state.ts (its types and lookups), seed.ts (a fresh seeded copy of
// its state), serialize.ts (each of its entities to JSON, in one place) and routes.ts. To add one,
// add its state to ServerState and createState (state.ts) and mount its routes below.
// An area's routes.ts builds its routes with area() of auth.ts: an endpoint goes on `open` when anyone
// may call it, on `withUser` when it needs a user, read as c.var.user. Check form fields with the
// form() middleware (fields.ts), read them as c.req.valid('form'); answer with ok() or reply() (http.ts).
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { accountRoutes } from './areas/accounts/routes';
import { bookingRoutes } from './areas/booking/routes';
import { infoRoutes } from './areas/info/routes';
import { messageRoutes } from './areas/messages/routes';
import { nodalRoutes } from './areas/nodal/routes';
import { pageRoutes } from './areas/pages/routes';
import { partnerRoutes } from './areas/partner/routes';
import { rentalRoutes } from './areas/rentals/routes';
import { rideRoutes } from './areas/rides/routes';
import { shuttleRoutes } from './areas/shuttle/routes';
import { stopRoutes } from './areas/stops/routes';
import { ticketRoutes } from './areas/tickets/routes';
import { tripRoutes } from './areas/trips/routes';
import { walletRoutes } from './areas/wallet/routes';
import { formOf, reply } from './http';
import { serveMedia } from './media';
import { allowedOrigin } from './origins';
import { requestLog } from './requestLog';
import { createState, type ServerState } from './state';
import { testRoutes } from './testRoutes';

/** The largest request body the server reads, in bytes: the app's forms are a few hundred. */
export const BODY_LIMIT = 1024 * 1024;

export interface StandInServer {
  app: Hono;
  state: ServerState;
}

export interface ServerOptions {
  /** The data to serve; a fresh seeded copy without it. */
  state?: ServerState;
  /** Origins allowed besides localhost and the Capacitor app. */
  origins?: string[];
  /** Prints no sign-in codes. */
  quiet?: boolean;
  /** Mounts the /__test/* hooks of the browser tests (testRoutes.ts); the request log comes with them. */
  testRoutes?: boolean;
  /** Keeps the request log (requestLog.ts) that tests read; without it, and without testRoutes, nothing is logged. */
  log?: boolean;
}

export function createServer(options: ServerOptions = {}): StandInServer {
  const state = options.state ?? createState();
  const app = new Hono();

  app.use('*', cors({
    origin: (origin) => (allowedOrigin(origin, options.origins) ? origin : null),
    allowHeaders: ['Authorization', 'Content-Type'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    // The browser keeps a preflight for ten minutes (Chromium's cap is two hours) instead of
    // asking again before every signed-in call after five seconds.
    maxAge: 600,
  }));

  // A POST body is read before routing, once (the handlers' form checks and the log reuse it): one
  // over BODY_LIMIT answers 413, one that can't be read, such as a broken multipart form, 400,
  // whatever the route.
  app.use('*', bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => reply(c, 413, 'The request body is too large') }));
  app.use('*', async (c, next) => {
    if (c.req.method === 'POST') {
      try {
        await formOf(c);
      } catch {
        return reply(c, 400, 'The request body could not be read');
      }
    }
    await next();
  });

  if (options.log || options.testRoutes) app.use('*', requestLog(state));

  if (options.testRoutes) app.route('/', testRoutes(state));
  app.route('/', serveMedia());
  app.route('/', messageRoutes(state));
  app.route('/', accountRoutes(state, { quiet: options.quiet }));
  app.route('/', stopRoutes(state));
  app.route('/', rideRoutes(state));
  app.route('/', tripRoutes(state));
  app.route('/', ticketRoutes(state));
  app.route('/', bookingRoutes(state));
  app.route('/', walletRoutes(state, { origins: options.origins }));
  app.route('/', shuttleRoutes(state));
  app.route('/', nodalRoutes(state));
  app.route('/', infoRoutes(state));
  app.route('/', rentalRoutes(state));
  app.route('/', partnerRoutes(state, { quiet: options.quiet }));
  app.route('/', pageRoutes());
  app.notFound((c) => reply(c, 404, 'Not found'));
  return { app, state };
}
