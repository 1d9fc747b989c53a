/*
 * Pins down the pure shuttle model functions without any server: which stops a leg uses, how a
 * route is read, which codes a pass kind sends, and how an active pass is worded. The leg cases
 * rest on the values of ROUTE_701, so changing that fixture changes the expected rows here.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_701 } from '../fixtures';
import { passFields } from './api';
import { legsOf, monthYearOf, passTypeText, type SingleShuttleBookedPass } from './SingleShuttleBookedPass';
import { legOf, readShuttleRoute } from './ShuttleRoute';

describe('a shuttle leg', () => {
  // The evening row ends in the numbers 28.628 and 77.375 while its pickup position is text, which
  // shows that legOf passes values on without converting them.
  it.each([
    [true, ['Electronic City', 'Electronic City Metro Gate 2', '28.6289', '77.3751', 'Acme Tower', 'Acme Tower Gate 1', '28.6219', '77.3649']],
    [false, ['Acme Tower', 'Acme Tower Gate 1 (evening)', '28.6210', '77.3640', 'Electronic City', 'Electronic City Metro Gate 2 (evening)', 28.628, 77.375]],
  ])('AM flag %s: pickup place, stop and position, then drop place, stop and position', (am, shown) => {
    const leg = legOf(ROUTE_701, am);
    expect([leg.pickuplocation, leg.pickupstop, leg.pickuplat, leg.pickuplong, leg.droplocation, leg.dropstop, leg.droplat, leg.droplong]).toEqual(shown);
  });
});

describe('a shuttle route', () => {
  it('keeps every value as sent, and a missing key as none', () => {
    expect(readShuttleRoute({ trip_id: 12, location: 'Metro', am_from_lat: 28.5 })).toMatchObject({ id: 12, title: 'Metro', am_from_lat: 28.5, to_location: undefined });
    // One value that is neither text nor number rejects the whole route, not just that field.
    expect(readShuttleRoute({ trip_id: { no: 1 } })).toBeNull();
  });
});

describe('the pass kinds', () => {
  it.each([['am', '1', '1'], ['pm', '1', '2'], ['return', '2', '3']] as const)('%s goes out as pass type %s, pass time %s', (kind, type, time) => {
    expect(passFields(kind)).toEqual({ pass_type: type, pass_time: time });
  });
});

describe('an active pass', () => {
  const pass = (passTime: unknown, startAt = '01.03.2024'): SingleShuttleBookedPass => ({
    pk: 1, locality: 'Metro', amount: 1, route_no: 'S-1', start_at: startAt, expired_at: '31.03.2024', pass_time: passTime,
  });
  // legsOf compares the value as text, so the number 1 matches '1', while null becomes 'null' and
  // falls through to both legs.
  it.each<[unknown, string]>([['1', 'AM'], [1, 'AM'], ['2', 'PM'], ['3', 'AM/PM'], [null, 'AM/PM']])('pass time %j is an %s pass', (time, type) => {
    expect(passTypeText(legsOf(pass(time)))).toBe(type);
  });
  // Month 13 looks up index 12, past December, so the text comes back unchanged; 'soon' has no
  // middle part and ends the same way.
  it.each([['01.03.2024', 'MARCH 2024'], ['15.12.2025', 'DECEMBER 2025'], ['soon', 'soon'], ['01.13.2024', '01.13.2024']])('starting %s is shown under %s', (startAt, month) => {
    expect(monthYearOf(startAt)).toBe(month);
  });
});
