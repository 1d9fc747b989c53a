// The partner area's entities as the REST calls show them.
import type { Context } from 'hono';
import { media } from '../../http';
import type { CabRequest, Corporate, CorporateAdvert, Office, OfficeBuilding, PartnerState, ShiftTime } from './state';

/**
 * Picks the fields by hand, so the standing activation code and the e-mail domain stay on the
 * server; a new field of the corporate goes out only once it is added here.
 */
export function corporateJson(c: Context, corporate: Corporate) {
  return {
    corporate_name: corporate.name,
    logo_img: media(c, corporate.logo),
    corporate_location: corporate.location,
    is_nodal: corporate.isNodal,
    is_shuttle: corporate.isShuttle,
    is_cab: corporate.isCab,
    cab_calendar_days: corporate.cabCalendarDays,
    ticket_type: corporate.ticketType,
    calendar_days: corporate.calendarDays,
    seat_selection: corporate.seatSelection,
  };
}

/**
 * The corporate's pk is left out: callers are only given offices of their own corporate.
 */
export const officeJson = (office: Office) => ({ pk: office.pk, location_name: office.name });

export const buildingJson = (b: OfficeBuilding) => ({
  pk: b.pk, corporate_location_id: b.officePk, building_name: b.name, address: b.address, latitude: b.lat, longitude: b.lng,
});

/** "Time_For" goes out as the number 1 or 2. */
export const shiftJson = (s: ShiftTime) => ({ pk: s.pk, Time: s.time, Time_For: s.timeFor });

/**
 * view_in goes out as it is stored, a number or a text; the seed has both 2 and "2".
 */
export const corporateAdvertJson = (c: Context, a: CorporateAdvert) => ({ img: media(c, a.image), link: a.link, view_in: a.viewIn });

/** A request as the list shows it; "Status" goes out as a number. */
export function cabRequestJson(state: PartnerState, r: CabRequest) {
  // A request holds only its office's pk. If no office has it, the name goes out empty and the
  // request is still listed.
  const office = state.offices.find((o) => o.pk === r.officePk);
  return {
    pk: r.pk,
    Request_no: r.requestNo,
    Duty_name: r.duty,
    Office_location_name: office?.name ?? '',
    Date: r.date,
    request_shift_time: r.shiftTime,
    address: r.address,
    Status: Number(r.status),
    vehicle_no: r.vehicleNo,
    driver_number: r.driverNumber,
  };
}
