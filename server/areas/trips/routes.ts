/*
 * Serves the trip requests: routes from a stop, trips between two stops, a rider's favourites and
 * two timetable pages. Posted stop ids are turned into stops by the form rules before a handler
 * runs, while ids in a path are looked up in the handler, which answers 404 itself. The lookups
 * read one shared `state.network`; favourites live in `state.savedTrips`, which the add and remove
 * calls change.
 */
import { area } from '../../auth';
import { form, invalid, nonBlank, optional, rule } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { routeById, routesFrom, stopByPk, tripsBetween, type NetworkStop } from '../rides/network';
import { stopJson } from '../rides/serialize';
import type { RidesState } from '../rides/state';
import { legJson, routeGroupJson } from './serialize';
import { savedTripBetween, suggestedLegs } from './state';
import { notFoundPage, stopTimesPage, tripTimesPage } from './timetables';

export function tripRoutes(state: RidesState & AccountsState) {
  return area(state, (open, withUser) => {
    /** A form field naming a stop of the network. */
    const stop = rule((id): NetworkStop | typeof invalid => stopByPk(state.network, id) ?? invalid, 'Stop not found');
    // Both fields reach the handlers as stops, not ids, so `f.from_stop.pk` is read below without
    // a null check.
    const pair = { from_stop: stop, to_stop: stop };

    // The routes a rider can board at the stop, each named by the locality it ends in.
    withUser.get('/group_stops/v4/get_route_group_api/:stop', (c) => {
      const network = state.network;
      const from = stopByPk(network, c.req.param('stop'));
      if (!from) return reply(c, 404, 'Stop not found');
      return ok(c, routesFrom(network, from.pk).map((r) => routeGroupJson(network, r)));
    });

    // Every stop of a route that serves the pickup stop, in driving order.
    withUser.get('/group_stops/v4/route_stops_view/:stop/:route', (c) => {
      const network = state.network;
      const from = stopByPk(network, c.req.param('stop'));
      const route = routeById(network, c.req.param('route'));
      // A route that exists but does not call at this stop gets the same 404 as an unknown one.
      if (!from || !route || !route.stops.includes(from.pk)) return reply(c, 404, 'Route not found');
      return ok(c, route.stops.flatMap((pk) => {
        const s = stopByPk(network, pk);
        // A pk without a stop is dropped through the empty array; the rest keep the route's order.
        return s ? [stopJson(network, s)] : [];
      }));
    });

    withUser.post('/trips/v3/find_trips', form(pair), (c) => {
      const network = state.network;
      const f = c.req.valid('form');
      const legs = tripsBetween(network, f.from_stop.pk, f.to_stop.pk);
      // The flag holds for this direction only: a trip saved from A to B leaves B to A at 0.
      return ok(c, {
        is_favourite: savedTripBetween(state, c.var.user.pk, f.from_stop.pk, f.to_stop.pk) ? 1 : 0,
        all_stops: legs.map((leg) => legJson(network, leg)),
      });
    });

    // Trips between stops of the same two localities; "route_id" is the route the rider looked at, or "null".
    withUser.post('/trips/v4/suggest_trips', form({ ...pair, route_id: optional }), (c) => {
      const network = state.network;
      const f = c.req.valid('form');
      // The asked pair itself is left out, but a trip that links it can still appear with another
      // pair. With stops 1, 2, 5 on a trip, 1 and 2 in one locality, asking 1 to 5 gives the leg 2
      // to 5.
      return ok(c, { all_stops: suggestedLegs(network, f.from_stop.pk, f.to_stop.pk).map((leg) => legJson(network, leg)) });
    });

    const favourite = { from_location: nonBlank, to_location: optional, ...pair };

    withUser.post('/trips/v3/add_save_trip', form(favourite), (c) => {
      const f = c.req.valid('form');
      const userPk = c.var.user.pk;
      // Keeps at most one saved trip per rider and direction, so a repeated add succeeds without
      // storing a second one.
      if (savedTripBetween(state, userPk, f.from_stop.pk, f.to_stop.pk)) return ok(c, 'This route is already in your favourites');
      state.savedTrips.unshift({
        pk: state.nextSavedTripPk++, userPk, fromLocation: f.from_location, toLocation: f.to_location.trim(),
        fromStopPk: f.from_stop.pk, toStopPk: f.to_stop.pk,
      });
      return ok(c, 'Route added to your favourites');
    });

    withUser.post('/trips/v3/remove_save_trip', form(favourite), (c) => {
      const f = c.req.valid('form');
      const saved = savedTripBetween(state, c.var.user.pk, f.from_stop.pk, f.to_stop.pk);
      if (!saved) return reply(c, 404, 'This route is not in your favourites');
      // `saved` is the very object held in the array, so `indexOf` finds it and exactly one entry
      // goes.
      state.savedTrips.splice(state.savedTrips.indexOf(saved), 1);
      return ok(c, 'Route removed from your favourites');
    });

    // Web pages shown in the app's web views: asked without a sign-in header; the user id only names who looks.
    open.get('/trips/view_stop_times/:stop/:user', (c) => {
      const network = state.network;
      const at = stopByPk(network, c.req.param('stop'));
      // Web views show HTML, so a missing stop gets a page with status 404, not the JSON envelope.
      return at ? c.html(stopTimesPage(network, at)) : c.html(notFoundPage(), 404);
    });

    open.get('/trips/view_times/:from/:to/:user', (c) => {
      const network = state.network;
      const from = stopByPk(network, c.req.param('from'));
      const to = stopByPk(network, c.req.param('to'));
      return from && to ? c.html(tripTimesPage(network, from, to)) : c.html(notFoundPage(), 404);
    });
  });
}
