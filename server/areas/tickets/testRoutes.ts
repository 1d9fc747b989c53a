// Browser-test hook of the tickets area: give a user the seeded rider's tickets and a wallet.
import { Hono } from 'hono';
import type { RidesState } from '../rides/state';
import { addTicketSet } from './seed';
import type { TicketsState } from './state';

export function ticketTestRoutes(state: RidesState & TicketsState) {
  const app = new Hono();
  // Body: { userPk, wallet? }; answers the pks of the passes made, soonest first.
  app.post('/__test/tickets', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; wallet?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const passes = addTicketSet(state, body.userPk);
    state.walletBalances.set(body.userPk, typeof body.wallet === 'number' ? body.wallet : 500);
    return c.json(passes.map((p) => p.pk));
  });
  return app;
}
