// The rides tab's decoders over arbitrary JSON and over mutants of good replies:
// they never throw, and whatever they accept has the decoded type.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Endpoint } from './endpoint';
import { isObject } from './read';
import { localityStops, rideAdverts, savedTrips, stopGroups, todaysPasses } from './rides';

const text = (v: unknown) => typeof v === 'string';
/**
 * Ids and coordinates may be text or a number, but NaN and the infinities fail, which a bare
 * typeof check would let through.
 */
const key = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
/**
 * The sorted key lists are compared before any check runs, so an extra field fails as much as a
 * missing one: for checks on title and id the object's keys must join to 'id,title'.
 */
const fields = (v: unknown, checks: Record<string, (f: unknown) => boolean>) =>
  isObject(v) && Object.keys(v).sort().join() === Object.keys(checks).sort().join() && Object.entries(checks).every(([k, check]) => check(v[k]));
const listOfAll = (v: unknown, each: (e: unknown) => boolean) => Array.isArray(v) && v.every(each);

/**
 * Some good values below spread this stop and change pk or lat_am, so that both the text and the
 * number form of a field are read. It also carries landmark_pm, which must not appear in a decoded
 * locality stop, since fields allows no extra key.
 */
const stop = { pk: 1201, stop_name: 'Subhash Chowk', landmark: 'Flyover', landmark_pm: 'Opp. Flyover', lat_am: '28.4', long_am: '77.0', locality: 'Sohna Road' };

/** Each decoder, a good "data" for it, and the check that a decoded value has its type. */
const cases: [string, Endpoint<never, unknown>, unknown, (decoded: unknown) => boolean][] = [
  ['stop groups', stopGroups as never, [{ pk: 11, locality: 'Cyber City' }, { pk: '12', locality: 'Sohna Road' }],
    (d) => listOfAll(d, (e) => fields(e, { id: text, title: text }))],
  ['locality stops', localityStops as never, [stop, { ...stop, pk: 'x', lat_am: 28.4 }],
    (d) => listOfAll(d, (e) => fields(e, { pk: key, stop_name: text, landmark: text, lat_am: key, long_am: key, locality: text }))],
  ['adverts', rideAdverts as never, [{ img: 'a.png', link: 'https://a.example/', view_in: 2 }, { img: 'b.png', link: 'https://b.example/', view_in: '1' }],
    (d) => listOfAll(d, (e) => fields(e, { image: text, url: text, view_in: () => true }))],
  ['saved trips', savedTrips as never, [1, 2, 3, 4].map((pk) => ({ pk, from_location: 'A', to_location: 'B', from_stop: stop, to_stop: { ...stop, pk: 3101 } })),
    (d) => Array.isArray(d) && d.length <= 3 && listOfAll(d, (e) => fields(e, {
      pk: key, fromlocation: text, tolocation: text, fromstopname: text, fromlandmarkname: text,
      tostopname: text, tolandmarkname: text, fromstoppk: key, tostoppk: key,
    }))],
  ["today's pass", todaysPasses as never,
    { all_passes: { pass_date: '2024-03-05', start_at: '2024-03-05T12:30:00+05:30', pass_time: 'am', trip_id: { from_location: 'Sohna Road' }, from_stop: { Stop_id: stop } } },
    (d) => {
      if (!isObject(d)) return false;
      if (d.kind === 'none') return Object.keys(d).length === 1;
      // A finite target is required, so NaN, the usual result of an unreadable date, fails here.
      return d.kind === 'ride' && typeof d.target === 'number' && Number.isFinite(d.target)
        && fields(d.ride, { fromlocation: text, passdate: text, passdatetime: text, passtype: text, fromstopname: text, fromlandmark: text });
    }],
];

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** `value` with one field somewhere inside it changed, dropped, or the whole replaced by any JSON. */
function mutant(value: unknown, depth = 0): fc.Arbitrary<unknown> {
  // Bounds the recursion: the value itself is depth 0, places down to depth 4 are changed in
  // place, and anything deeper is replaced whole.
  if (depth > 4) return anyJson;
  // Empty arrays must skip this branch, as length - 1 would give fc.nat a maximum of -1; they fall
  // through to the last return.
  if (Array.isArray(value) && value.length > 0) {
    return fc.oneof(
      anyJson,
      fc.constant(value.slice(1)),
      fc.nat({ max: value.length - 1 }).chain((i) => mutant(value[i], depth + 1).map((m) => value.map((v, j) => (j === i ? m : v)))),
    );
  }
  if (isObject(value) && Object.keys(value).length > 0) {
    // Both inner choices build a new object, so the good value in `cases`, shared by all runs, is
    // left as it was.
    return fc.oneof(
      anyJson,
      fc.constantFrom(...Object.keys(value)).chain((k) => fc.oneof(
        fc.constant(Object.fromEntries(Object.entries(value).filter(([key]) => key !== k))),
        mutant(value[k], depth + 1).map((m) => ({ ...value, [k]: m })),
      )),
    );
  }
  // Scalars, null and empty containers end here. The constants include near misses such as 2
  // beside '2', which random JSON would seldom produce.
  return fc.oneof(anyJson, fc.constantFrom('', 'NO ACTIVE DAZUD', 'am', 'pm', 0, -1, 2, '2', 1.5, null, true));
}

describe.each(cases)('the %s decoder', (_name, endpoint, good, hasType) => {
  const decode = (data: unknown) => endpoint.decode(data, { status: 200, message: 'success', data });

  it('reads its good reply', () => {
    const decoded = decode(good);
    // Null means the decoder rejected the data. Without this check a decoder that rejects
    // everything would pass the property below, which counts null as a right answer.
    expect(decoded).not.toBeNull();
    expect(hasType(decoded)).toBe(true);
  });

  it('never throws, and whatever it accepts has its type', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, mutant(good)), (data) => {
        const decoded = decode(data);
        return decoded === null || hasType(decoded);
      }),
      { numRuns: 400 },
    );
  });
});
