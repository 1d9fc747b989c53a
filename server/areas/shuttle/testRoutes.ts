// Browser-test hook of the shuttle area: make a partner user work for a corporate.
import { Hono } from 'hono';
import type { AccountsState } from '../accounts/state';
import type { PartnerState } from '../partner/state';

export function shuttleTestRoutes(state: PartnerState & AccountsState) {
  const app = new Hono();
  // Body: { userPk, corporatePk }.
  app.post('/__test/shuttle_corporate', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; corporatePk?: unknown };
    const user = state.users.find((u) => u.pk === body.userPk);
    if (!user || !state.corporates.some((k) => k.pk === body.corporatePk)) return c.json({ error: 'userPk and a corporatePk are required' }, 400);
    user.corporatePk = body.corporatePk as number;
    return c.json({ ok: true });
  });
  return app;
}
