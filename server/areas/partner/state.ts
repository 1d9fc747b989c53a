// Corporate partners: their services, offices, buildings and shifts; partner activation; cab requests and the cabs on them.
import type { User } from '../accounts/state';

export interface Corporate {
  pk: number;
  name: string;
  /** Path of the logo on this server ("/media/corporate-logo.png"). */
  logo: string;
  location: string;
  isNodal: boolean;
  isShuttle: boolean;
  isCab: boolean;
  /** How many days after its first day a cab request may run. */
  cabCalendarDays: number;
  ticketType: number;
  calendarDays: number;
  seatSelection: boolean;
  /** The domain of its employees' official e-mail addresses. */
  emailDomain: string;
  /** A standing activation code of the corporate, besides the codes mailed to its employees. */
  code: string;
  /** Path of the station shuttle's schedule picture. */
  scheduleImage: string;
}

export interface Office {
  pk: number;
  corporatePk: number;
  /** As the corporate entered it, lower-case letters included. */
  name: string;
}

export interface OfficeBuilding {
  pk: number;
  officePk: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/** One office shift: its start and whether it is a pickup (1) or a drop (2) shift. */
export interface ShiftTime {
  pk: number;
  corporatePk: number;
  /** "HH:mm:ss". */
  time: string;
  timeFor: 1 | 2;
}

export interface CorporateAdvert {
  corporatePk: number;
  image: string;
  link: string;
  viewIn: number | string;
}

/** "1" requested, "2" approved, "3" a cab assigned (scan, SOS and tracking open). */
export type CabStatus = '1' | '2' | '3';

export interface CabRequest {
  pk: number;
  userPk: number;
  officePk: number;
  requestNo: string;
  duty: 'pickup' | 'drop';
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss", or "NA" while the shift is not fixed. */
  shiftTime: string;
  address: string;
  status: CabStatus;
  vehicleNo: string;
  /** The driver's number, or "Not Assigned". */
  driverNumber: string;
  /** How far along its route the cab is (one step per tracking poll). */
  routeStep: number;
  /** Why tracking is refused for this request; it can be tracked when unset. */
  trackingRefusal?: string;
}

export interface PartnerState {
  corporates: Corporate[];
  offices: Office[];
  buildings: OfficeBuilding[];
  shifts: ShiftTime[];
  corporateAdverts: CorporateAdvert[];
  cabRequests: CabRequest[];
  nextCabRequestPk: number;
  /** The code mailed to each user (by pk) and the corporate it activates. */
  activations: Map<number, { corporatePk: number; code: string }>;
  /** SOS calls and attendance scans, as the cab requests received them. */
  cabSos: { requestPk: number; vehicleNo: string; latitude: number; longitude: number }[];
  cabAttendance: { requestPk: number; vehicleNo: string; latitude: number; longitude: number }[];
}

export const NOT_ASSIGNED = 'Not Assigned';

/** The corporate a partner user works for (the first one when none is named); none for anyone else. */
export function corporateOf(state: PartnerState, user: User): Corporate | undefined {
  if (user.role !== 8) return undefined;
  return user.corporatePk === undefined ? state.corporates[0] : state.corporates.find((c) => c.pk === user.corporatePk);
}

export function corporateByDomain(state: PartnerState, email: string): Corporate | undefined {
  const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
  return state.corporates.find((c) => c.emailDomain === domain);
}

export function officesOf(state: PartnerState, corporatePk: number): Office[] {
  return state.offices.filter((o) => o.corporatePk === corporatePk);
}

/** The cab's path: a few points along a road, one step per poll, then it waits at the last. */
export const CAB_ROUTE: readonly (readonly [number, number])[] = [
  [28.6139, 77.3579], [28.6152, 77.3601], [28.6168, 77.3626], [28.6181, 77.3650], [28.6197, 77.3671], [28.6210, 77.3690],
];

/** Minutes to the office at each step of the route. */
export const CAB_DTA = ['18 mins', '15 mins', '12 mins', '8 mins', '4 mins', '1 min'];

/** The IST "yyyy-MM-dd" of `days` days after `now`: the service keeps Indian time. */
export function isoDay(now: number, days = 0): string {
  return new Date(now + (5.5 * 60 + days * 24 * 60) * 60_000).toISOString().slice(0, 10);
}

/**
 * The sample requests of a partner user: at the first office of `corporatePk`, a pickup with a cab and
 * driver, a drop with a cab but no driver yet, a requested pickup without a shift time and an approved
 * drop for tomorrow. The seed and the browser tests' hook give them.
 */
export function addSampleCabRequests(state: PartnerState, userPk: number, corporatePk: number, address: string, now = Date.now()): CabRequest[] {
  const office = officesOf(state, corporatePk)[0];
  if (!office) return [];
  const base = { userPk, officePk: office.pk, address, routeStep: 0 };
  const samples: Omit<CabRequest, 'pk' | 'requestNo'>[] = [
    { ...base, duty: 'pickup', date: isoDay(now), shiftTime: '09:30:00', status: '3', vehicleNo: 'UP16 CT 4321', driverNumber: '+91 98100 12345' },
    { ...base, duty: 'drop', date: isoDay(now), shiftTime: '18:05:00', status: '3', vehicleNo: 'UP16 DK 7788', driverNumber: NOT_ASSIGNED },
    { ...base, duty: 'pickup', date: isoDay(now, 1), shiftTime: 'NA', status: '1', vehicleNo: 'NA', driverNumber: NOT_ASSIGNED },
    { ...base, duty: 'drop', date: isoDay(now, 1), shiftTime: '00:15:00', status: '2', vehicleNo: 'NA', driverNumber: NOT_ASSIGNED },
  ];
  return samples.map((s) => addCabRequest(state, s));
}

export function addCabRequest(state: PartnerState, request: Omit<CabRequest, 'pk' | 'requestNo'>): CabRequest {
  const pk = state.nextCabRequestPk++;
  const added: CabRequest = { ...request, pk, requestNo: `CAB-${pk}` };
  state.cabRequests.push(added);
  return added;
}
