// Requests the partners' pass pages share: the corporate detail (which ticket types the corporate
// allows, the flexi calendar's settings), and the ride dates of a month.
import { getEndpoint, postEndpoint } from '../../../api/endpoint';
import { dig, isBool, isInt, isText, listOf, readRecord } from '../../../api/read';

/**
 * What the partner pages read of the corporate detail, each part null where the reply lacks it:
 * the ticket type (a whole number) of the ticket-type tabs, the flexi calendar's length and seat
 * choice. The monthly pages need only a good reply.
 */
export interface CorporateDetail {
  ticketType: number | null;
  calendar: { calendarDays: number; seatSelection: boolean } | null;
}

export function readCorporateDetail(data: unknown): CorporateDetail {
  const calendar = readRecord(data, { calendar_days: isInt, seat_selection: isBool });
  return {
    ticketType: readRecord(data, { ticket_type: isInt })?.ticket_type ?? null,
    calendar: calendar && { calendarDays: calendar.calendar_days, seatSelection: calendar.seat_selection },
  };
}

export const corporateDetail = getEndpoint<void, CorporateDetail>('corporates/v3/corporate_detail', { decode: readCorporateDetail });

export interface MonthDatesRequest {
  tripId: string | number | undefined;
  /** First and last day of the pass, "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
}

/**
 * The ride dates of a month ("yyyy-MM-dd"); `dates` is null when the good reply's "date_list" is not
 * a list of texts (the pass pages only test the reply; the confirmations show the dates).
 */
export const monthDateList = postEndpoint<MonthDatesRequest, { dates: string[] | null }>('zirtx/v3/month_date_list', {
  fields: ({ tripId, startDate, endDate }) => ({ trip_id: String(tripId), start_date: startDate, end_date: endDate }),
  decode: (data) => {
    const list = dig(data, 'date_list');
    return { dates: listOf(isText)(list) ? list : null };
  },
});
