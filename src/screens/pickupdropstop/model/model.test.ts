/*
 * Checks the page's model functions directly, with plain values and nothing rendered. The first
 * group covers how the route-groups reply is read and which elements are left out, the second how
 * taps move the drop and how the pickup is found in a list.
 */
import { describe, expect, it } from 'vitest';
import { pickupIndex, readRouteGroups, selectStop } from '.';

/**
 * `over` is spread last and replaces whole keys: a given `last_group` is not merged with the
 * default one, and a key given as undefined holds undefined.
 */
const group = (over: Record<string, unknown> = {}) => ({ route_id: 4, via: 'MG Road', last_group: { pk: 33, locality: 'Dwarka' }, ...over });

describe('route groups', () => {
  it('names each route by the locality of its last stop group, in reply order', () => {
    expect(readRouteGroups([group(), group({ route_id: '7', via: '', last_group: { locality: 'Saket' } })])).toEqual([
      { id: 4, title: 'Dwarka', via: 'MG Road' },
      { id: '7', title: 'Saket', via: '' },
    ]);
  });

  it.each([
    ['absent', { via: undefined }],
    ['null', { via: null }],
    ['a number', { via: 48 }],
  ])('reads a via that is %s as empty', (_case, over) => {
    expect(readRouteGroups([group(over)])?.[0].via).toBe('');
  });

  it('cannot be read when data is not a list', () => {
    expect(readRouteGroups({ route_id: 1 })).toBeNull();
  });

  it.each([
    ['is not an object', 'Dwarka'],
    ['has no route id', group({ route_id: undefined })],
    ['has an object for its route id', group({ route_id: { pk: 4 } })],
    ['has no last group', group({ last_group: undefined })],
    ['has a last group without a locality', group({ last_group: { pk: 33 } })],
    ['has a number for its locality', group({ last_group: { locality: 33 } })],
  ])('leaves out, and only, an element that %s', (_case, odd) => {
    // The odd element stands between two good ones, so [4, 5] shows that both neighbours and their
    // order survive.
    expect(readRouteGroups([group(), odd, group({ route_id: 5 })])?.map((g) => g.id)).toEqual([4, 5]);
  });
});

describe('drop selection', () => {
  it('takes only a stop after the pickup, moves the drop, and clears it on a second tap', () => {
    // Pairs of tapped index and expected drop, with the pickup at 2. For instance 3 sets the drop
    // and 3 again clears it, while 2 and 0 leave a drop at 4 alone.
    const taps: [number, number][] = [[5, 5], [3, 3], [3, -1], [1, -1], [2, -1], [4, 4], [2, 4], [0, 4]];
    let choice = { pickup: 2, drop: -1 };
    for (const [tap, drop] of taps) {
      choice = selectStop(choice, tap);
      expect(choice, `after a tap on ${tap}`).toEqual({ pickup: 2, drop });
    }
  });

  it('chooses nothing on a list without the pickup', () => {
    expect(selectStop({ pickup: -1, drop: -1 }, 3)).toEqual({ pickup: -1, drop: -1 });
  });

  // Each case gives the stops, the pickup id and the expected index; ids 1, 9, 1 with pickup 1
  // give 2, not 0.
  it.each([
    ['the last stop with the pickup id', [{ id: 1 }, { id: 9 }, { id: 1 }], 1, 2],
    ['a stop whose id is the same number sent as text', [{ id: 5 }, { id: '9' }], 9, 1],
    ['none: no stop has the pickup id', [{ id: 5 }, { id: 6 }], 9, -1],
  ])('finds the pickup at %s', (_case, stops, id, at) => {
    expect(pickupIndex(stops, id)).toBe(at);
  });
});
