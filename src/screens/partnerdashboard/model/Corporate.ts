import { isBool, isInt, isObject, isText, readRecord, type JsonObject } from '../../../api/read';

/** What the dashboard reads of the corporate detail: the services it offers and the header's texts. */
export interface DashboardCorporate {
  is_nodal: boolean;
  is_shuttle: boolean;
  is_cab: boolean;
  corporate_name: string;
  logo_img: string;
  corporate_location: string;
}

/** The corporate detail as sent; each page reads its own keys of it. */
export const readCorporateDetail = (data: unknown): JsonObject | null => (isObject(data) ? data : null);

export const dashboardCorporate = (detail: JsonObject): DashboardCorporate | null =>
  readRecord(detail, {
    is_nodal: isBool, is_shuttle: isBool, is_cab: isBool, corporate_name: isText, logo_img: isText, corporate_location: isText,
  });

/** How many days after the FROM day a cab request may end; null when it is not a whole number of days. */
export function cabCalendarDays(detail: JsonObject): number | null {
  const days = detail.cab_calendar_days;
  return isInt(days) && days >= 0 ? days : null;
}

/** The corporate's ticket type, a whole number; null when it is not one. */
export function corporateTicketType(detail: JsonObject): number | null {
  const type = detail.ticket_type;
  return isInt(type) ? type : null;
}

/** The flexi calendar's length in days and whether its riders choose seats; null when either is missing. */
export function nodalCalendarSettings(detail: JsonObject): { calendarDays: number; seatSelection: boolean } | null {
  const r = readRecord(detail, { calendar_days: isInt, seat_selection: isBool });
  return r && { calendarDays: r.calendar_days, seatSelection: r.seat_selection };
}
