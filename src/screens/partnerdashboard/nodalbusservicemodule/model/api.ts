// The nodal bus service's requests: the routes of an office, the trips of a route and their
// stops, the flexi-ride calendar and its date check, the seat map, the month offers and their
// checks, and the four bookings.
import { getEndpoint, ignoreData, postEndpoint } from '../../../../api/endpoint';
import { isBool, isInt, isText, listOf, readRecord } from '../../../../api/read';
import { readSeats, type SingleSeatObj } from '../../../seatselection/model';
import { readMonthOffers, type MonthOffer } from '../../model/monthOffers';
import { readRouteTimes, readRoutes, readStops, tripTimeNumber, type NodalBusPickupPointItem, type NodalBusRoute, type RouteTime } from './records';

const texts = listOf(isText);

/** The nodal routes that serve one office. */
export const nodalRoutes = getEndpoint<unknown, NodalBusRoute[]>('zirtx/v3/routes/', {
  segments: (officeId) => [String(officeId)],
  decode: readRoutes,
});

/** The trips of a route, asked by its two ends as the routes reply gave them. */
export const routeTime = postEndpoint<{ fromlocation: string; tolocation: string }, RouteTime[]>('zirtx/v3/route_time', {
  fields: (a) => ({ from_location: a.fromlocation, to_location: a.tolocation }),
  decode: readRouteTimes,
});

/** The stop points of a trip. */
export const tripStops = postEndpoint<{ tripId: unknown; triptype: string }, NodalBusPickupPointItem[]>('zirtx/v3/trip_stops', {
  fields: (a) => ({ trip_id: String(a.tripId), trip_time: tripTimeNumber(a.triptype) }),
  decode: readStops,
});

/** What the flexi calendar reads of the corporate: its calendar's length and whether riders choose seats. */
export const corporateCalendar = getEndpoint<void, { calendarDays: number; seatSelection: boolean }>('corporates/v3/corporate_detail', {
  decode: (data) => {
    const r = readRecord(data, { calendar_days: isInt, seat_selection: isBool });
    return r && { calendarDays: r.calendar_days, seatSelection: r.seat_selection };
  },
});

/** The corporate detail, of which the monthly pages only need a good reply. */
export const corporateDetail = getEndpoint<void, true>('corporates/v3/corporate_detail', { decode: ignoreData });

export interface CalendarDates {
  blocked: string[];
  booked: string[];
  /** The cost of one ride, rupees. */
  passAmount: number;
}

/** The trip's blocked and booked dates and its cost per ride from one point. */
export const calenderDates = postEndpoint<{ tripId: unknown; triptype: string; stopId: unknown }, CalendarDates>('zirtx/v3/calender_dates', {
  fields: (a) => ({ trip_id: String(a.tripId), trip_time: tripTimeNumber(a.triptype), stop_id: String(a.stopId) }),
  decode: (data) => {
    const r = readRecord(data, { block_date_list: texts, already_book: texts, pass_amount: isInt });
    return r && { blocked: r.block_date_list, booked: r.already_book, passAmount: r.pass_amount };
  },
});

export interface DateCheck {
  tripId: unknown;
  /** "am" or "pm", sent as it is. */
  triptype: string;
  dates: readonly string[];
  soldOut: readonly string[];
  booked: readonly string[];
}

/** The server's check of chosen dates: all booked dates, the chosen ones sold out, all sold-out dates. */
export const checkPass = postEndpoint<DateCheck, { booked: string[]; soldOutList: string[]; soldOut: string[] }>('zirtx/v3/check_pass', {
  fields: (a) => ({ trip_time: a.triptype, trip_id: String(a.tripId), dates: a.dates.join(','), sold_out_date: a.soldOut.join(','), already_book_date: a.booked.join(',') }),
  decode: (data) => {
    const r = readRecord(data, { all_already_book: texts, sold_out_list: texts, all_sold_out: texts });
    return r && { booked: r.all_already_book, soldOutList: r.sold_out_list, soldOut: r.all_sold_out };
  },
});

