/*
 * Checks the route, favourite, suggestion and timetable endpoints of the trips area through real
 * requests to the app. Tests make their own server, because favourites live in its state and would
 * carry over from one test to the next. `call` builds the request and `json` unwraps the envelope,
 * except for the timetable pages, which are HTML and are read from the raw response.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../../app';

const ASHA = 'rider-asha-token';
type Envelope = { status: number; message: string; data: unknown };

/**
 * A `null` token sends no Authorization header, whereas leaving it out signs in as Asha. A form
 * turns the request into a POST.
 */
function call(server: ReturnType<typeof createServer>, path: string, form?: Record<string, string>, token: string | null = ASHA) {
  const headers: Record<string, string> = token === null ? {} : { Authorization: `token ${token}` };
  if (!form) return server.app.request(`/${path}`, { headers });
  return server.app.request(`/${path}`, {
    method: 'POST', body: new URLSearchParams(form), headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}
/**
 * Takes a response or a promise of one, since `app.request` may return either.
 */
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Envelope;

const CITYWALK = { from_location: 'CYBER CITY', to_location: 'SAKET', from_stop: '1101', to_stop: '3202' };

describe('the trips area', () => {
  it('names the routes from a stop by the locality they end in, and knows no routes from a stop it does not know', async () => {
    const server = createServer({ quiet: true });
    const groups = (await json(call(server, 'group_stops/v4/get_route_group_api/1101'))).data as { route_id: number; via: string; last_group: { locality: string } }[];
    expect(groups.map((g) => [g.route_id, g.last_group.locality, g.via])).toEqual([[4, 'Dwarka', ''], [5, 'Connaught Place', 'Mehrauli Road']]);
    // A known stop without routes gives an empty list, while the unknown stop 9999 below gives
    // 404.
    expect((await json(call(server, 'group_stops/v4/get_route_group_api/1303'))).data).toEqual([]);
    expect(await json(call(server, 'group_stops/v4/get_route_group_api/9999'))).toEqual({ status: 404, message: 'Stop not found', data: {} });
    // Route 1 is not among the routes 4 and 5 listed from stop 1101, so its stops are not served
    // from there.
    expect((await json(call(server, 'group_stops/v4/route_stops_view/1101/1'))).status).toBe(404);
  });

  it('keeps one favourite per pair of stops, which the trip list and the saved trips then show', async () => {
    const server = createServer({ quiet: true });
    expect((await json(call(server, 'trips/v3/add_save_trip', CITYWALK))).data).toBe('Route added to your favourites');
    // Adding the same pair again is answered with a different text and must not create a second
    // entry, which the length check below confirms.
    expect((await json(call(server, 'trips/v3/add_save_trip', CITYWALK))).data).toBe('This route is already in your favourites');
    const saved = (await json(call(server, 'trips/v3/saved_trips'))).data as { from_location: string; to_stop: { pk: number } }[];
    expect(saved.filter((t) => t.to_stop.pk === 3202)).toHaveLength(1);
    expect(saved[0].from_location).toBe('CYBER CITY');
    // The flag is the number 1 or 0; `toBe` would reject `true` or `false`.
    expect(((await json(call(server, 'trips/v3/find_trips', CITYWALK))).data as { is_favourite: number }).is_favourite).toBe(1);

    expect((await json(call(server, 'trips/v3/remove_save_trip', CITYWALK))).status).toBe(200);
    // Removing is not silently repeatable: the second attempt finds no favourite and says so.
    expect(await json(call(server, 'trips/v3/remove_save_trip', CITYWALK))).toEqual({ status: 404, message: 'This route is not in your favourites', data: {} });
    expect(((await json(call(server, 'trips/v3/find_trips', CITYWALK))).data as { is_favourite: number }).is_favourite).toBe(0);
  });

  // Each form has one defect: a stop that does not exist, a `to_stop` left out, or a
  // `from_location` of a single space, which counts as missing.
  it.each([
    ['an unknown stop', 'trips/v3/find_trips', { from_stop: '1101', to_stop: '42' }],
    ['a missing stop', 'trips/v4/suggest_trips', { from_stop: '1101', route_id: 'null' }],
    ['no from_location', 'trips/v3/add_save_trip', { ...CITYWALK, from_location: ' ' }],
  ])('answers 400 to %s', async (_case, path, form) => {
    expect((await json(call(createServer({ quiet: true }), path, form))).status).toBe(400);
  });

  it('suggests trips between other stops of the same two localities, never the pair asked for', async () => {
    const server = createServer({ quiet: true });
    const { data } = await json(call(server, 'trips/v4/suggest_trips', { from_stop: '3202', to_stop: '3102', route_id: 'null' }));
    // Reduces each suggestion to its pair of stop pks, for example [3201, 3101].
    const legs = (data as { all_stops: { stops_data: { stop_data: { pk: number } }[] }[] }).all_stops.map((t) => t.stops_data.map((s) => s.stop_data.pk));
    // Needed because `every` is true for an empty list, so the next check would pass with no
    // suggestions at all.
    expect(legs.length).toBeGreaterThan(0);
    // Of the four pairs between these localities three may appear: 3201 to 3101, 3201 to 3102 and
    // 3202 to 3101.
    expect(legs.every(([from, to]) => [3201, 3202].includes(from) && [3101, 3102].includes(to) && !(from === 3202 && to === 3102))).toBe(true);
  });

  it.each([
    ['trips/view_stop_times/1303/-1', 200, 'No bus stops here yet.'],
    ['trips/view_times/1101/3202/101', 200, 'Select Citywalk'],
    ['trips/view_times/1101/nowhere/101', 404, 'There is no such stop.'],
  ])('serves the timetable page %s to a web view without a sign-in', async (path, status, text) => {
    // The explicit `undefined` keeps this a GET, and `null` suppresses the default token.
    const res = await call(createServer({ quiet: true }), path, undefined, null);
    // This is the HTTP status itself, as an HTML page has no envelope to carry one.
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toContain('text/html');
    expect(await res.text()).toContain(text);
  });
});
