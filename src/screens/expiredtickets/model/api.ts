// The expired ticket list and the invoice e-mail.
import { getEndpoint, postEndpoint } from '../../../api/endpoint';
import { isText } from '../../../api/read';
import { readTicketDetail, type DetailReply } from '../../activetickets/model/SingleTicketDetails';
import { readSummaryPasses, type SummaryPass } from '../../activetickets/model/SummaryPass';

export const expiredPasses = getEndpoint<void, SummaryPass[]>('pass_manager/v3/expired_passes', { decode: readSummaryPasses });

/** Asks for the pass's invoice at `email` ("" when none is stored); "data" is shown whatever the reply says. */
export const invoiceEmail = postEndpoint<{ passId: string | number; email: string }, string>('invoices/get_invoice/', {
  segments: ({ passId }) => [passId],
  fields: ({ email }) => ({ email }),
  accept: () => true,
  decode: (data) => (isText(data) ? data : null),
});

/** One expired pass's detail: its route part only (the list offers no action that needs the rest). */
export const expiredPassDetail = getEndpoint<string | number, DetailReply>('pass_manager/v3/single_pass_view/', {
  segments: (id) => [id],
  decode: (data) => readTicketDetail(data, true),
});
