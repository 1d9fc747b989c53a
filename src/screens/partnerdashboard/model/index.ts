export { cabCalendarDays, corporateTicketType, dashboardCorporate, nodalCalendarSettings, readCorporateDetail, type DashboardCorporate } from './Corporate';
export { readOfficeLocations, type OfficeLocation } from './OfficeLocation';
export { corporateAdverts, corporateDetail, officeLocations } from './api';
