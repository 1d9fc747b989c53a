// The request the partners' pass pages share: the ride dates of a month.
import { postEndpoint } from '../../../api/endpoint';
import { dig, isText, listOf } from '../../../api/read';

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
