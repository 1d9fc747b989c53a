import { area } from '../../auth';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import type { BookingState } from '../booking/state';
import { groupByPk, stopsOfGroup } from './network';
import { advertJson, groupJson, passJson, savedTripJson, stopJson } from './serialize';
import { savedTripsOf, todaysPassOf, type RidesState } from './state';

/** What today's-passes answers when the rider has no ride today. */
export const NO_ACTIVE_DAZUD = 'NO ACTIVE DAZUD';

export function rideRoutes(state: RidesState & AccountsState & BookingState) {
  return area(state, (_open, withUser) => {
    withUser.get('/group_stops/v3/get_stop_group', (c) => ok(c, state.network.groups.map(groupJson)));

    withUser.get('/stops/v4/all_locality_stops/:id', (c) => {
      const group = groupByPk(state.network, c.req.param('id'));
      if (!group) return reply(c, 404, 'Stop group not found');
      return ok(c, stopsOfGroup(state.network, group.pk).map((s) => stopJson(state.network, s)));
    });

    withUser.get('/ads/v3/get_ads', (c) => ok(c, state.adverts.map((a) => advertJson(c, a))));

    withUser.get('/trips/v3/saved_trips', (c) =>
      ok(c, savedTripsOf(state, c.var.user.pk).map((t) => savedTripJson(state.network, t))));

    withUser.get('/pass_manager/v3/get_todays_passes', (c) => {
      const pass = todaysPassOf(state, c.var.user.pk);
      const json = pass && passJson(state, pass);
      return ok(c, json ? { all_passes: json } : NO_ACTIVE_DAZUD);
    });
  });
}
