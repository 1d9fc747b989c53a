/*
 * Tests the nodal endpoints in both directions, plus the pairing of return legs. Sample replies go
 * with each decoder and a check of the decoded shape, while a table of calls compares the form
 * fields built from typed arguments with the exact names and texts expected. The last cases feed
 * the shared trips and points to amPmOf in both orders.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../../../../api/endpoint';
import { describeDecoders, isIntValue, isKeyValue, isListWhere, isTextValue, standInData } from '../../../../test/arbitraries';
import { monthDateList } from '../../model/passApi';
import {
  calenderDates, checkMonthPass, checkMonthReturnPass, checkPass, corporateCalendar, corporateSeats, monthlyReturnPassBook, monthPassBook,
  nodalMonthOffers, nodalRoutes, routeTime, singleBookTickets, singlePassBook, tripStops,
} from './api';
import { amPmOf } from './legs';
import { POINT_AM, POINT_PM, TRIP_801, TRIP_803 } from '../fixtures';

/** "data" of the stand-in server's reply to the seeded partner Vikram Shah. */
const partnerData = (path: string, form?: Record<string, string>) => standInData(path, form, 'partner-vikram-token');

/**
 * An empty list passes, so a trip with no blocked or booked dates still counts as well formed.
 */
const isTexts = (v: unknown) => Array.isArray(v) && v.every(isTextValue);
/**
 * Looks inside the nested timing, since routeTime decodes to pairs of timing and raw tripTime. The
 * raw value goes unchecked here because the decoder accepts anything for it.
 */
const isTiming = (t: Record<string, unknown>) => {
  const timing = t.timing as Record<string, unknown>;
  return isKeyValue(timing.id) && ['pickupstop', 'dropstop', 'pickuptime', 'droptime'].every((k) => isTextValue(timing[k])) && ['am', 'pm'].includes(timing.triptype as string);
};
/**
 * Passes when every named field satisfies its check; other fields are ignored. The null test comes
 * before the field reads because typeof null is also "object", and reading a field of null would
 * throw.
 */
const fields = (o: unknown, checks: Record<string, (v: unknown) => boolean>) =>
  typeof o === 'object' && o !== null && Object.entries(checks).every(([k, check]) => check((o as Record<string, unknown>)[k]));

// Each `hasType` sees the decoder's output, so it uses the app's field names, while the closing
// list holds the server's own keys. Keys the decoders take with isAny, such as via and landmark,
// are left out of that list, except trip_time, which decides triptype.
describeDecoders('nodal bus', [
  { name: 'routes of an office', endpoint: nodalRoutes as never, good: () => partnerData('zirtx/v3/routes/11'),
    hasType: (d) => isListWhere(d, (r) => isTextValue(r.fromlocation) && isTextValue(r.tolocation)) },
  { name: 'trips of a route', endpoint: routeTime as never, good: () => partnerData('zirtx/v3/route_time', { from_location: 'Sector 18 Metro', to_location: 'Acme Tower' }),
    hasType: (d) => isListWhere(d, isTiming) },
  { name: 'stop points', endpoint: tripStops as never, good: () => partnerData('zirtx/v3/trip_stops', { trip_id: '801', trip_time: '1' }),
    // The position and landmark are not checked, as readStops passes them on in whatever form they
    // came.
    hasType: (d) => isListWhere(d, (p) => isKeyValue(p.id) && isTextValue(p.stopname) && isTextValue(p.time)) },
  { name: 'calendar settings', endpoint: corporateCalendar as never, good: () => partnerData('corporates/v3/corporate_detail'),
    hasType: (d) => fields(d, { calendarDays: isIntValue, seatSelection: (v) => typeof v === 'boolean' }) },
  { name: 'calendar dates', endpoint: calenderDates as never, good: () => partnerData('zirtx/v3/calender_dates', { trip_id: '801', trip_time: '1', stop_id: '9001' }),
    hasType: (d) => fields(d, { blocked: isTexts, booked: isTexts, passAmount: isIntValue }) },
  { name: 'date check', endpoint: checkPass as never,
    good: () => partnerData('zirtx/v3/check_pass', { trip_time: 'am', trip_id: '801', dates: '2030-01-07', sold_out_date: '', already_book_date: '' }),
    hasType: (d) => fields(d, { booked: isTexts, soldOutList: isTexts, soldOut: isTexts }) },
  { name: 'seat map', endpoint: corporateSeats as never, good: () => partnerData('vehicles/v3/corporate_seats/801', { dates: '2030-01-07', pass_time: 'am' }),
    hasType: (d) => fields(d, { noOfSeats: isIntValue, seats: (v) => isListWhere(v, (s) => isIntValue(s.seat_id) && isKeyValue(s.seat_no) && typeof s.is_available === 'boolean') }) },
  { name: 'month offers', endpoint: nodalMonthOffers as never, good: () => partnerData('zirtx/v3/month_select_view', { trip_id: '801' }),
    hasType: (d) => isListWhere(d, (m) => isTextValue(m.first_date) && isTextValue(m.end_date) && typeof m.amount === 'number' && typeof m.ride_count === 'number') },
], ['corporate_trips', 'from_location', 'to_location', 'route_time_list', 'pk', 'pickup_stop', 'drop_stop', 'pickup', 'drop', 'trip_time', 'all_stops',
  'stop_data', 'stop_name', 'time', 'calendar_days', 'seat_selection', 'block_date_list', 'already_book', 'pass_amount', 'all_already_book',
  'sold_out_list', 'all_sold_out', 'seat_data', 'no_of_seats', 'seat_id', 'seat_no', 'is_available', 'month_list', 'first_date', 'end_date', 'amount', 'ride_count']);

