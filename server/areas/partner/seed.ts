/*
 * Builds the partner area's starting state in memory: linked corporates, offices, buildings,
 * shifts and adverts, then one user's sample cab requests. Records refer to each other by pk
 * alone, so a changed pk must be changed wherever it is named. The sample requests are dated from
 * the given time, which is why they go in last, through the same function that numbers requests
 * placed later.
 */
import { addSampleCabRequests, type PartnerState } from './state';

/** The seeded partner Vikram Shah (9123456780) of the accounts area. */
const VIKRAM = 102;

/**
 * Three corporates: Acme with all three services and three offices (cab requests at the first only),
 * Brightway with the station shuttle and the nodal bus (no seat choice), and Birch with the cab service only. Each has a standing
 * activation code for the demo (README).
 */
export function partnerState(now = Date.now()): PartnerState {
  // The first corporate is also the fallback for a partner user who names none, so the order
  // matters. E-mail domains must be in lower case, because the lookup lowers only the address.
  // Standing codes must differ, as the first match wins. Shifts exist only for corporates 1 and 3,
  // the two with the cab service.
  const state: PartnerState = {
    corporates: [
      {
        pk: 1, name: 'Acme Technologies', logo: '/media/corporate-logo.png', location: 'Sector 62, Noida',
        isNodal: true, isShuttle: true, isCab: true, cabCalendarDays: 7, ticketType: 3, calendarDays: 30, seatSelection: true,
        emailDomain: 'acmetech.example', code: '2468', scheduleImage: '/media/shuttle-schedule.png',
      },
      {
        pk: 2, name: 'Brightway Logistics', logo: '/media/brightway-logo.png', location: 'Okhla Phase 2, New Delhi',
        isNodal: true, isShuttle: true, isCab: false, cabCalendarDays: 7, ticketType: 6, calendarDays: 60, seatSelection: false,
        emailDomain: 'brightway.example', code: '3579', scheduleImage: '/media/shuttle-schedule.png',
      },
      {
        pk: 3, name: 'Birch Logistics', logo: '/media/birch-logo.png', location: 'Udyog Vihar, Gurugram',
        isNodal: false, isShuttle: false, isCab: true, cabCalendarDays: 0, ticketType: 2, calendarDays: 30, seatSelection: false,
        emailDomain: 'birchlogistics.example', code: '1357', scheduleImage: '/media/shuttle-schedule.png',
      },
    ],
    offices: [
      { pk: 11, corporatePk: 1, name: 'Noida Sector 62' },
      { pk: 12, corporatePk: 1, name: 'Gurugram Cyber City' },
      { pk: 13, corporatePk: 1, name: 'Greater Noida' },
      { pk: 21, corporatePk: 2, name: 'Okhla Phase 2' },
      { pk: 31, corporatePk: 3, name: 'Udyog Vihar Phase 4' },
    ],
    buildings: [
      { pk: 1, officePk: 11, name: 'Acme Tower A', address: 'A-14, Sector 62, Noida', lat: 28.6210, lng: 77.3690 },
      { pk: 2, officePk: 11, name: 'Acme Tower B', address: 'A-15, Sector 62, Noida', lat: 28.6214, lng: 77.3695 },
      { pk: 3, officePk: 12, name: 'Acme Cyber Park', address: 'DLF Cyber City, Gurugram', lat: 28.4950, lng: 77.0890 },
      { pk: 4, officePk: 21, name: 'Brightway House', address: 'Okhla Phase 2, New Delhi', lat: 28.5355, lng: 77.2731 },
      { pk: 5, officePk: 31, name: 'Birch House', address: 'Plot 212, Udyog Vihar Phase 4, Gurugram', lat: 28.5010, lng: 77.0830 },
    ],
    shifts: [
      { pk: 1, corporatePk: 1, time: '07:00:00', timeFor: 1 },
      { pk: 2, corporatePk: 1, time: '09:30:00', timeFor: 1 },
      { pk: 3, corporatePk: 1, time: '18:05:00', timeFor: 2 },
      { pk: 4, corporatePk: 1, time: '21:30:00', timeFor: 2 },
      { pk: 5, corporatePk: 3, time: '08:00:00', timeFor: 1 },
      { pk: 6, corporatePk: 3, time: '17:30:00', timeFor: 2 },
    ],
    corporateAdverts: [
      { corporatePk: 1, image: '/media/ad-1.png', link: 'https://www.zirtdazud.example/partners/monthly-pass', viewIn: 1 },
      { corporatePk: 1, image: '/media/ad-2.png', link: 'https://www.zirtdazud.example/partners/refer', viewIn: 2 },
      { corporatePk: 3, image: '/media/ad-3.png', link: 'https://www.zirtdazud.example/partners/cab', viewIn: '2' },
      { corporatePk: 2, image: '/media/ad-3.png', link: 'https://www.zirtdazud.example/partners/shuttle', viewIn: 1 },
    ],
    cabRequests: [],
    nextCabRequestPk: 9001,
    activations: new Map(),
    cabSos: [],
    cabAttendance: [],
  };
  // Needs the offices in place: the samples go to corporate 1's first office, 11, and without one
  // none would be added. They take pks 9001 to 9004, so the first request a user places is 9005.
  // The partner tests rely on these numbers and their order.
  addSampleCabRequests(state, VIKRAM, 1, 'Plot 7, Sector 62, Noida', now);
  return state;
}
