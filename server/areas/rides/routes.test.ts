/*
 * Checks the ride endpoints by passing requests straight to an in-process server and reading the
 * JSON body it returns. Two small helpers send the requests and build a fresh seeded server
 * whenever the caller passes none, so nothing carries over between such calls. Tests that change
 * state, or that depend on an earlier request, create one server and hand it to each call. Some
 * checks skip HTTP and look at the seeded network or the server state directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServer } from '../../app';
import { makeUser } from '../accounts/state';
import { addPassOnNextTrip } from '../tickets/seed';
import { busSizeOf } from '../booking/state';
import { istDate } from './serialize';
import { routesFrom, tripById, tripsBetween } from './network';
import { nextDeparture } from './state';

const ASHA = 'rider-asha-token';

/**
 * The default server is built on each call, at the clock of that moment. Passing null as the token
 * leaves the Authorization header out, while undefined falls back to the default rider. The
 * returned status is the one in the JSON body, not the HTTP status.
 */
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

  // The server's clock when the data is seeded (IST), and when the rider's pass on the saved trip then starts.
  it.each([
    ['2024-03-05T05:00:00+05:30', '2024-03-05T07:42:00+05:30', 'am'],
    ['2024-03-05T07:00:00+05:30', '2024-03-05T08:27:00+05:30', 'am'],
    ['2024-03-05T12:00:00+05:30', '2024-03-05T17:59:00+05:30', 'pm'],
    ['2024-03-31T17:00:00+05:30', '2024-04-01T07:42:00+05:30', 'am'],
  ])('seeded at %s, the rider\'s pass starts at %s, when its %s trip leaves the boarding stop', async (seeded, startAt, passTime) => {
    // The explicit +05:30 offset makes the instant the same on a machine in any time zone. The
    // expected starts come from route 1, where Subhash Chowk is the second stop: 07:30 plus 12
    // minutes is 07:42. Seeding at 07:00 skips that trip, 42 minutes away, and takes the 08:15
    // one, which reaches the stop at 08:27.
    const now = Date.parse(seeded);
    // The clock must be set before the request, because the server is created and seeded inside
    // it. Only Date is faked, so real timers still run while the request is awaited.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      const { data } = await get('pass_manager/v3/get_todays_passes');
      type Stop = Record<string, unknown> & { Stop_id: { stop_name: string } };
      const pass = (data as { all_passes: Record<string, unknown> & { from_stop: Stop; to_stop: Stop } }).all_passes;
      expect(pass).toMatchObject({ start_at: startAt, pass_date: startAt.slice(0, 10), pass_time: passTime });
      expect([pass.from_stop.Stop_id.stop_name, pass.to_stop.Stop_id.stop_name]).toEqual(['Subhash Chowk', 'Rajiv Chowk Gate 7']);
      // The trip's own time at the boarding stop is the pass's start.
      expect(pass.from_stop[passTime === 'am' ? 'time_am' : 'time_pm']).toBe(startAt.slice(11, 19));
    } finally {
      // Runs even when an expectation fails; otherwise the frozen date would leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('gives a new rider no pass and no saved trips', async () => {
    // Both requests need this same server, since the added user exists only in its state.
    const server = createServer({ quiet: true });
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
      // Zero-padded times sort as text in clock order. A trip running past midnight would fail
      // here, because its times wrap from 23:xx to 00:xx. The copy keeps sort from reordering the
      // array it is compared with.
      expect([...times].sort()).toEqual(times);
    }
    expect(network.stops.filter((s) => routesFrom(network, s.pk).length === 0).map((s) => s.name)).toEqual(['Sector 56 Market']);
    // Route 2 serves both stops too, but reaches 3101 before 1201, so its trips are left out.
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
    // A valid position far from the stops gives an empty list, whereas text that is not a number
    // is refused with 400.
    expect((await post('stops/v4/locality_stops', { latitude: '12.97', longitude: '77.59' })).data).toEqual([]);
    expect((await post('stops/v4/locality_stops', { latitude: 'north', longitude: '77.59' })).status).toBe(400);
  });

  it("moves the bus of the rider's pass on at each ask, and tracks no one else's pass", async () => {
    // Each ask advances the bus in the server's state, so a new server per request would give the
    // first position twice.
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
    // Only the path of the absolute address is requested, as the server runs in process. No token
    // is sent, which is what shows the image is open to anyone.
    const image = await server.app.request(new URL((data as { android_img_url: string }).android_img_url).pathname);
    expect(image.headers.get('Content-Type')).toBe('image/png');
  });
  it("gives a test rider today's ride on the next bus that has a seat left", () => {
    const { state } = createServer({ quiet: true });
    const now = Date.now();
    const first = nextDeparture(state.network, now + 3_600_000);
    const trip = tripById(state.network, first.trip.tripId)!;
    // Fills the bus before the pass is added. The key holds the trip, its IST date and the seat
    // number from 1, so the same trip on another day keeps its seats.
    for (let seat = 1; seat <= busSizeOf(state, trip); seat++) state.takenSeats.add(`${trip.tripId}/${istDate(first.startAt)}/${seat}`);
    const pass = addPassOnNextTrip(state, 101, 1, now);
    expect(pass.startAt).toBeGreaterThan(first.startAt);
  });
});
