// The trip decoders over arbitrary JSON and over good replies with one field broken: they never
// throw, and what they accept has the decoded type.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../../server/app';
import type { Endpoint } from './endpoint';
import { addSaveTrip, findTrips, removeSaveTrip, routeGroups, routeStops, suggestTrips } from './trips';

const text = (v: unknown) => typeof v === 'string';
const key = (v: unknown) => text(v) || (typeof v === 'number' && Number.isFinite(v));
/**
 * Elements are checked to be non-null objects first, so `each` can read fields without throwing.
 * Extra fields are allowed, and an empty list passes.
 */
const listWhere = (v: unknown, each: (e: Record<string, unknown>) => boolean) =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && each(e as Record<string, unknown>));

/**
 * A field missing from a trip reads as undefined and fails `key`. The trip's triptype is not
 * listed because tripsOfType compares it with the half of the day its list stands for.
 */
const TRIP_FIELDS = [
  'id', 'seatcount', 'tripstartstopid', 'startstopname', 'startlandmark', 'starttime', 'tripendstopid',
  'endstopname', 'endlandmark', 'endtime', 'startlat', 'startlng', 'endlat', 'endlng',
];
const tripsOfType = (v: unknown, time: 'am' | 'pm') => listWhere(v, (t) => t.triptype === time && TRIP_FIELDS.every((f) => key(t[f])));
const tripLists = (d: unknown) => {
  // The cast checks nothing, so `d` must not be null here. The property tests let null through
  // before calling the type check, and the good-reply test expects a non-null value first.
  const r = d as Record<string, unknown>;
  return tripsOfType(r.morningTrips, 'am') && tripsOfType(r.eveningTrips, 'pm');
};

/** Each endpoint, the request of the stand-in server whose good reply it reads, and the check of its type. */
const cases: [string, Endpoint<never, unknown>, (token: string) => Request, (data: unknown) => boolean][] = [
  ['route groups', routeGroups as never, (t) => get('group_stops/v4/get_route_group_api/1101', t),
    (d) => listWhere(d, (g) => text(g.title) && text(g.via) && key(g.id))],
  ['route stops', routeStops as never, (t) => get('group_stops/v4/route_stops_view/1101/5', t),
    (d) => listWhere(d, (s) => key(s.id) && text(s.stopname) && text(s.landmark) && key(s.lat_am) && key(s.long_am))],
  ['trip list', findTrips as never, (t) => post('trips/v3/find_trips', t, { from_stop: '1101', to_stop: '3202' }),
    (d) => tripLists(d) && typeof (d as { isFavourite: unknown }).isFavourite === 'boolean'],
  ['suggested trips', suggestTrips as never, (t) => post('trips/v4/suggest_trips', t, { from_stop: '1101', to_stop: '3201', route_id: 'null' }), tripLists],
  ['favourite added', addSaveTrip as never, (t) => post('trips/v3/add_save_trip', t, FAVOURITE), text],
  ['favourite removed', removeSaveTrip as never, (t) => post('trips/v3/remove_save_trip', t, FAVOURITE), text],
];
/**
 * Declared after `cases` although its request builders read it: they run only in beforeAll, when
 * the whole module has been evaluated and the constant is set.
 */
const FAVOURITE = { from_location: 'CYBER CITY', to_location: 'SAKET', from_stop: '1101', to_stop: '3202' };

/**
 * Request needs an absolute URL, but its host is never contacted, because the request is handed
 * straight to app.fetch.
 */
function get(path: string, token: string) {
  return new Request(`http://stand-in/${path}`, { headers: { Authorization: `token ${token}` } });
}
/**
 * The form is sent as URL-encoded text, so a route_id of 'null' travels as those four letters and
 * not as a null value.
 */
