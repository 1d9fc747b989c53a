// The cab request form: five choices, each enabled by the one before it and clearing every later one.
import { isAny, isKey, isList, isText, readRecord } from '../../../../api/read';
import { addDays, formatDisplayDate, formatIsoDate, parseDisplayDate, serviceClockOf, type CalendarDate } from '../../../../dates';

export const SERVICE_TYPES = ['Select Type of Service (Pickup/Drop)', 'Pickup', 'Drop'] as const;
export type ServiceType = (typeof SERVICE_TYPES)[number];
const NO_SERVICE = SERVICE_TYPES[0];

/** One office shift; `time_for` as sent (the number 1 for pickup, 2 for drop). */
export interface ShiftTime {
  id: string | number;
  /** "HH:mm:ss". */
  time: string;
  time_for: unknown;
}

/** One office building; what is sent is its office's id. */
export interface OfficeBuilding {
  id: string | number;
  corporate_location_id: string | number;
  building_name: string;
}

/** The unmade choices: each dropdown's first entry. */
export const NO_SHIFT: ShiftTime = { id: '-1', time: 'Select SHIFT Time', time_for: '-1' };
export const NO_BUILDING: OfficeBuilding = { id: '-1', corporate_location_id: '-1', building_name: 'Select Office Building' };

export function readShifts(data: unknown): ShiftTime[] | null {
  if (!isList(data)) return null;
  // A shift that can't be read is left out; the others stay.
  const shifts = data.map((s) => readRecord(s, { pk: isKey, Time: isText, Time_For: isAny })).filter((s) => s !== null);
  return shifts.map((s) => ({ id: s.pk, time: s.Time, time_for: s.Time_For }));
}

export function readBuildings(data: unknown): OfficeBuilding[] | null {
  if (!isList(data)) return null;
  const buildings = data.map((b) => readRecord(b, { pk: isKey, corporate_location_id: isKey, building_name: isText })).filter((b) => b !== null);
  return buildings.map((b) => ({ id: b.pk, corporate_location_id: b.corporate_location_id, building_name: b.building_name }));
}

export interface CabForm {
  service: ServiceType;
  shift: ShiftTime;
  /** "dd-MM-yyyy", or "". */
  from: string;
  to: string;
  building: OfficeBuilding;
}

export const EMPTY_FORM: CabForm = { service: NO_SERVICE, shift: NO_SHIFT, from: '', to: '', building: NO_BUILDING };

export type Choice =
  | { step: 'service'; service: ServiceType }
  | { step: 'shift'; shift: ShiftTime }
  | { step: 'from'; day: CalendarDate }
  | { step: 'to'; day: CalendarDate }
  | { step: 'building'; building: OfficeBuilding };

/** The form after a choice: choosing again, even the same entry, clears every later choice. */
export function choose(form: CabForm, choice: Choice): CabForm {
  switch (choice.step) {
    case 'service':
      return { ...EMPTY_FORM, service: choice.service };
    case 'shift':
      return { ...EMPTY_FORM, service: form.service, shift: choice.shift };
    case 'from':
      return { ...form, from: formatDisplayDate(choice.day), to: '', building: NO_BUILDING };
    case 'to':
      return { ...form, to: formatDisplayDate(choice.day), building: NO_BUILDING };
    case 'building':
      return { ...form, building: choice.building };
  }
}

/** The shifts the dropdown offers for a service type, after the placeholder: pickup shifts are 1, drop shifts 2. */
export function offeredShifts(shifts: ShiftTime[], service: ServiceType): ShiftTime[] {
  if (service === NO_SERVICE) return [NO_SHIFT, ...shifts];
  const timeFor = service === 'Pickup' ? 1 : 2;
  return [NO_SHIFT, ...shifts.filter((s) => s.time_for === timeFor)];
}

/** Which controls take a choice. */
export function enabledSteps(form: CabForm) {
  return {
    shift: form.service !== NO_SERVICE,
    from: form.shift !== NO_SHIFT,
    to: form.from !== '',
    building: form.to !== '',
    submit: form.building !== NO_BUILDING && form.from !== '' && form.to !== '' && form.shift !== NO_SHIFT && form.service !== NO_SERVICE,
  };
}

export interface PickerBounds {
  first: CalendarDate;
  /** The day the picker opens on. */
  initial: CalendarDate;
  last: CalendarDate;
}

const secondsOfDay = (h: number, m: number, s: number) => h * 3600 + m * 60 + s;

/**
 * The FROM picker at `now` (the tap on the field): from today, or from
 * tomorrow when the shift's time of day has already passed (to the second),
 * to 30 days from now; days and times of day are the service's (Indian time).
 */
export function fromBounds(shiftTime: string, now: Date): PickerBounds {
  const { date: today, seconds } = serviceClockOf(now);
  const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(shiftTime);
  const passed = m !== null && secondsOfDay(Number(m[1]), Number(m[2]), Number(m[3])) < seconds;
  const first = passed ? addDays(today, 1) : today;
  return { first, initial: first, last: addDays(today, 30) };
}

/** Whether a date field with these bounds takes `day`. */
export function withinBounds(bounds: PickerBounds, day: CalendarDate): boolean {
  const iso = formatIsoDate(day);
  return iso >= formatIsoDate(bounds.first) && iso <= formatIsoDate(bounds.last);
}

/**
 * The TO picker: from the FROM day to `calendarDays` after it, opening on the
 * day after FROM, or on the last day when the range is shorter than that.
 */
export function toBounds(from: CalendarDate, calendarDays: number): PickerBounds {
  const last = addDays(from, calendarDays);
  const next = addDays(from, 1);
  return { first: from, initial: calendarDays >= 1 ? next : last, last };
}

export interface CabRequestFields {
  office_location_id: string;
  start_date: string;
  end_date: string;
  shift_time_id: string;
  duty: string;
}

/** The fields of the cab request for a complete form. */
export function requestFields(form: CabForm): CabRequestFields {
  const iso = (display: string) => {
    const day = parseDisplayDate(display);
    return day === null ? '' : formatIsoDate(day);
  };
  return {
    office_location_id: String(form.building.corporate_location_id),
    start_date: iso(form.from),
    end_date: iso(form.to),
    shift_time_id: String(form.shift.id),
    duty: form.service === 'Pickup' ? '1' : '2',
  };
}
