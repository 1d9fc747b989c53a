/*
 * Checks the server's audit from both sides. Each test builds its own server, so the state one
 * test changes never reaches another. The first two expect no faults, on the seed alone and then
 * after a run of requests sent in-process through the app; the last group edits the state directly
 * and expects the audit to notice.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { audit } from './audit';
import { istDate } from './areas/rides/serialize';
import { daysTaken } from './areas/booking/state';
import { runningDateAhead } from './areas/tickets/state';

const ASHA = 'rider-asha-token';
const MEERA = 'partner-meera-token';
const DAY = 86_400_000;

/**
 * A form makes the call a POST, its absence a GET. The status returned is the one inside the JSON
 * body, not the HTTP status.
 */
async function call(server: ReturnType<typeof createServer>, path: string, form?: Record<string, string>, token = ASHA) {
  const headers: Record<string, string> = { Authorization: `token ${token}` };
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const res = await server.app.request(`/${path}`, form ? { method: 'POST', headers, body: new URLSearchParams(form) } : { headers });
  return (await res.json()) as { status: number; data: unknown };
}

describe('the books of the stand-in server', () => {
  it('agree as seeded: Asha holds her opening credit plus her history, ₹ 1850', () => {
    const { state } = createServer({ quiet: true });
    expect(audit(state)).toEqual([]);
    // The opening 2000 plus the 650 top-up leaves 1850 only if the seeded rides cost 800 together.
    expect(state.balances.get(101)).toBe(1850);
  });

  it('agree after bookings, cancels, reschedules, nodal passes, promo codes and top-ups', async () => {
    const server = createServer({ quiet: true });
    // Neighbouring offsets can land on one date: if day 21 is a Sunday, 21 and 22 both give day
    // 22, leaving four dates, hence the pass type chosen by count below.
    const dates = [20, 21, 22, 23, 24].map((n) => runningDateAhead(n, daysTaken(server.state, 101))).filter((d, i, all) => all.indexOf(d) === i);
    const booked = await call(server, 'pass_manager/v3/generate_pass', {
      from_stop: '10102', to_stop: '10106', dates: dates.join(','), pass_time: 'am', pass_type: dates.length >= 5 ? '8' : '5', trip_id: '101', promo_code: '',
    });
    // The seed already gives Asha a ride on trip 101, so the dates pick out the new ones.
    const [first, second] = server.state.passes.filter((p) => p.userPk === 101 && p.tripId === 101 && dates.includes(istDate(p.startAt)));
    expect(booked.status).toBe(200);
    expect((await call(server, `pass_manager/delete_pass/${first.pk}`)).status).toBe(200);
    expect((await call(server, `pass_manager/delete_pass/${first.pk}`)).status).toBe(404);
    const move = { date: runningDateAhead(30, daysTaken(server.state, 101)), trip_id: '102', from_stop: '10202', to_stop: '10206' };
    expect((await call(server, `pass_manager/reschedule_pass_new/${second.pk}`, move)).status).toBe(200);
    expect((await call(server, 'pass_manager/apply_trip_promo', { trip_id: '101', promocode: 'ZIRT50', pass_amount: '120', no_of_pass: '1' })).status).toBe(200);
    const nodalDay = istDate(Date.now() + 7 * DAY);
    await call(server, 'zirtx/v3/single_pass_book', { trip_id: '821', trip_time: '1', pass_date: nodalDay, stop_id: '9022' }, MEERA);
    // The booking's answer is not checked, so a refusal passes too.
    expect(server.state.passes.filter((p) => p.area === 'nodal').length).toBeLessThanOrEqual(1);
    expect(server.state.passes.filter((p) => p.cancelled)).toHaveLength(1);
    expect(audit(server.state)).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof createServer>['state']) => void, RegExp]>([
    ['a balance changed outside the wallet', (s) => s.balances.set(101, 5000), /^User 101 holds 5000/],
    ['two rides on one seat', (s) => {
      const ride = s.passes.find((p) => p.pk === 7001)!;
      s.passes.push({ ...ride, pk: 9999, userPk: 102 });
    }, /^Seat 9 of trip 501 .* is held twice/],
    ['a refund beyond what was paid', (s) => {
      const ride = s.passes.find((p) => p.pk === 7001)!;
      // Cancelling permits one refund, so only its amount is at fault.
      ride.cancelled = true;
      s.transactions.push({ pk: 999, userPk: 101, type: 'Income', title: 'Refund of ticket ZD0007001', amount: ride.paid + 15, at: Date.now() });
      // Matches the added transaction; otherwise the wallet check would report a second fault.
      s.balances.set(101, 1850 + ride.paid + 15);
    }, /^Ride 7001 was refunded/],
  ])('find %s', (_case, fault, found) => {
    const { state } = createServer({ quiet: true });
    fault(state);
    // Exactly one fault must be reported, so each case has to leave the other checks satisfied.
    expect(audit(state)).toEqual([expect.stringMatching(found)]);
  });
});
