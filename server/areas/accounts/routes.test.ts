/*
 * Drives the account endpoints in process through the server's request handler, with no network or
 * port. Requests go through one helper that returns the HTTP status and the parsed envelope, and
 * some tests also look into the server's state to see what a reply doesn't show. Each test creates
 * its own server, because deletions, saves and sent codes change that state and would otherwise
 * carry over into the next test.
 */
import { describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from '../../app';

const ASHA = 'rider-asha-token';
const VIKRAM = 'partner-vikram-token';
/**
 * Sign-in rejects the form unless the device fields are there and device_platform is '1';
 * fcm_token has to be sent but may be empty.
 */
const DEVICE = { device_id: 'd1', device_os: 'android', version_name: '1.2.2', device_platform: '1', fcm_token: '' };

type Envelope = { status: number; message: string; data: Record<string, unknown> };

/**
 * Passing a form makes the request a POST, leaving it out a GET. A null token sends no
 * Authorization header at all.
 */
async function call(server: StandInServer, path: string, token: string | null, form?: Record<string, string>) {
  const headers: Record<string, string> = token === null ? {} : { Authorization: `token ${token}` };
  const init: RequestInit = form ? { method: 'POST', headers, body: new URLSearchParams(form) } : { headers };
  const res = await server.app.request(`/${path}`, init);
  return { status: res.status, body: (await res.json()) as Envelope };
}

/**
 * No test asks for a code before signing in, so 1234 gets through as the fixed demo code.
 */
const signIn = (server: StandInServer, mobile: string) =>
  call(server, 'accounts/v4/auth_api/', null, { ...DEVICE, username: mobile, password: '1234' });

describe('account deletion', () => {
  it('deletes the user: the token stops working and the number signs up afresh, with nothing of the old account', async () => {
    const server = createServer({ quiet: true });
    // Picked before the deletion, these are the same pass objects the handler marks as cancelled,
    // so they can be checked again afterwards. The length check keeps that later check from
    // passing on an empty list.
    const ridesToCome = server.state.passes.filter((p) => p.userPk === 101 && !p.cancelled && p.startAt > Date.now());
    expect(ridesToCome.length).toBeGreaterThan(0);
    const deleted = await call(server, 'accounts/v3/deactive_user', ASHA);
    // Its seats on rides to come are free again.
    expect(ridesToCome.every((p) => p.cancelled)).toBe(true);
    expect(deleted.body).toEqual({ status: 200, message: 'success', data: 'Your account has been deleted.' });
    expect((await call(server, 'accounts/v3/profile', ASHA)).status).toBe(401);

    const again = await signIn(server, '9876543210');
    expect(again.body.data).toMatchObject({ new: true });
    const token = again.body.data.token as string;
    const profile = (await call(server, 'accounts/v3/profile', token)).body.data as { profile: { full_name: string; user_data: { email: string }; address: string } };
    expect([profile.profile.full_name, profile.profile.user_data.email, profile.profile.address]).toEqual(['', '', '']);
    expect((await call(server, 'wallet/wallet_balance', token)).body.data).toEqual({ amount: 2000 });
    expect((await call(server, 'wallet/recent_transactions', token)).body.data).toEqual([]);
    // The old passes stay in the state under pk 101. The lists are empty because the new account
    // has a pk of its own.
    expect((await call(server, 'pass_manager/v3/active_passes', token)).body.data).toMatchObject({ all_passes: [] });
    expect((await call(server, 'pass_manager/v3/expired_passes', token)).body.data).toMatchObject({ all_passes: [] });
  });

  it('is refused for a partner, who stays signed in', async () => {
    const server = createServer({ quiet: true });
    expect((await call(server, 'accounts/v3/deactive_user', VIKRAM)).body.status).toBe(400);
    expect((await call(server, 'accounts/v3/profile', VIKRAM)).status).toBe(200);
  });
});

describe('the profile save', () => {
  const save = { email: 'asha.rao@example.com', full_name: 'Asha Rao', gender: '2', birth_date: '1992-04-18', location_id: '11', is_pregnant: '0', covid: '2', zone: '1', address: 'Home' };

  // Zones are compared as text, so '01' does not match zone 1.
  it.each([
    ['its own zone and the COVID status the app reports', {}, 'success'],
    ['another zone', { zone: '7' }, 'Unknown containment zone'],
    ['a zone that is no number', { zone: 'x' }, 'Unknown containment zone'],
    ['the zone padded', { zone: '01' }, 'Unknown containment zone'],
    ['another COVID status', { covid: '1' }, 'Unknown COVID status'],
    ['an empty COVID status', { covid: '' }, 'Unknown COVID status'],
  ])('with %s answers %s, and keeps the zone the server set', async (_case, change, message) => {
    const server = createServer({ quiet: true });
    const { body } = await call(server, 'commuters/v3/profile_update', ASHA, { ...save, ...change });
    expect(body.message).toBe(message);
    const asha = server.state.users.find((u) => u.pk === 101)!;
    // A refusal comes before anything is written to the user, so the seeded address must survive
    // it.
    expect([asha.containmentZone, asha.address]).toEqual([1, message === 'success' ? 'Home' : 'Flat 402, Tower B, Palm Heights, Sector 49, Gurugram']);
  });

  it("takes a partner's own zone", async () => {
    const server = createServer({ quiet: true });
    // The locality is checked before the zone, so location_id must lie in the partner's own city
    // for the zone check to be reached.
    const partner = { ...save, email: 'vikram.shah@example.com', location_id: '21', zone: '2' };
    expect((await call(server, 'commuters/v3/profile_update', VIKRAM, partner)).body.message).toBe('success');
    expect((await call(server, 'commuters/v3/profile_update', VIKRAM, { ...partner, zone: '1' })).body.message).toBe('Unknown containment zone');
  });
});

describe('sign-in codes', () => {
  it('are kept for a number up to the newest five', async () => {
    const server = createServer({ quiet: true });
    // Each request appends a code and cuts the list to its last five, so from the sixth on the
    // oldest drops out.
    for (let i = 0; i < 50; i++) await call(server, 'accounts/register_update', null, { mobile_no: '9000000001' });
    expect(server.state.codes.get('9000000001')).toHaveLength(5);
  });
});
