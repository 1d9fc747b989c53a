// The calendar's requests: the trip's fare plans, the dates it can't be booked on, and the
// date check before the seats.
import { postEndpoint } from '../../../api/endpoint';
import { isText, listOf, readRecord } from '../../../api/read';
import type { Value } from '../../vehicletiminglist/model';
import { readFarePlans, type RidePricing } from './RidePricing';

export interface TripOfCalendar {
  fromStopId: string;
  toStopId: Value;
  tripId: Value;
  tripTime: 'am' | 'pm';
}

/** The trip's four fare plans. */
export const farePlans = postEndpoint<TripOfCalendar, RidePricing[]>('stops/stopwise_pass_amount', {
  fields: (t) => ({ from_stop: t.fromStopId, to_stop: String(t.toStopId), trip_id: String(t.tripId), trip_time: t.tripTime }),
  decode: readFarePlans,
});

const dates = listOf(isText);

/** The dates no ride of the trip can be booked on, and those the rider has booked already. */
export const calendarPage = postEndpoint<TripOfCalendar, { blocked: string[]; booked: string[] }>('pass_manager/v3/calendar_page/', {
  segments: (t) => [t.tripId],
  fields: (t) => ({ pass_time: t.tripTime, from_stop: t.fromStopId, to_stop: String(t.toStopId) }),
  decode: (data) => {
    const r = readRecord(data, { block_date_list: dates, already_book: dates });
    return r && { blocked: r.block_date_list, booked: r.already_book };
  },
});

export interface DateCheck {
  tripId: Value;
  tripTime: 'am' | 'pm';
  /** The chosen dates, in the order they were chosen. */
  dates: string[];
  /** What the last check found sold out ("" the first time). */
  soldOut: string[];
  /** What the last check found booked (the calendar's booked dates the first time). */
  booked: string[];
}

export interface DateCheckResult {
  booked: string[];
  /** The chosen dates that have sold out. */
  soldOutOfRequest: string[];
  /** Every sold-out date of the trip. */
  soldOut: string[];
}

/** Checks the chosen dates again before the seats. */
export const checkPassDates = postEndpoint<DateCheck, DateCheckResult>('pass_manager/v3/check_pass_dates', {
  fields: (c) => ({
    trip_time: c.tripTime, trip_id: String(c.tripId), dates: c.dates.join(','), sold_out_date: c.soldOut.join(','), already_book_date: c.booked.join(','),
  }),
  decode: (data) => {
    const r = readRecord(data, { all_already_book: dates, sold_out_list: dates, all_sold_out: dates });
    return r && { booked: r.all_already_book, soldOutOfRequest: r.sold_out_list, soldOut: r.all_sold_out };
  },
});
