import { isBool, isObject, textForm } from '../../../../api/read';
import { formatDottedDate, parseIsoDate } from '../../../../dates';
import { time24to12Format } from '../../../../style';

/** One cab request, each field the text form of its key as sent. */
export interface CabServiceTicket {
  /** The request's key ("pk"); only its actions use it. */
  id?: string;
  Request_no: string;
  /** "pickup" (to the office) or "drop" (from it). */
  Duty_name: string;
  Office_location_name: string;
  Date: string;
  /** "HH:mm:ss", or "NA". */
  request_shift_time: string;
  /** The user's end of the trip. */
  address: string;
  /** Only "3" (a cab assigned) opens the card's actions. */
  Status: string;
  vehicle_no: string;
  /** The driver's number, or "Not Assigned"; only TRACK RIDE uses it. */
  driver_number?: string;
}

export const NOT_ASSIGNED = 'Not Assigned';

/** A shown field's text form; "" for a value with none (a request with no cab yet sends "vehicle_no" null). */
const shownText = (v: unknown): string => textForm(v) ?? (isBool(v) ? String(v) : '');

const SHOWN = ['Request_no', 'Duty_name', 'Office_location_name', 'Date', 'request_shift_time', 'address', 'Status', 'vehicle_no'] as const;

function readTicket(entry: unknown): CabServiceTicket | null {
  if (!isObject(entry)) return null;
  const shown: Partial<Record<(typeof SHOWN)[number], string>> = {};
  for (const key of SHOWN) shown[key] = shownText(entry[key]);
  return { ...(shown as Record<(typeof SHOWN)[number], string>), id: textForm(entry.pk), driver_number: textForm(entry.driver_number) };
}

/** The requests of a request list, in reply order; an entry that is not an object is left out. */
export function readCabTickets(data: unknown): CabServiceTicket[] | null {
  if (!Array.isArray(data)) return null;
  return data.map(readTicket).filter((t) => t !== null);
}

/** A 24-hour time on the 12-hour clock, or the text as sent when it is not a time. */
export function shiftTimeText(time: string): string {
  if (time === 'NA') return 'NA';
  try {
    return time24to12Format(time);
  } catch {
    return time;
  }
}

/** The trip date as "dd.MM.yyyy", or the text as sent when it is not a date. */
export function tripDateText(date: string): string {
  const day = parseIsoDate(date.slice(0, 10));
  return day === null || !/^\d{4}-\d{2}-\d{2}(?:$|T)/.test(date) ? date : formatDottedDate(day);
}

/** Where the card says the trip starts and ends: the user's address on the duty's side, the office on the other. */
export function tripEnds(t: CabServiceTicket): { pickup: string; drop: string } {
  return {
    pickup: t.Duty_name === 'pickup' ? t.address : t.Office_location_name,
    drop: t.Duty_name === 'drop' ? t.address : t.Office_location_name,
  };
}

export const isAssigned = (t: CabServiceTicket) => t.Status === '3';
