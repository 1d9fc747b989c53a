/*
 * Answers the rides pages with JSON built from the shared state. Each handler picks its records by
 * stop group, position or c.var.user and hands them to the functions of ./serialize, which shape
 * the reply. The rides themselves are read from state.passes, so a pass added there shows at the
 * next request. Tracking is the one handler here that writes: it counts asks in state.trackPolls,
 * and busAt turns the count into a position.
 */
import { area } from '../../auth';
import { form, matches } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import type { NodalState } from '../nodal/state';
import type { TicketsState } from '../tickets/state';
import { groupByPk, stopsOfGroup, type NetworkStop } from './network';
import { advertJson, groupJson, passJson, savedTripJson, stopJson } from './serialize';
import { isTodaysRide, savedTripsOf, todaysPassOf, type RidesState } from './state';
import { busAt } from './tracking';

/** What today's-passes answers when the rider has no ride today. */
export const NO_ACTIVE_DAZUD = 'NO ACTIVE DAZUD';

/** How far from the rider a stop still counts as near. */
const NEAR_METRES = 10_000;
/**
 * Takes "28.61", "5." and "-.5", but no blank text, which Number would turn into 0, and no
 * exponent.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6,371 km: 0.01 degrees of
 * latitude comes to about 1,112 m.
 */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2
    + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN and the stop would fail the
  // distance filter.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const morningPoint = (s: NetworkStop) => ({ lat: Number(s.latAm), lng: Number(s.longAm) });

export function rideRoutes(state: RidesState & AccountsState & TicketsState & NodalState) {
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

    // The stops near a position, nearest first.
    const position = { latitude: matches(DECIMAL), longitude: matches(DECIMAL) };
    withUser.post('/stops/v4/locality_stops', form(position, 'A position is required'), (c) => {
      const f = c.req.valid('form');
      const here = { lat: Number(f.latitude), lng: Number(f.longitude) };
      // The sort works on the array map has made, so the order of state.network.stops stays as it
      // is.
      const near = state.network.stops
        .map((s) => ({ s, d: metres(here, morningPoint(s)) }))
        .filter(({ d }) => d <= NEAR_METRES)
        .sort((a, b) => a.d - b.d);
      return ok(c, near.map(({ s }) => stopJson(state.network, s)));
    });

    // Where the bus of one of the caller's rides of today is: it moves on at each ask. A cancelled,
    // ended or later ride has no bus to show.
    withUser.get('/pass_manager/v3/track_ride_api/:id', (c) => {
      const pass = state.passes.find((p) => String(p.pk) === c.req.param('id') && p.userPk === c.var.user.pk);
      if (!pass || !isTodaysRide(pass)) return reply(c, 404, 'Pass not found', 'No ride found for this pass.');
      if (pass.trackingRefusal) return reply(c, 400, 'Tracking unavailable', pass.trackingRefusal);
      // The first ask gives 1, which busAt places at the first stop; the fifth gives (5 - 1) *
      // 0.25 = 1, the second stop.
      const poll = (state.trackPolls.get(pass.pk) ?? 0) + 1;
      state.trackPolls.set(pass.pk, poll);
      const bus = busAt(state.network, pass, poll);
      return bus ? ok(c, bus) : reply(c, 404, 'Trip not found', 'No ride found for this pass.');
    });

    withUser.get('/pass_manager/v3/get_todays_passes', (c) => {
      const pass = todaysPassOf(state, c.var.user.pk);
      // passJson gives null when the trip is unknown or lacks the pass's stops; the rider then
      // gets the same text as without a pass.
      const json = pass && passJson(state, pass);
      return ok(c, json ? { all_passes: json } : NO_ACTIVE_DAZUD);
    });
  });
}
