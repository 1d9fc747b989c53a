/*
 * Checks how the dashboard's server replies are decoded. The first part hands each endpoint to the
 * shared decoder suite with a well-formed reply and a test of the decoded shape; the second calls
 * the corporate detail readers directly on small hand-written details.
 */
import { describe, expect, it } from 'vitest';
import { describeDecoders, hasFields, isKeyValue, isObjectValue, isOptionalText, isTextValue } from '../../../test/arbitraries';
import { cabCalendarDays, corporateTicketType, dashboardCorporate, nodalCalendarSettings } from './Corporate';
import { corporateAdverts, corporateDetail, officeLocations } from './api';

const isBoolValue = (v: unknown) => typeof v === 'boolean';
/**
 * An empty list passes, since `every` is true when there is nothing to check.
 */
const listOfAll = (v: unknown, each: (e: unknown) => boolean) => Array.isArray(v) && v.every(each);

// The `good` replies use the server's keys, while `hasType` looks at the decoded names: `pk`
// becomes `id`, and `img` becomes `image`. The two offices carry a number and a text as `pk`, as
// both are valid keys.
describeDecoders('partner dashboard', [
  { name: 'corporate detail', endpoint: corporateDetail as never, good: () => ({ is_nodal: true, is_shuttle: false, is_cab: true, corporate_name: 'Acme', logo_img: 'l.png', corporate_location: 'Noida', cab_calendar_days: 7 }),
    hasType: (d) => isObjectValue(d) },
  { name: 'offices', endpoint: officeLocations as never, good: () => [{ pk: 12, location_name: 'noida' }, { pk: '13', location_name: 'Cyber City' }],
    hasType: (d) => listOfAll(d, (e) => hasFields(e, { id: isKeyValue, title: isTextValue, subtitle: (s) => s === 'OFFICE' })) },
  { name: 'adverts', endpoint: corporateAdverts as never, good: () => [{ img: 'a.png', link: 'https://a.example/', view_in: 2 }],
    hasType: (d) => listOfAll(d, (e) => hasFields(e, { image: isTextValue, url: isOptionalText, view_in: () => true })) },
], ['is_nodal', 'is_shuttle', 'is_cab', 'corporate_name', 'logo_img', 'corporate_location', 'cab_calendar_days', 'pk', 'location_name', 'img', 'link', 'view_in']);

describe('the corporate detail readers', () => {
  it('read the dashboard\'s flags and texts, and whole calendar days only', () => {
    const detail = { is_nodal: false, is_shuttle: true, is_cab: true, corporate_name: 'A', logo_img: 'l', corporate_location: 'x', cab_calendar_days: 7 };
    expect(hasFields(dashboardCorporate(detail), {
      is_nodal: isBoolValue, is_shuttle: isBoolValue, is_cab: isBoolValue, corporate_name: isTextValue, logo_img: isTextValue, corporate_location: isTextValue,
    })).toBe(true);
    // One field of the wrong type rejects the whole record: 1 is not taken for true.
    expect(dashboardCorporate({ ...detail, is_cab: 1 })).toBeNull();
    // 0 is valid and lets a request end on its FROM day. 2.5 is not whole, -1 is below zero, and
    // the text '7' is not converted.
    expect([7, 0, 2.5, -1, '7'].map((days) => cabCalendarDays({ cab_calendar_days: days }))).toEqual([7, 0, null, null, null]);
    expect([6, '6', null].map((type) => corporateTicketType({ ticket_type: type }))).toEqual([6, null, null]);
    expect(nodalCalendarSettings({ calendar_days: 30, seat_selection: false })).toEqual({ calendarDays: 30, seatSelection: false });
    expect(nodalCalendarSettings({ calendar_days: 30, seat_selection: 'no' })).toBeNull();
  });
});
