/*
 * Builds the starting state of the rides area, with adverts, one user's saved trips and an empty
 * poll count.
 */
import { networkSeed } from './network';
import type { RidesState } from './state';

/** The seeded rider Asha Rao (9876543210) of the accounts area. */
const ASHA = 101;

/**
 * Saved trips must stand newest first, since savedTripsOf filters without sorting; nextSavedTripPk
 * stays above the highest pk used, here 2.
 */
export function ridesState(): RidesState {
  return {
    network: networkSeed(),
    adverts: [
      { pk: 1, image: '/media/ad-1.png', link: 'https://www.zirtdazud.example/offers/monthly-pass', viewIn: 1 },
      { pk: 2, image: '/media/ad-2.png', link: 'https://www.zirtdazud.example/refer', viewIn: 2 },
      { pk: 3, image: '/media/ad-3.png', link: 'https://www.zirtdazud.example/offers/first-ride', viewIn: '1' },
    ],
    savedTrips: [
      { pk: 2, userPk: ASHA, fromLocation: 'SOHNA ROAD', toLocation: 'CONNAUGHT PLACE', fromStopPk: 1201, toStopPk: 3101 },
      { pk: 1, userPk: ASHA, fromLocation: 'CYBER CITY', toLocation: 'DWARKA', fromStopPk: 1101, toStopPk: 3301 },
    ],
    nextSavedTripPk: 3,
    trackPolls: new Map(),
  };
}