function post(path: string, token: string, form: Record<string, string>) {
  return new Request(`http://stand-in/${path}`, {
    method: 'POST', body: new URLSearchParams(form),
    headers: { Authorization: `token ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** The good "data" of each request, in the order of `cases`. */
const goodData: unknown[] = [];
beforeAll(async () => {
  const { app, state } = createServer({ quiet: true });
  const token = state.users.find((u) => u.role === 3 && u.token)?.token ?? '';
  // Awaited one at a time so that goodData[i] belongs to cases[i], and because the requests share
  // one server: the favourite is added before the last case removes it.
  for (const [, , request] of cases) goodData.push(((await (await app.fetch(request(token))).json()) as { data: unknown }).data);
});

type Path = (string | number)[];

/** Every place in a JSON value, the value itself included. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  // Parents come before what they hold: { a: [1, 2] } gives [], ['a'], ['a', 0] and ['a', 1].
  const below = Array.isArray(value)
    ? value.flatMap((v, i) => pathsOf(v, [...at, i]))
    : typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))
      : [];
  return [at, ...below];
}

/** `value` with the field at `path` removed (`remove`) or set to `replacement`. */
function mutate(value: unknown, path: Path, remove: boolean, replacement: unknown): unknown {
  // Nothing holds the whole value, so an empty path returns the replacement itself, or undefined
  // when removing, and a decoder has to survive that too.
  if (path.length === 0) return remove ? undefined : replacement;
  // The good reply is shared by all runs, so writing into it directly would carry one run's damage
  // into the next.
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let parent = copy;
  // Stops at the container of the last key. Each step exists, because the path was taken from this
  // same value by pathsOf.
  for (const k of path.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // splice closes the gap, so [a, b, c] without index 1 becomes [a, c]. delete would leave a hole
  // and a length of 3, which no parsed JSON has.
  if (remove && Array.isArray(parent)) parent.splice(last as number, 1);
  else if (remove) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

/** A good reply's data with one of its fields removed or replaced by any JSON value. */
const brokenReply = (good: unknown) =>
  fc.tuple(fc.constantFrom(...pathsOf(good)), fc.boolean(), fc.jsonValue()).map(([path, remove, value]) => mutate(good, path, remove, value));

/**
 * Dictionaries draw their keys from these names, so random objects often resemble part of a reply
 * and get further into the decoders than objects with random keys would.
 */
const KEYS = ['route_id', 'via', 'last_group', 'locality', 'pk', 'stop_name', 'landmark', 'landmark_pm', 'lat_am', 'long_am', 'lat_pm',
  'long_pm', 'is_favourite', 'all_stops', 'trip_id', 'trip_time', 'seats', 'stops_data', 'trip_stop_id', 'stop_am', 'stop_pm', 'stop_data'];
/**
 * Dictionaries and arrays hold `shaped` values again through `tie`. The small depthSize favours
 * the first choice, plain JSON, as nesting grows, which keeps the values finite; that first choice
 * must therefore not recurse.
 */
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.constantFrom('am', 'pm'),
    fc.dictionary(fc.constantFrom(...KEYS), tie('shaped'), { maxKeys: 8 }),
    fc.array(tie('shaped'), { maxLength: 4 }),
  ),
}));

// The index is passed instead of the good data because these tests are registered before beforeAll
// has filled goodData; each test looks its reply up when it runs.
describe.each(cases.map((c, i) => [...c, i] as const))('the %s decoder', (_name, endpoint, _request, hasType, index) => {
  const decodes = (data: unknown) => {
    const decoded = endpoint.decode(data, { status: 200, message: 'success', data });
    return decoded === null || hasType(decoded);
  };

  it('reads the stand-in server\'s good reply', () => {
    const decoded = endpoint.decode(goodData[index], { status: 200, message: 'success', data: goodData[index] });
    expect(decoded).not.toBeNull();
    expect(hasType(decoded)).toBe(true);
  });

  it('never throws on arbitrary JSON, and whatever it accepts has its type', () => {
    fc.assert(fc.property(shaped, decodes), { numRuns: 300 });
  });

  it('never throws on a good reply with one field broken, and whatever it accepts has its type', () => {
    // brokenReply has to be called inside the test body: at describe time goodData is still empty,
    // and pathsOf would see undefined.
    fc.assert(fc.property(brokenReply(goodData[index]), decodes), { numRuns: 300 });
  });
});

describe('reply tests of the trip endpoints', () => {
  it('never throw on arbitrary replies', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (reply) => {
      // Checking the type of the result also catches an `accept` that hands back a truthy field of
      // the reply instead of true or false.
      for (const [, endpoint] of cases) expect(typeof endpoint.accept(reply)).toBe('boolean');
    }));
  });
});
