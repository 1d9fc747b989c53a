// Browser-test hook of the rides area: give a user a pass for today.
import { Hono } from 'hono';
import { addPassOnNextTrip, type RidesState } from './state';
import { passJson } from './serialize';

export function rideTestRoutes(state: RidesState) {
  const app = new Hono();
  // Body: { userPk, hoursAhead? }; the pass is on the first trip leaving hoursAhead (1 unless given) or more from now.
  app.post('/__test/todays_pass', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; hoursAhead?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const hours = typeof body.hoursAhead === 'number' ? body.hoursAhead : 1;
    return c.json(passJson(state.network, addPassOnNextTrip(state, body.userPk, hours)));
  });
  return app;
}
