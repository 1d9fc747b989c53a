/*
 * Gives describeDecoders the three endpoints of today's ticket, each with a good reply and a check
 * of the decoded type, plus the field names those replies use. The checks are written out here
 * instead of reusing the decoder's own readers, so a slip there isn't repeated in the test.
 */
import { describeDecoders, isKeyValue, isObjectValue, isTextValue, standInData } from '../../../test/arbitraries';
import { attendance, sosRequest, todaysTicket } from './api';

const optionalText = (v: unknown) => v === undefined || isTextValue(v);
const optionalKey = (v: unknown) => v === undefined || isKeyValue(v);
const isStop = (s: unknown) => isObjectValue(s) && ['stopname', 'landmark', 'lat', 'long'].every((k) => isTextValue(s[k]));

/**
 * A "none" result may hold nothing but its kind. For a pass, the fields the ticket shows must be
 * present, while those only a tap uses may be undefined; stops and supportLink are null, not
 * undefined, when absent.
 */
function isTodaysPass(d: unknown) {
  if (!isObjectValue(d)) return false;
  if (d.kind === 'none') return Object.keys(d).length === 1;
  const p = d.pass;
  return d.kind === 'pass' && isObjectValue(p)
    && ['fromlocation', 'tolocation', 'passdate', 'passtype', 'ticketnumber', 'fromstopname', 'tostopname', 'fromlandmark', 'tolandmark', 'fromtime', 'totime']
      .every((k) => isTextValue(p[k]))
    && ['id', 'seat_no', 'vehicleno'].every((k) => isKeyValue(p[k]))
    && ['todaysdate', 'fromlat', 'fromlong', 'tolat', 'tolong'].every((k) => optionalText(p[k]))
    && ['fromstoppk', 'tostoppk', 'fromtripid', 'totripid'].every((k) => optionalKey(p[k]))
    && (d.stops === null || (Array.isArray(d.stops) && d.stops.every(isStop)))
    && (d.supportLink === null || isTextValue(d.supportLink))
    && typeof d.isRescheduled === 'boolean' && typeof d.canCancel === 'boolean';
}

// The attendance reply is a bare text because its decoder turns anything else into null.
describeDecoders("today's ticket", [
  { name: "today's pass", endpoint: todaysTicket as never, good: () => standInData('pass_manager/v3/get_todays_passes'), hasType: isTodaysPass },
  { name: 'SOS', endpoint: sosRequest as never, good: () => standInData('pass_manager/send_sos_request/-1', { pass_id: '5001' }), hasType: isTextValue },
  { name: 'attendance', endpoint: attendance as never, good: () => 'Welcome aboard!', hasType: isTextValue },
], ['all_passes', 'pk', 'ticket_no', 'pass_date', 'todays_date', 'pass_time', 'seat_no', 'vehicle_no', 'is_reschedule', 'can_cancel', 'support_link',
  'trip_id', 'from_location', 'to_location', 'from_stop', 'to_stop', 'all_stops', 'Trip_id', 'time_am', 'time_pm', 'Stop_id', 'stop_name',
  'landmark', 'landmark_pm', 'lat_am', 'long_am', 'lat_pm', 'long_pm']);
