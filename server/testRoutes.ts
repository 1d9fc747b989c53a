// Hooks for the browser tests: create users, read the request log, reset the data. Mounted only
// with createServer({ testRoutes: true }), which main.ts asks for when STAND_IN_TEST_ROUTES=1;
// unit tests reach the state in-process and need none of them.
import { Hono } from 'hono';
import { makeUser, type User } from './areas/accounts/state';
import { partnerTestRoutes } from './areas/partner/testRoutes';
import { rideTestRoutes } from './areas/rides/testRoutes';
import { ticketTestRoutes } from './areas/tickets/testRoutes';
import { shuttleTestRoutes } from './areas/shuttle/testRoutes';
import { audit } from './audit';
import { createState, type ServerState } from './state';

export function testRoutes(state: ServerState) {
  const app = new Hono();
  // Fields of the body override makeUser's defaults; the reply is the user as the server keeps it.
  app.post('/__test/users', async (c) => {
    const overrides = (await c.req.json().catch(() => ({}))) as Partial<User>;
    const user = makeUser({ pk: state.nextUserPk++, ...overrides });
    state.users.push(user);
    return c.json(user);
  });
  app.get('/__test/log', (c) => c.json(state.log));
  app.route('/', rideTestRoutes(state));
  app.route('/', partnerTestRoutes(state));
  app.route('/', ticketTestRoutes(state));
  app.route('/', shuttleTestRoutes(state));
  // The faults of the books (audit.ts): none when wallets, seats and refunds agree.
  app.get('/__test/audit', (c) => c.json(audit(state)));
  app.post('/__test/reset', (c) => {
    Object.assign(state, createState());
    return c.json({ ok: true });
  });
  return app;
}
