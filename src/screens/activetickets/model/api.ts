// The active ticket list, one pass's detail, and the cancel and reschedule
// requests on a pass (today's ticket sends them too).
import { getEndpoint, postEndpoint } from '../../../api/endpoint';
import { dig, isNumber, textForm } from '../../../api/read';
import { readRelatedRoutes, type RelatedRoute } from './RouteTime';
import { readTicketDetail, type DetailReply } from './SingleTicketDetails';
import { readSummaryPasses, type SummaryPass } from './SummaryPass';

type PassId = string | number;

export const activePasses = getEndpoint<void, SummaryPass[]>('pass_manager/v3/active_passes', { decode: readSummaryPasses });

export const passDetail = getEndpoint<PassId, DetailReply>('pass_manager/v3/single_pass_view/', {
  segments: (id) => [id],
  decode: (data) => readTicketDetail(data),
});

export const relatedRoutes = getEndpoint<PassId, RelatedRoute[]>('trips/get_related_routes/', {
  segments: (id) => [id],
  decode: readRelatedRoutes,
});

/** "data" of a good reply in its text form, shown as it comes; "" (nothing to show) when it is not a text or a number. */
const textData = (data: unknown) => textForm(data) ?? '';

/** Cancels the pass; "data" is the server's text, good reply or not. */
export const cancelPass = getEndpoint<PassId, string>('pass_manager/delete_pass/', {
  segments: (id) => [id],
  decode: textData,
});

/** A move of a pass to another trip and date: "date" as "yyyy-MM-dd", the trip and its two stop records. */
export interface PassMove {
  passId: PassId;
  date: string;
  tripId: string | number;
  fromStop: string | number;
  toStop: string | number;
}

const moveFields = (m: PassMove) => ({ date: m.date, trip_id: String(m.tripId), from_stop: String(m.fromStop), to_stop: String(m.toStop) });

/** The fare difference of a move, in rupees (whole as a rule, shown as sent); a refusal's "data" is its text. */
export const checkReschedule = postEndpoint<PassMove, number>('pass_manager/check_reschedule/', {
  segments: (m) => [m.passId],
  fields: moveFields,
  decode: (data) => {
    const difference = dig(data, 'difference');
    return isNumber(difference) ? difference : null;
  },
});

/** Moves the pass; "data" is the server's text, good reply or not. */
export const reschedulePass = postEndpoint<PassMove, string>('pass_manager/reschedule_pass_new/', {
  segments: (m) => [m.passId],
  fields: moveFields,
  decode: textData,
});
