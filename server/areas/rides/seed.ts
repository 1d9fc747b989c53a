import { networkSeed } from './network';
import { addPassOnNextTrip, type RidesState } from './state';

/** The seeded rider Asha Rao (9876543210) and partner user Vikram Shah (9123456780) of the accounts area. */
const ASHA = 101;
const VIKRAM = 102;

export function ridesState(now = Date.now()): RidesState {
  const state: RidesState = {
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
    passes: [],
    nextPassPk: 5001,
    trackPolls: new Map(),
  };
  // Asha rides her saved trip on the first bus leaving an hour or more from now, so the rides tab counts down to it.
  addPassOnNextTrip(state, ASHA, 1, now, { fromStopPk: 1201, toStopPk: 3101 });
  // Vikram's bus of today cannot be tracked yet: his tracking page shows why.
  addPassOnNextTrip(state, VIKRAM, 2, now).trackingRefusal = 'Live tracking starts 30 minutes before your ride.';
  return state;
}
