// The map pages' decoders over arbitrary JSON: they never throw, and what they accept has its type.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../../../api/endpoint';
import { mapStopIcon, nearbyStops, trackRide } from './api';

/**
 * `typeof` alone would let NaN and the infinities through, and neither can be placed on a map.
 */
const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const position = (p: { lat: unknown; lng: unknown }) => finite(p.lat) && finite(p.lng);

/**
 * Each row holds a name, an endpoint and a check of the decoded value's type. The `never` casts
 * let endpoints with different inputs and outputs share one table.
 */
const cases: [string, Endpoint<never, unknown>, (d: unknown) => boolean][] = [
  ['map stop icon', mapStopIcon as never, (d) => typeof d === 'string'],
  ['nearby stops', nearbyStops as never, (d) => Array.isArray(d) && d.every((s: Record<string, unknown>) =>
    typeof s.stop_name === 'string' && typeof s.landmark === 'string' && position(s.position as never))],
  ['bus position', trackRide as never, (d) => {
    const b = d as { position: never; heading: unknown; arrival: unknown };
    return position(b.position) && finite(b.heading) && typeof b.arrival === 'string';
  }],
];

/**
 * These are the fields the three decoders read. Objects with random keys would nearly always be
 * refused for a missing field, and the accepting paths would hardly be tested.
 */
const KEYS = ['android_img_url', 'pk', 'stop_name', 'landmark', 'lat_am', 'long_am', 'locality', 'latitude', 'longitude', 'heading', 'value'];
/**
 * '28.5' and '-77.0' fit the decimal rule; '1e5', the empty text, 'north' and ' 12.3' do not,
 * although `Number` would turn all of these but 'north' into a number.
 */
const coordinate = fc.oneof(fc.double(), fc.constantFrom('28.5', '-77.0', '1e5', '', 'north', ' 12.3'));
/**
 * The recursion nests dictionaries in arrays, the shape a list of stops needs; the small depth
 * size keeps the values from growing without bound.
 */
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    coordinate,
    fc.dictionary(fc.constantFrom(...KEYS), tie('shaped'), { maxKeys: 8 }),
    fc.array(tie('shaped'), { maxLength: 4 }),
  ),
}));

describe.each(cases)('the %s decoder', (_name, endpoint, hasType) => {
  it('never throws, and whatever it accepts has its type', () => {
    fc.assert(fc.property(shaped, (data) => {
      const decoded = endpoint.decode(data, { status: 200, message: 'success', data });
      // Null is the decoder's way to refuse a value, so it passes here; a throw would fail the
      // property.
      return decoded === null || hasType(decoded);
    }), { numRuns: 300 });
  });
});

describe('the bus position', () => {
  // A missing `value` does not refuse the position: its arrival becomes the text 'null'. The
  // number 12 becomes '12', while '5 mins' stays as it is.
  it.each([
    ['numbers', { latitude: 28.5, longitude: 77.1, heading: 90, value: 12 }, { position: { lat: 28.5, lng: 77.1 }, heading: 90, arrival: '12' }],
    ['decimal texts', { latitude: '28.5', longitude: '77.1', heading: '45.5', value: '5 mins' }, { position: { lat: 28.5, lng: 77.1 }, heading: 45.5, arrival: '5 mins' }],
    ['no arrival value', { latitude: 28.5, longitude: 77.1, heading: 0 }, { position: { lat: 28.5, lng: 77.1 }, heading: 0, arrival: 'null' }],
  ])('reads coordinates and heading given as %s', (_case, data, decoded) => {
    expect(trackRide.decode(data, { status: 200, message: 'success', data })).toEqual(decoded);
  });
});
