/*
 * Builds the starting cities with their localities nested inside, as new objects on each call, so
 * two servers never share a list they might change.
 */
import type { StopsState } from './state';

export function stopsState(): StopsState {
  return {
    cities: [
      { pk: 1, name: 'Gurugram', localities: [{ pk: 11, name: 'Cyber City' }, { pk: 12, name: 'Sohna Road' }, { pk: 13, name: 'Golf Course Road' }] },
      { pk: 2, name: 'Noida', localities: [{ pk: 21, name: 'Sector 62' }, { pk: 22, name: 'Sector 18' }] },
      { pk: 3, name: 'New Delhi', localities: [{ pk: 31, name: 'Connaught Place' }, { pk: 32, name: 'Saket' }, { pk: 33, name: 'Dwarka' }] },
    ],
  };
}
