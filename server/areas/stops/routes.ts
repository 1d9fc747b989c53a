/*
 * Serves the cities to everyone and the localities of one city to signed-in users, both read
 * straight from the state.
 */
import { area } from '../../auth';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { cityJson, localityJson } from './serialize';
import { cityByPk, type StopsState } from './state';

export function stopRoutes(state: StopsState & AccountsState) {
  return area(state, (open, withUser) => {
    // Open to everyone: a new user picks a city before completing the profile.
    open.get('/stops/cities', (c) => ok(c, state.cities.map(cityJson)));

    withUser.get('/stops/v3/get_localities/:id', (c) => {
      const city = cityByPk(state, c.req.param('id'));
      // Only an unknown city is refused; a city without localities would give an empty list.
      if (!city) return reply(c, 404, 'City not found');
      return ok(c, city.localities.map(localityJson));
    });
  });
}
