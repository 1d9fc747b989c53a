// Browser-test hook of the rides area: give a user a pass for today.
import { Hono } from 'hono';
import { addPassOnNextTrip, type RidesState } from './state';
import type { BookingState } from '../booking/state';
import { bookSeatOf } from '../tickets/seed';
import { passJson } from './serialize';

export function rideTestRoutes(state: RidesState & BookingState) {
  const app = new Hono();
  // Body: { userPk, hoursAhead? }; the pass is on the first trip leaving hoursAhead (1 unless given) or more from now.
  app.post('/__test/todays_pass', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; hoursAhead?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const hours = typeof body.hoursAhead === 'number' ? body.hoursAhead : 1;
    const pass = addPassOnNextTrip(state, body.userPk, hours);
    bookSeatOf(state, pass);
    return c.json(passJson(state, pass));
  });
  return app;
}
