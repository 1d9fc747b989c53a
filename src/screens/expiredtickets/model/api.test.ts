/*
 * Lists the expired-ticket endpoints for describeDecoders, each with a function giving a good
 * reply and a check on the shape it decodes to, followed by a list of reply field names.
 */
import { describeDecoders, isKeyValue, isListWhere, isObjectValue, isTextValue, standInData } from '../../../test/arbitraries';
import { expiredPassDetail, expiredPasses, invoiceEmail } from './api';

/** An expired detail carries the route part only, the rest at its empty values. */
const isExpiredDetail = (d: unknown) => {
  // An "otherTime" reply passes on its kind alone, since there is no detail to look into. The
  // values tested at the end are those left when just the route part is read, such as tripid at
  // -1.
  if (!isObjectValue(d)) return false;
  if (d.kind === 'otherTime') return true;
  const x = d.detail;
  return d.kind === 'detail' && isObjectValue(x) && isKeyValue(x.id)
    && ['starttime', 'fromstopname', 'tostopname', 'startlandmark', 'endlandmark', 'endtime', 'fromlocation', 'tolocation', 'seat_no']
      .every((k) => isTextValue(x[k]))
    && x.fromstoppk === '' && x.tostoppk === '' && x.tripid === -1 && x.startdate === '' && x.isreschedule === false && x.cancancel === false;
};

// The casts to never let endpoints with different request and reply types share one list. Both
// paths ending in 5004 carry the pass id, which those endpoints add as a segment.
describeDecoders('expired ticket', [
  { name: 'expired passes', endpoint: expiredPasses as never, good: () => standInData('pass_manager/v3/expired_passes'),
    hasType: (d) => isListWhere(d, (e) => isKeyValue(e.id) && isTextValue(e.ticketnumber) && isTextValue(e.passdate) && isTextValue(e.passtype)) },
  { name: 'expired pass detail', endpoint: expiredPassDetail as never, good: () => standInData('pass_manager/v3/single_pass_view/5004'), hasType: isExpiredDetail },
  { name: 'invoice', endpoint: invoiceEmail as never, good: () => standInData('invoices/get_invoice/5004', { email: '' }), hasType: isTextValue },
], ['all_passes', 'pk', 'Ticket_no', 'start_at', 'expired_at', 'pass_date', 'pass_time', 'seat_no', 'is_reschedule', 'can_cancel', 'start_date',
  'trip_id', 'id', 'from_location', 'to_location', 'from_stop', 'to_stop', 'time_am', 'time_pm', 'Stop_id', 'stop_name', 'landmark', 'landmark_pm']);
