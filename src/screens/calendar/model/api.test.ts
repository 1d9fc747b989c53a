/*
 * Puts the calendar's three endpoints through the shared decoder checks. Each entry joins an
 * endpoint to a function that supplies a good reply and a predicate that its decoded value must
 * meet. The closing list names the reply fields the three decoders read, so a field added to a
 * decoder belongs there too.
 */
import { describeDecoders, isIntValue, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { calendarPage, checkPassDates, farePlans } from './api';

/**
 * An empty array passes, which matters because a trip may have no flagged dates.
 */
const texts = (v: unknown) => Array.isArray(v) && v.every(isTextValue);
/**
 * NaN and Infinity also have the type number, hence the second condition.
 */
const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const OF_TRIP = { from_stop: '50101', to_stop: '50103' };

describeDecoders('calendar', [
  { name: 'fare plans', endpoint: farePlans as never,
    good: () => standInData('stops/stopwise_pass_amount', { ...OF_TRIP, trip_id: '501', trip_time: 'am' }),
    hasType: (d) => Array.isArray(d) && d.length === 4 && isListWhere(d, (p) => num(p.price) && num(p.discount) && isIntValue(p.rideCount)) },
  { name: 'calendar', endpoint: calendarPage as never,
    good: () => standInData('pass_manager/v3/calendar_page/501', { ...OF_TRIP, pass_time: 'am' }),
    hasType: (d) => texts((d as Record<string, unknown>).blocked) && texts((d as Record<string, unknown>).booked) },
  { name: 'date check', endpoint: checkPassDates as never,
    good: () => standInData('pass_manager/v3/check_pass_dates', { trip_time: 'am', trip_id: '501', dates: '2030-01-07', sold_out_date: '', already_book_date: '' }),
    // These are the decoded names, not the reply's: `all_sold_out`, for one, arrives here as
    // `soldOut`.
    hasType: (d) => ['booked', 'soldOutOfRequest', 'soldOut'].every((k) => texts((d as Record<string, unknown>)[k])) },
], [
  'daily_single_pass_amount', 'daily_single_pass_discount', 'five_ride_amount', 'five_ride_discount', 'eleven_ride_amount', 'eleven_ride_discount',
  'twenty_one_ride_amount', 'twenty_one_ride_discount', 'block_date_list', 'already_book', 'all_already_book', 'sold_out_list', 'all_sold_out',
]);
