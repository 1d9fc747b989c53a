/*
 * Runs the partner requests against an in-memory server and checks both the JSON envelope that
 * comes back and what is left in the server's state. A call goes through client(), which builds a
 * fresh server unless it is handed one, so changes made in one test don't reach the next. Tests
 * that depend on the day fix the clock before they build the server, as the seeded requests are
 * dated from today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../app';
import { makeUser } from '../accounts/state';
import { isoDay } from './state';

const ASHA = 'rider-asha-token';
const VIKRAM = 'partner-vikram-token';

type Envelope = { status: number; message: string; data: unknown };

function client(server = createServer({ quiet: true })) {
  const call = async (method: 'GET' | 'POST', path: string, token: string, fields?: Record<string, string>) => {
    // The request is handed straight to the Hono app, with no port opened. Without fields the body
    // stays undefined, as a GET may not carry one.
    const res = await server.app.request(`/${path}`, {
      method,
      headers: { Authorization: `token ${token}`, ...(fields ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
      body: fields ? new URLSearchParams(fields).toString() : undefined,
    });
    return (await res.json()) as Envelope;
  };
  return {
    server,
    get: (path: string, token = VIKRAM) => call('GET', path, token),
    post: (path: string, fields: Record<string, string>, token = VIKRAM) => call('POST', path, token, fields),
  };
}

// A fixed Date would otherwise carry over into later tests, such as the last one, which compares
// with today's date.
afterEach(() => vi.useRealTimers());

describe('the partner area', () => {
  it.each([
    'corporates/v3/corporate_detail', 'ads/v3/corporate_ads', 'corporates/v3/all_office_locations', 'corporates/v3/all_office_buildings',
    'shift_times/shifts/time', 'routing/v3/requests/11', 'routing/cancel_cab_request/9001', 'routing/v3/track_ride/9001',
  ])('refuses %s to a rider', async (path) => {
    const { get, server } = client();
    expect(await get(path, ASHA)).toEqual({ status: 403, message: 'failed', data: 'This account is not a partner account.' });
    // The cancel path is a GET that deletes, so four requests still in the state show that the
    // refusal came before its handler ran.
    expect(server.state.cabRequests).toHaveLength(4);
  });

  it('activates a rider by the mailed code, refusing a wrong code and an unknown domain', async () => {
    const { post, get, server } = client();
    expect(await post('employees/v3/verification/mail', { email: 'asha@unknown.example' }, ASHA)).toMatchObject({ message: 'failed' });
    expect(await post('employees/v3/verification/mail', { email: 'asha.rao@birchlogistics.example' }, ASHA)).toMatchObject({ status: 200 });
    const mailed = server.state.activations.get(101)?.code ?? '';
    // Sends some code other than the mailed one. The failed try leaves the mailed code in place,
    // which is why it still works right after.
    expect(await post('employees/code/verify', { code: mailed === '0000' ? '0001' : '0000' }, ASHA)).toMatchObject({ message: 'failed' });
    expect(await post('employees/code/verify', { code: mailed }, ASHA)).toMatchObject({ status: 200, message: 'success' });
    // The same token now passes the partner guard, since activation changed the user it belongs
    // to.
    expect(await get('corporates/v3/corporate_detail', ASHA)).toMatchObject({ data: { corporate_name: 'Birch Logistics', is_cab: true, is_nodal: false } });
    const log = await post('accounts/v4/update/app_log', { device_id: 'x', device_os: 'Android 13', version_name: '1.2.2', device_platform: '1' }, ASHA);
    expect(log).toMatchObject({ status: 200, data: { role: 8, corporate_logo: expect.stringMatching(/\/media\/birch-logo\.png$/) } });
  });

  it('takes a corporate\'s standing code without a mailed one', async () => {
    const { post, server } = client();
    expect(await post('employees/code/verify', { code: '2468' }, ASHA)).toMatchObject({ status: 200 });
    expect(server.state.users.find((u) => u.pk === 101)).toMatchObject({ role: 8, corporatePk: 1 });
  });

  describe('cab requests', () => {
    // 08:00 in India, whatever the zone of the process.
    const now = Date.parse('2024-05-10T08:00:00+05:30');
    const request = (over: Record<string, string> = {}) => ({
      office_location_id: '11', start_date: '2024-05-11', end_date: '2024-05-13', shift_time_id: '2', duty: '1', ...over,
    });

    it('adds one request per day of the range', async () => {
      // Fakes Date alone and leaves timers real, so nothing awaited during a request can stall on
      // a stopped timer.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const { post, get } = client();
      expect(await post('routing/route_request_add', request())).toMatchObject({ status: 200, message: 'success' });
      const list = (await get('routing/v3/requests/11')).data as { Date: string; Duty_name: string; Status: number; request_shift_time: string }[];
      // The list starts with the four seeded requests, so the new ones begin at index 4. Status
      // comes back as the number 1, though the state holds the text '1'.
      expect(list.slice(4).map((r) => [r.Date, r.Duty_name, r.Status, r.request_shift_time])).toEqual([
        ['2024-05-11', 'pickup', 1, '09:30:00'], ['2024-05-12', 'pickup', 1, '09:30:00'], ['2024-05-13', 'pickup', 1, '09:30:00'],
      ]);
    });

    // Today is 10 May, 08:00. A start on 9 May is -1 days ahead, one on 10 June is 31 and passes
    // the limit of 30, and today's 09:30 shift is 1.5 hours away, under the 2 that are needed.
    it.each([
      ['a shift of the other service', { shift_time_id: '3' }],
      ['an office of another corporate', { office_location_id: '31' }],
      ['a range longer than the corporate allows', { end_date: '2024-05-19' }],
      ['a day already past', { start_date: '2024-05-09' }],
      ['a start more than 30 days on', { start_date: '2024-06-10', end_date: '2024-06-10' }],
      ['today, less than 2 hours before the shift', { start_date: '2024-05-10', end_date: '2024-05-10' }],
      ['a start beyond the calendar\'s 30 days', { start_date: '2024-06-10', end_date: '2024-06-10' }],
      ['a day of a request held already', { start_date: '2024-05-11', end_date: '2024-05-11' }, true],
      ['a company without the cab service', {}, false, 'partner-meera-token'],
    ])('refuses %s with a text in "data"', async (_case, over, twice = false, token = undefined) => {
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const { post, server } = client();
      if (twice) expect((await post('routing/route_request_add', request())).status).toBe(200);
      const count = server.state.cabRequests.length;
      const answer = await post('routing/route_request_add', request(over), token);
      expect(answer).toMatchObject({ status: 400, message: 'failed', data: expect.any(String) });
      expect(server.state.cabRequests).toHaveLength(count);
    });

    it('takes a request for today\'s shift 2 hours ahead in India, whatever the zone of the process', async () => {
      vi.useFakeTimers({ now: Date.parse('2024-05-10T06:34:00+05:30'), toFake: ['Date'] });
      const { post, server } = client();
      server.state.users.push(makeUser({ pk: 900, role: 8, corporatePk: 1, token: 'new-partner' }));
      const today = (shift: string) => post('routing/route_request_add', request({ start_date: '2024-05-10', end_date: '2024-05-10', shift_time_id: shift }), 'new-partner');
      // At 06:34 the 09:30 shift is 2 hours 56 minutes away and is accepted, while the refusal of
      // shift 1 means that it starts before 08:34.
      expect(await today('1')).toMatchObject({ status: 400, data: 'Requests for a trip end 2 hours before it. Please choose a later day.' });
      expect(await today('2')).toMatchObject({ status: 200 });
    });

    it('moves the assigned cab one step per poll, and refuses tracking a cab without a driver', async () => {
      const { get } = client();
      // Polling changes the state: the first call answers step 0 and moves the request on, so the
      // same call gives another answer the second time.
      const first = await get('routing/v3/track_ride/9001');
      const second = await get('routing/v3/track_ride/9001');
      expect(first).toMatchObject({ status: 200, data: { value: '18 mins' } });
      expect(second.data).not.toEqual(first.data);
      expect(await get('routing/v3/track_ride/9002')).toMatchObject({ status: 400, message: 'failed', data: 'Your cab is not on its way yet.' });
    });

    it('takes SOS and attendance of an assigned cab only, and cancels the caller\'s own request', async () => {
      const { post, get, server } = client();
      const at = { latitude: '28.61', longitude: '77.36' };
      // SOS and attendance are tried before the cancel, because a cancelled request can no longer
      // be found and both would be refused.
      expect(await post('routing/v3/sos_request/9001', { vehicle_no: 'UP16 CT 4321', ...at })).toMatchObject({ status: 200 });
      expect(await post('routing/v3/sos_request/9003', { vehicle_no: 'NA', ...at })).toMatchObject({ status: 400 });
      expect(await post('routing/cab_attendence', { vehicle_no: 'UP16 CT 4321', pass_pk: '9001', ...at })).toMatchObject({ status: 200 });
      expect(await post('routing/cab_attendence', { vehicle_no: 'DL1 0000', pass_pk: '9001', ...at })).toMatchObject({ status: 400 });

      // This user belongs to the same corporate, so the partner guard lets the call through and
      // the 404 comes from the ownership check.
      const other = makeUser({ pk: 900, role: 8, corporatePk: 1, token: 'other-partner' });
      server.state.users.push(other);
      expect(await get('routing/cancel_cab_request/9001', 'other-partner')).toMatchObject({ status: 404 });
      expect(await get('routing/cancel_cab_request/9001')).toMatchObject({ status: 200 });
      expect(server.state.cabRequests.map((r) => r.pk)).toEqual([9002, 9003, 9004]);
      // The SOS entry outlives the cancelled request, the refused SOS on 9003 left none, and the
      // coordinates sent as text are stored as numbers.
      expect(server.state.cabSos).toEqual([{ requestPk: 9001, vehicleNo: 'UP16 CT 4321', latitude: 28.61, longitude: 77.36 }]);
    });
  });

  it('dates the seeded requests from today', async () => {
    const { get } = client();
    const list = (await get('routing/v3/requests/11')).data as { Date: string }[];
    expect(list[0].Date).toBe(isoDay(Date.now()));
    // Office 12 is one of the corporate's, so having no requests there gives an empty list, not
    // the 404 of an unknown office.
    expect((await get('routing/v3/requests/12')).data).toEqual([]);
  });
});
