/*
 * Feeds the cab service's endpoints to the shared decoder suite. Each row pairs an endpoint with a
 * sample of good data and a check of the decoded result's type, and the closing list names the
 * keys the samples use.
 */
import { describeDecoders, hasFields, isKeyValue, isObjectValue, isOptionalText, isTextValue } from '../../../../test/arbitraries';
import { addCabRequest, cabAttendance, cabRequests, cabSos, cancelCabRequest, officeBuildings, shiftTimes, trackCab } from './api';

/**
 * An empty list passes, just as the request decoder turns an empty array into an empty list.
 */
const listOfAll = (v: unknown, each: (e: unknown) => boolean) => Array.isArray(v) && v.every(each);
/**
 * These replies decode to their text, or to true when the data is not text.
 */
const shown = (d: unknown) => d === true || isTextValue(d);
/**
 * The key and the status are numbers here and text in the second sample entry; both decode to
 * text, 3 becoming "3".
 */
const request = {
  pk: 9001, Request_no: 'CAB-9001', Duty_name: 'pickup', Office_location_name: 'noida', Date: '2024-05-10', request_shift_time: '09:30:00',
  address: 'Plot 7', Status: 3, vehicle_no: 'UP16', driver_number: 'Not Assigned',
};

describeDecoders('cab service', [
  { name: 'requests', endpoint: cabRequests as never, good: () => [request, { ...request, pk: '9002', Status: '1' }],
    // Only the id and the driver's number may be absent; a ticket lacking one of the other eight
    // fields makes the whole list unreadable.
    hasType: (d) => listOfAll(d, (e) => hasFields(e, {
      id: isOptionalText, Request_no: isTextValue, Duty_name: isTextValue, Office_location_name: isTextValue, Date: isTextValue,
      request_shift_time: isTextValue, address: isTextValue, Status: isTextValue, vehicle_no: isTextValue, driver_number: isOptionalText,
    })) },
  { name: 'cancel', endpoint: cancelCabRequest as never, good: () => 'Cancelled', hasType: shown },
  { name: 'SOS', endpoint: cabSos as never, good: () => 'Raised', hasType: shown },
  { name: 'attendance', endpoint: cabAttendance as never, good: () => 'Marked', hasType: shown },
  { name: 'request', endpoint: addCabRequest as never, good: () => 'Placed', hasType: shown },
  { name: 'shift times', endpoint: shiftTimes as never, good: () => [{ pk: 1, Time: '09:30:00', Time_For: 1 }],
    // The shift's time_for has to be present but may be of any type, since the form also meets it
    // as text.
    hasType: (d) => listOfAll(d, (e) => isObjectValue(e) && isKeyValue(e.id) && isTextValue(e.time) && 'time_for' in e) },
  { name: 'office buildings', endpoint: officeBuildings as never,
    good: () => [{ pk: 1, corporate_location_id: 12, building_name: 'Tower A', address: 'A-14', latitude: 28.6, longitude: 77.3 }],
    hasType: (d) => listOfAll(d, (e) => hasFields(e, { id: isKeyValue, corporate_location_id: isKeyValue, building_name: isTextValue })) },
  { name: 'tracking', endpoint: trackCab as never, good: () => ({ latitude: 28.6, longitude: 77.3, value: 12 }),
    // The time to go arrives as the number 12 and must come out as text, while the coordinates
    // stay numbers.
    hasType: (d) => hasFields(d, { latitude: Number.isFinite, longitude: Number.isFinite, value: isTextValue }) },
], ['pk', 'Request_no', 'Duty_name', 'Office_location_name', 'Date', 'request_shift_time', 'address', 'Status', 'vehicle_no', 'driver_number',
  'Time', 'Time_For', 'corporate_location_id', 'building_name', 'latitude', 'longitude', 'value']);
