/*
 * Sample records of one partner, one route, its morning and evening trips and a stop point on
 * each, shared by tests of the nodal bus code. The records fit together: ROUTE's ends are the
 * morning trip's first and last stops, and each point's time falls within its trip, so a change to
 * one usually needs the others changed too.
 */
import type { MonthOffer } from '../model/monthOffers';
import type { NodalBusPickupPointItem, NodalBusTimingItem } from './model/records';

export { MEERA, VIKRAM } from '../stationshuttlemodule/fixtures';

export const PARTNER = { corporateName: 'Acme Technologies', logo: 'http://stand-in/media/corporate-logo.png', corporateLocation: 'Sector 62, Noida' };
export const ROUTE = { fromlocation: 'Sector 18 Metro', tolocation: 'Acme Tower' };

/** The stand-in server's first morning trip of Acme's Noida route, and its evening trip. */
export const TRIP_801: NodalBusTimingItem = {
  id: 801, pickupstop: 'Sector 18 Metro', dropstop: 'Acme Tower', pickuptime: '08:00:00', droptime: '08:45:00', triptype: 'am',
  via: 'Atta Market, Sector 37', pickuplandmark: 'Near Gate 3', droplandmark: 'Gate 1',
  pickuplat: '28.5708', droplat: '28.6219', pickuplong: '77.3260', droplong: '77.3649',
};
/**
 * TRIP_801 run backwards, with stops, landmarks and coordinates swapped, so the two can pair as
 * the halves of a return pass.
 */
export const TRIP_803: NodalBusTimingItem = {
  id: 803, pickupstop: 'Acme Tower', dropstop: 'Sector 18 Metro', pickuptime: '17:45:00', droptime: '18:30:00', triptype: 'pm',
  via: 'Sector 37, Atta Market', pickuplandmark: 'Gate 1', droplandmark: 'Near Gate 3',
  pickuplat: '28.6219', droplat: '28.5708', pickuplong: '77.3649', droplong: '77.3260',
};

/** Atta Market on the morning trip, Sector 37 Crossing on the evening one. */
export const POINT_AM: NodalBusPickupPointItem = { id: 9002, stopname: 'Atta Market', lat: '28.5672', long: '77.3211', time: '08:15:00', landmark: 'Opposite GIP Mall' };
export const POINT_PM: NodalBusPickupPointItem = { id: 9003, stopname: 'Sector 37 Crossing', lat: '28.5663', long: '77.3427', time: '18:00:00', landmark: 'Beside the petrol pump' };

/**
 * Fields in `over` win because they are spread last: monthOffer({ amount: 1980 }) still has June's
 * 22 rides. The month's first and last days each appear in two date forms, so override both
 * together.
 */
export const monthOffer = (over: Partial<MonthOffer> = {}): MonthOffer => ({
  month: 'June', year: '2024', first_date: '01.06.2024', start_date: '2024-06-01', end_date: '30.06.2024', monthend_date: '2024-06-30',
  amount: 2200, ride_count: 22, ...over,
});
