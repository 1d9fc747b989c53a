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