/**
 * An endpoint without a body builder gives undefined here, which then fails the comparison with
 * the expected form.
 */
const body = <A,>(endpoint: Endpoint<A, unknown>, args: A) => endpoint.body?.(args);
/**
 * Spread into the calls that take a MonthSpan; both days belong to the month.
 */
const june = { startDate: '2024-06-01', endDate: '2024-06-30' };

describe('the nodal request bodies', () => {
  // The half of the day travels in two forms, and the table pins which request uses which:
  // single_pass_book sends "1" for a morning trip, but single_book_tickets sends "pm" for an
  // evening one. Numeric ids must arrive as text, and dates keep the order given, so the 12th
  // stays ahead of the 3rd. The bodies are built while the table is, so a builder that throws
  // stops the whole file from loading instead of failing one case.
  it.each<[string, unknown, Record<string, string>]>([
    ['the stop points of a morning trip', body(tripStops, { tripId: 801, triptype: 'am' }), { trip_id: '801', trip_time: '1' }],
    ['the stop points of an evening trip', body(tripStops, { tripId: 803, triptype: 'pm' }), { trip_id: '803', trip_time: '2' }],
    ['the calendar', body(calenderDates, { tripId: 803, triptype: 'pm', stopId: 9003 }), { trip_id: '803', trip_time: '2', stop_id: '9003' }],
    ['the date check', body(checkPass, { tripId: 801, triptype: 'am', dates: ['2024-06-12', '2024-06-03'], soldOut: [], booked: ['2024-06-04'] }),
      { trip_time: 'am', trip_id: '801', dates: '2024-06-12,2024-06-03', sold_out_date: '', already_book_date: '2024-06-04' }],
    ['the seat map', body(corporateSeats, { tripId: 801, dates: '2024-06-12,2024-06-03', passtype: 'am' }), { dates: '2024-06-12,2024-06-03', pass_time: 'am' }],
    ['the month pass check', body(checkMonthPass, { tripId: 803, triptype: 'pm', ...june }), { trip_id: '803', start_date: '2024-06-01', end_date: '2024-06-30', trip_time: '2' }],
    ['the return pass check', body(checkMonthReturnPass, { amTripId: 801, pmTripId: 803, ...june }), { trip_id_am: '801', start_date: '2024-06-01', end_date: '2024-06-30', trip_id_pm: '803' }],
    ['the month date list', body(monthDateList, { tripId: 801, ...june }), { trip_id: '801', start_date: '2024-06-01', end_date: '2024-06-30' }],
    ['a monthly single pass', body(monthPassBook, { tripId: 803, stopId: 9003, ...june, amount: '1980', triptype: 'pm' }),
      { trip_id: '803', stop_id: '9003', start_date: '2024-06-01', end_date: '2024-06-30', amount: '1980', trip_time: 'pm' }],
    ['flexi rides without a seat', body(singlePassBook, { tripId: 801, triptype: 'am', dates: '2024-06-12,2024-06-03', stopId: 9002 }),
      { trip_id: '801', trip_time: '1', pass_date: '2024-06-12,2024-06-03', stop_id: '9002' }],
    ['flexi rides on a seat', body(singleBookTickets, { tripId: 803, triptype: 'pm', dates: '2024-06-12', stopId: 9003, seatId: '803012' }),
      { trip_id: '803', trip_time: 'pm', pass_date: '2024-06-12', stop_id: '9003', seats: '803012' }],
    ['a monthly return pass', body(monthlyReturnPassBook, { amTripId: 801, pmTripId: 803, amStopId: 9002, pmStopId: 9003, ...june, amount: '2200' }),
      { trip_id_am: '801', trip_id_pm: '803', am_stop_id: '9002', pm_stop_id: '9003', start_date: '2024-06-01', end_date: '2024-06-30', amount: '2200' }],
  ])('%s', (_case, sent, fieldsSent) => {
    // A surplus field with a value fails as surely as a missing one. The seat map's expected form
    // has no trip id because that endpoint puts it in the path.
    expect(sent).toEqual({ kind: 'form', fields: fieldsSent });
  });

  // The same two legs in either order must give one result, since the return booking names its
  // morning and evening trips separately.
  it.each([
    ['a morning outward trip', { timing: TRIP_801, point: POINT_AM }, { timing: TRIP_803, point: POINT_PM }],
    ['an evening outward trip', { timing: TRIP_803, point: POINT_PM }, { timing: TRIP_801, point: POINT_AM }],
  ])('pairs %s with its return as the morning and evening halves', (_case, outward, back) => {
    // In the second case the outward trip is 803, a pm one, so the return leg 801 becomes `am`.
    // Checking the point ids too proves that each stop stays with its own trip.
    const { am, pm } = amPmOf(outward, back);
    expect([am.timing.id, am.point.id, pm.timing.id, pm.point.id]).toEqual([801, 9002, 803, 9003]);
  });
});
