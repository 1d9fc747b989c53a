// Today's ticket: today's pass, the SOS request and the attendance scan.
import { getEndpoint, postEndpoint } from '../../../api/endpoint';
import { isText } from '../../../api/read';
import { readTodaysPass, type TodaysPassReply } from './CompletePassDetail';

/** Today's pass with everything the ticket shows, or none. */
export const todaysTicket = getEndpoint<void, TodaysPassReply>('pass_manager/v3/get_todays_passes', { decode: readTodaysPass });

/** The server's text of a reply that the page shows whatever the reply says. */
const shownText = (data: unknown) => (isText(data) ? data : null);

/** An SOS for the pass; the path names the stored user id (-1 when none is stored). */
export const sosRequest = postEndpoint<{ userId: number; passId: string | number }, string>('pass_manager/send_sos_request/', {
  segments: ({ userId }) => [userId],
  fields: ({ passId }) => ({ pass_id: String(passId) }),
  accept: () => true,
  decode: shownText,
});

export interface AttendanceScan {
  vehicleNo: string;
  latitude: number;
  longitude: number;
  passId: string | number;
}

/** Marks the rider present on the bus whose code was scanned, at the phone's position. */
export const attendance = postEndpoint<AttendanceScan, string>('employees/user/attendence', {
  fields: (a) => ({ vehicle_no: a.vehicleNo, latitude: String(a.latitude), longitude: String(a.longitude), pass_pk: String(a.passId) }),
  accept: () => true,
  decode: shownText,
});
