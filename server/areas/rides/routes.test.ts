import { describe, expect, it } from 'vitest';
import { createServer } from '../../app';
import { makeUser } from '../accounts/state';
import { routesFrom, tripsBetween } from './network';

const ASHA = 'rider-asha-token';

async function get(path: string, token: string | null = ASHA, server = createServer({ quiet: true })) {
  const res = await server.app.request(`/${path}`, { headers: token === null ? {} : { Authorization: `token ${token}` } });
  return (await res.json()) as { status: number; message: string; data: unknown };
}

describe('the rides area', () => {
  it('lists the stops of a locality, and answers 404 for a locality it does not know', async () => {
    const stops = await get('stops/v4/all_locality_stops/12');
    expect((stops.data as { stop_name: string; locality: string }[]).map((s) => [s.stop_name, s.locality])).toEqual([
      ['Subhash Chowk', 'Sohna Road'], ['Vatika Chowk', 'Sohna Road'],
    ]);
    expect(await get('stops/v4/all_locality_stops/99')).toEqual({ status: 404, message: 'Stop group not found', data: {} });
  });

  it.each(['group_stops/v3/get_stop_group', 'ads/v3/get_ads', 'trips/v3/saved_trips', 'pass_manager/v3/get_todays_passes'])(
    '%s needs a signed-in caller',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, 'nobody')).status).toBe(401);
    },
  );

  it("gives the seeded rider a pass starting a few hours ahead, stamped at +05:30, and a new rider none", async () => {
    const before = Date.now();
    const server = createServer({ quiet: true });
    const { data } = await get('pass_manager/v3/get_todays_passes', ASHA, server);
    const pass = (data as { all_passes: { start_at: string; pass_time: string; from_stop: { Stop_id: { stop_name: string } } } }).all_passes;
    expect(pass.start_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\+05:30$/);
    const ahead = Date.parse(pass.start_at) - before;
    expect(ahead).toBeGreaterThan(2.9 * 3_600_000);
    expect(ahead).toBeLessThan(3.1 * 3_600_000);

    server.state.users.push(makeUser({ pk: 900, token: 'new-rider' }));
    expect((await get('pass_manager/v3/get_todays_passes', 'new-rider', server)).data).toBe('NO ACTIVE DAZUD');
    expect((await get('trips/v3/saved_trips', 'new-rider', server)).data).toEqual([]);
  });

  it('runs every trip over its route in order, and serves every stop but one', () => {
    const { network } = createServer({ quiet: true }).state;
    for (const trip of network.trips) {
      const route = network.routes.find((r) => r.routeId === trip.routeId)!;
      expect(trip.stops.map((s) => s.stopPk)).toEqual(route.stops);
      const times = trip.stops.map((s) => s.time);
      expect([...times].sort()).toEqual(times);
    }
    expect(network.stops.filter((s) => routesFrom(network, s.pk).length === 0).map((s) => s.name)).toEqual(['Sector 56 Market']);
    expect(tripsBetween(network, 1201, 3101).map((t) => [t.trip.tripId, t.trip.tripTime])).toEqual([[101, 'am'], [102, 'am'], [103, 'pm']]);
  });
});

describe('the maps of the rides area', () => {
  async function post(path: string, form: Record<string, string>, server = createServer({ quiet: true })) {
    const res = await server.app.request(`/${path}`, {
      method: 'POST', headers: { Authorization: `token ${ASHA}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as { status: number; message: string; data: unknown };
  }

  it('lists the stops within reach of a position, nearest first, and refuses a position that is not one', async () => {
    const near = await post('stops/v4/locality_stops', { latitude: '28.4951', longitude: '77.0889' });
    const names = (near.data as { stop_name: string }[]).map((s) => s.stop_name);
    expect(names.slice(0, 2)).toEqual(['Cyber Hub', 'Ambience Mall']);
    expect(names).not.toContain('Rajiv Chowk Gate 7');
    expect((await post('stops/v4/locality_stops', { latitude: '12.97', longitude: '77.59' })).data).toEqual([]);
    expect((await post('stops/v4/locality_stops', { latitude: 'north', longitude: '77.59' })).status).toBe(400);
  });

  it("moves the bus of the rider's pass on at each ask, and tracks no one else's pass", async () => {
    const server = createServer({ quiet: true });
    const asha = server.state.passes.find((p) => p.userPk === 101)!;
    const track = (token = ASHA) => get(`pass_manager/v3/track_ride_api/${asha.pk}`, token, server);
    const first = await track();
    const second = await track();
    expect(first).toMatchObject({ status: 200, message: 'success', data: { heading: expect.any(Number), value: expect.any(String) } });
    const [a, b] = [first.data, second.data] as { latitude: number; longitude: number }[];
    expect([b.latitude, b.longitude]).not.toEqual([a.latitude, a.longitude]);
    expect(await track('partner-vikram-token')).toMatchObject({ status: 404, data: 'No ride found for this pass.' });
  });

  it("refuses the seeded partner user's tracking with the reason in data", async () => {
    const server = createServer({ quiet: true });
    const vikram = server.state.passes.find((p) => p.userPk === 102)!;
    expect(await get(`pass_manager/v3/track_ride_api/${vikram.pk}`, 'partner-vikram-token', server)).toMatchObject({
      status: 400, data: 'Live tracking starts 30 minutes before your ride.',
    });
  });

  it('gives the stop image of the map, which anyone may download', async () => {
    const server = createServer({ quiet: true });
    const { data } = await get('app_messages/v4/get_icons/map_stops', ASHA, server);
    const image = await server.app.request(new URL((data as { android_img_url: string }).android_img_url).pathname);
    expect(image.headers.get('Content-Type')).toBe('image/png');
  });
});
