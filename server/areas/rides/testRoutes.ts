// Browser-test hook of the rides area: give a user a pass for today.
import { Hono } from 'hono';
import type { BookingState } from '../booking/state';
import type { NodalState } from '../nodal/state';
import { addPassOnNextTrip } from '../tickets/seed';
import type { TicketsState } from '../tickets/state';
import type { WalletState } from '../wallet/state';
import { passJson } from './serialize';
import type { RidesState } from './state';

export function rideTestRoutes(state: RidesState & BookingState & TicketsState & WalletState & NodalState) {
  const app = new Hono();
  // Body: { userPk, hoursAhead? }; the pass, bought from the user's wallet, is on the first trip
  // leaving hoursAhead (1 unless given) or more from now.
  app.post('/__test/todays_pass', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; hoursAhead?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const hours = typeof body.hoursAhead === 'number' ? body.hoursAhead : 1;
    return c.json(passJson(state, addPassOnNextTrip(state, body.userPk, hours)));
  });
  return app;
}
