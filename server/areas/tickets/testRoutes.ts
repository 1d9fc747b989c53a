// Browser-test hook of the tickets area: give a user the seeded rider's tickets and a wallet.
import { Hono } from 'hono';
import type { BookingState } from '../booking/state';
import type { RidesState } from '../rides/state';
import { balanceOf, move, type WalletState } from '../wallet/state';
import { addTicketSet } from './seed';
import type { TicketsState } from './state';

export function ticketTestRoutes(state: RidesState & BookingState & WalletState & TicketsState) {
  const app = new Hono();
  // Body: { userPk, wallet? }: the tickets are bought from the wallet; `wallet` then tops it up or
  // spends it to that balance. Answers the pks of the passes made, soonest first.
  app.post('/__test/tickets', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; wallet?: unknown };
    if (typeof body.userPk !== 'number') return c.json({ error: 'userPk is required' }, 400);
    const passes = addTicketSet(state, body.userPk);
    if (typeof body.wallet === 'number' && Number.isFinite(body.wallet)) {
      const change = body.wallet - balanceOf(state, body.userPk);
      if (change !== 0) move(state, body.userPk, change, change > 0 ? 'Wallet Top-up' : 'Wallet Adjustment');
    }
    return c.json(passes.map((p) => p.pk));
  });
  return app;
}
