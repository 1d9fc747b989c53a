// The cab service: a partner's requests at an office, their actions, the request form and tracking.
import { getEndpoint, postEndpoint } from '../../../../api/endpoint';
import { isNumber, isObject, readRecord } from '../../../../api/read';
import { readBuildings, readShifts, type CabRequestFields } from './bookingForm';
import { readCabTickets } from './CabServiceTicket';

/** The data of a reply shown as it comes: its text when it is one. */
const shownData = (data: unknown): string | true => (typeof data === 'string' ? data : true);
/** Whatever the reply says (these actions show "data" as it comes). */
const anyReply = () => true;

/** The user's requests at one office. */
export const cabRequests = getEndpoint('routing/v3/requests/', {
  segments: (officeId: string | number) => [officeId],
  decode: readCabTickets,
});

export const cancelCabRequest = getEndpoint('routing/cancel_cab_request/', {
  segments: (id: string) => [id],
  accept: anyReply,
  decode: shownData,
});

export interface PositionFields {
  vehicle_no: string;
  latitude: string;
  longitude: string;
}

export const cabSos = postEndpoint<{ id: string } & PositionFields, string | true>('routing/v3/sos_request/', {
  segments: ({ id }) => [id],
  fields: ({ vehicle_no, latitude, longitude }) => ({ vehicle_no, latitude, longitude }),
  accept: anyReply,
  decode: shownData,
});

export const cabAttendance = postEndpoint<PositionFields & { pass_pk: string }, string | true>('routing/cab_attendence', {
  fields: ({ vehicle_no, latitude, longitude, pass_pk }) => ({ vehicle_no, latitude, longitude, pass_pk }),
  accept: anyReply,
  decode: shownData,
});

export const shiftTimes = getEndpoint('shift_times/shifts/time', { decode: readShifts });

export const officeBuildings = getEndpoint('corporates/v3/all_office_buildings', { decode: readBuildings });

/** A new cab request; good or refused, its "data" is shown. */
export const addCabRequest = postEndpoint<CabRequestFields, string | true>('routing/route_request_add', {
  fields: (f) => ({
    office_location_id: f.office_location_id, start_date: f.start_date, end_date: f.end_date, shift_time_id: f.shift_time_id, duty: f.duty,
  }),
  decode: shownData,
});

/** Where the cab is: its position and the time to the destination ("value", shown as text). */
export interface CabPosition {
  latitude: number;
  longitude: number;
  value: string;
}

export const trackCab = getEndpoint('routing/v3/track_ride/', {
  segments: (id: string) => [id],
  decode: (data): CabPosition | null => {
    const p = readRecord(data, { latitude: isNumber, longitude: isNumber });
    if (!p || !isObject(data)) return null;
    const value = data.value;
    return { ...p, value: value === undefined || value === null ? '' : isObject(value) || Array.isArray(value) ? '' : String(value) };
  },
});
