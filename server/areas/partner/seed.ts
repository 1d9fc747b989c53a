import { addSampleCabRequests, type PartnerState } from './state';

/** The seeded partner Vikram Shah (9123456780) of the accounts area. */
const VIKRAM = 102;

/**
 * Two corporates: Acme with all three services and two offices (the second without cab requests), and
 * Birch with the cab service only. Each has a standing activation code for the demo (README).
 */
export function partnerState(now = Date.now()): PartnerState {
  const state: PartnerState = {
    corporates: [
      {
        pk: 1, name: 'Acme Technologies', logo: '/media/corporate-logo.png', location: 'Sector 62, Noida',
        isNodal: true, isShuttle: true, isCab: true, cabCalendarDays: 7, ticketType: 6, calendarDays: 30, seatSelection: true,
        emailDomain: 'acmetech.example', code: '2468',
      },
      {
        pk: 2, name: 'Birch Logistics', logo: '/media/birch-logo.png', location: 'Udyog Vihar, Gurugram',
        isNodal: false, isShuttle: false, isCab: true, cabCalendarDays: 0, ticketType: 2, calendarDays: 30, seatSelection: false,
        emailDomain: 'birchlogistics.example', code: '1357',
      },
    ],
    offices: [
      { pk: 12, corporatePk: 1, name: 'noida sector 62' },
      { pk: 13, corporatePk: 1, name: 'Cyber City Tower' },
      { pk: 21, corporatePk: 2, name: 'Udyog Vihar Phase 4' },
    ],
    buildings: [
      { pk: 1, officePk: 12, name: 'Acme Tower A', address: 'A-14, Sector 62, Noida', lat: 28.6210, lng: 77.3690 },
      { pk: 2, officePk: 12, name: 'Acme Tower B', address: 'A-15, Sector 62, Noida', lat: 28.6214, lng: 77.3695 },
      { pk: 3, officePk: 13, name: 'Cyber City Tower 5', address: 'DLF Cyber City, Gurugram', lat: 28.4950, lng: 77.0895 },
      { pk: 4, officePk: 21, name: 'Birch House', address: 'Plot 212, Udyog Vihar Phase 4, Gurugram', lat: 28.5010, lng: 77.0830 },
    ],
    shifts: [
      { pk: 1, corporatePk: 1, time: '07:00:00', timeFor: 1 },
      { pk: 2, corporatePk: 1, time: '09:30:00', timeFor: 1 },
      { pk: 3, corporatePk: 1, time: '18:05:00', timeFor: 2 },
      { pk: 4, corporatePk: 1, time: '21:30:00', timeFor: 2 },
      { pk: 5, corporatePk: 2, time: '08:00:00', timeFor: 1 },
      { pk: 6, corporatePk: 2, time: '17:30:00', timeFor: 2 },
    ],
    corporateAdverts: [
      { corporatePk: 1, image: '/media/ad-1.png', link: 'https://www.zirtdazud.example/partners/monthly-pass', viewIn: 1 },
      { corporatePk: 1, image: '/media/ad-2.png', link: 'https://www.zirtdazud.example/partners/refer', viewIn: 2 },
      { corporatePk: 2, image: '/media/ad-3.png', link: 'https://www.zirtdazud.example/partners/cab', viewIn: '2' },
    ],
    cabRequests: [],
    nextCabRequestPk: 9001,
    activations: new Map(),
    cabSos: [],
    cabAttendance: [],
  };
  addSampleCabRequests(state, VIKRAM, 1, 'Plot 7, Sector 62, Noida', now);
  return state;
}
