// Browser-test hook of the tickets area: give a user the seeded rider's tickets and a wallet.
import { Hono } from 'hono';
import type { BookingState } from '../booking/state';
import type { RidesState } from '../rides/state';
import type { WalletState } from '../wallet/state';
import { addTicketSet } from './seed';

export function ticketTestRoutes(state: RidesState & BookingState & WalletState) {
  const app = new Hono();
  // Body: { userPk, wallet? } (the wallet's balance, else the wallet's own); answers the pks of the passes made, soonest first.
  app.post('/__test/tickets', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; wallet?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const passes = addTicketSet(state, body.userPk);
    if (typeof body.wallet === 'number') state.balances.set(body.userPk, body.wallet);
    return c.json(passes.map((p) => p.pk));
  });
  return app;
}
