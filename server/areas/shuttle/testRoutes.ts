// Browser-test hook of the shuttle area: make a partner user work for a corporate.
import { Hono } from 'hono';
import type { ShuttleState } from './state';

export function shuttleTestRoutes(state: ShuttleState) {
  const app = new Hono();
  // Body: { userPk, corporatePk }.
  app.post('/__test/shuttle_corporate', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown; corporatePk?: unknown };
    if (typeof body.userPk !== 'number' || !state.corporates.some((k) => k.pk === body.corporatePk)) return c.json({ error: 'userPk and a corporatePk are required' }, 400);
    state.corporateOfUser.set(body.userPk, body.corporatePk as number);
    return c.json({ ok: true });
  });
  return app;
}