/** One seat map of the trip for all the chosen dates. */
export const corporateSeats = postEndpoint<{ tripId: unknown; dates: string; passtype: string }, { seats: SingleSeatObj[]; noOfSeats: number }>('vehicles/v3/corporate_seats/', {
  segments: (a) => [String(a.tripId)],
  fields: (a) => ({ dates: a.dates, pass_time: a.passtype }),
  decode: readSeats,
});

/** The months on offer for a trip's monthly passes. */
export const nodalMonthOffers = postEndpoint<unknown, MonthOffer[]>('zirtx/v3/month_select_view', {
  fields: (tripId) => ({ trip_id: String(tripId) }),
  decode: (data) => readMonthOffers(data, { flags: false }),
});

/** A month's first and last day, "yyyy-MM-dd". */
export interface MonthSpan {
  startDate: string;
  endDate: string;
}

/** Whether a monthly single pass can be had; a refusal's reason is in "data". */
export const checkMonthPass = postEndpoint<MonthSpan & { tripId: unknown; triptype: string }, true>('zirtx/v3/check_month_pass', {
  fields: (a) => ({ trip_id: String(a.tripId), start_date: a.startDate, end_date: a.endDate, trip_time: tripTimeNumber(a.triptype) }),
  decode: ignoreData,
});

/** The morning and evening trip ids of a return pass. */
export interface ReturnTrips {
  amTripId: unknown;
  pmTripId: unknown;
}

/** Whether a monthly return pass can be had on the two trips; a refusal's reason is in "data". */
export const checkMonthReturnPass = postEndpoint<MonthSpan & ReturnTrips, true>('zirtx/v3/check_month_return_pass', {
  fields: (a) => ({ trip_id_am: String(a.amTripId), start_date: a.startDate, end_date: a.endDate, trip_id_pm: String(a.pmTripId) }),
  decode: ignoreData,
});

// Bookings: the reply's "data" is the server's reason when it refuses.

export const monthPassBook = postEndpoint<MonthSpan & { tripId: unknown; stopId: unknown; amount: string; triptype: string }, true>('zirtx/v3/month_pass_book', {
  fields: (a) => ({ trip_id: String(a.tripId), stop_id: String(a.stopId), start_date: a.startDate, end_date: a.endDate, amount: a.amount, trip_time: a.triptype }),
  decode: ignoreData,
});

export const singlePassBook = postEndpoint<{ tripId: unknown; triptype: string; dates: string; stopId: unknown }, true>('zirtx/v3/single_pass_book', {
  fields: (a) => ({ trip_id: String(a.tripId), trip_time: tripTimeNumber(a.triptype), pass_date: a.dates, stop_id: String(a.stopId) }),
  decode: ignoreData,
});

export const singleBookTickets = postEndpoint<{ tripId: unknown; triptype: string; dates: string; stopId: unknown; seatId: string }, true>('zirtx/v3/single_book_tickets', {
  fields: (a) => ({ trip_id: String(a.tripId), trip_time: a.triptype, pass_date: a.dates, stop_id: String(a.stopId), seats: a.seatId }),
  decode: ignoreData,
});

export const monthlyReturnPassBook = postEndpoint<MonthSpan & ReturnTrips & { amStopId: unknown; pmStopId: unknown; amount: string }, true>('zirtx/v3/monthly_return_pass_book', {
  fields: (a) => ({
    trip_id_am: String(a.amTripId), trip_id_pm: String(a.pmTripId), am_stop_id: String(a.amStopId), pm_stop_id: String(a.pmStopId),
    start_date: a.startDate, end_date: a.endDate, amount: a.amount,
  }),
  decode: ignoreData,
});

/** The chosen dates of a text of dates joined by ","; none for an empty text. */
export const splitDates = (dates: string) => dates.split(',').filter((d) => d !== '');

