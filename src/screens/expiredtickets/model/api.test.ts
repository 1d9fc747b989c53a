/*
 * Runs the shared decoder checks on the expired pass list and the invoice reply, pairing each
 * endpoint with a good reply and a check of the decoded type.
 */
import { describeDecoders, isKeyValue, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { expiredPasses, invoiceEmail } from './api';

describeDecoders('expired ticket', [
  { name: 'expired passes', endpoint: expiredPasses as never, good: () => standInData('pass_manager/v3/expired_passes'),
    // The check applies to the decoded passes, so it uses SummaryPass field names.
    hasType: (d) => isListWhere(d, (e) => isKeyValue(e.id) && isTextValue(e.ticketnumber) && isTextValue(e.passdate) && isTextValue(e.passtype)) },
  { name: 'invoice', endpoint: invoiceEmail as never, good: () => standInData('invoices/get_invoice/5004', { email: '' }), hasType: isTextValue },
], ['all_passes', 'pk', 'Ticket_no', 'start_at', 'expired_at', 'pass_date', 'pass_time']);
