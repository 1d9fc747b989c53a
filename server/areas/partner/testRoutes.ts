// Browser-test hook of the partner area: give a partner user the sample cab requests.
import { Hono } from 'hono';
import type { AccountsState } from '../accounts/state';
import { addSampleCabRequests, type PartnerState } from './state';
import { cabRequestJson } from './serialize';

export function partnerTestRoutes(state: PartnerState & AccountsState) {
  const app = new Hono();
  // Body: { userPk }; the user must be a partner user of a corporate.
  app.post('/__test/cab_requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userPk?: unknown };
    const user = state.users.find((u) => u.pk === body.userPk);
    if (!user?.corporatePk) return c.json({ error: 'userPk of a partner user is required' }, 400);
    return c.json(addSampleCabRequests(state, user.pk, user.corporatePk, user.address).map((r) => cabRequestJson(state, r)));
  });
  return app;
}
