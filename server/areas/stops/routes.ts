import { Hono } from 'hono';
import { ok, reply, signedIn, unauthorized } from '../../http';
import type { AccountsState } from '../accounts/state';
import { cityJson, localityJson } from './serialize';
import { cityByPk, type StopsState } from './state';

export function stopRoutes(state: StopsState & AccountsState) {
  const app = new Hono();

  // Open to everyone: a new user picks a city before completing the profile.
  app.get('/stops/cities', (c) => ok(c, state.cities.map(cityJson)));

  app.get('/stops/v3/get_localities/:id', (c) => {
    if (!signedIn(c, state)) return unauthorized(c);
    const city = cityByPk(state, c.req.param('id'));
    if (!city) return reply(c, 404, 'City not found');
    return ok(c, city.localities.map(localityJson));
  });

  return app;
}
