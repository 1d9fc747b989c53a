/*
 * Lists the cities and, for a signed-in user, the localities of one city, renaming the stored
 * fields to those of the reply.
 */
import { Hono } from 'hono';
import type { ServerState } from '../data';
import { ok, reply, signedIn, unauthorized } from '../http';

export function searchRoutes(state: ServerState) {
  const app = new Hono();

  // Open to everyone: a new user picks a city before completing the profile.
  app.get('/stops/cities', (c) => ok(c, state.cities.map((city) => ({ pk: city.pk, City_Name: city.name }))));

  app.get('/stops/v3/get_localities/:id', (c) => {
    if (!signedIn(c, state)) return unauthorized(c);
    // The path parameter is text, so the key is compared as text; "abc" finds nothing and gives
    // 404.
    const city = state.cities.find((x) => String(x.pk) === c.req.param('id'));
    if (!city) return reply(c, 404, 'City not found');
    return ok(c, city.localities.map((l) => ({ pk: l.pk, locality: l.name })));
  });

  return app;
}
