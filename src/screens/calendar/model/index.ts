export { anyFlag, faceOf, type SingleDate, type TileFace } from './SingleDate';
export { choosePlan, readFarePlans, ridesLabel, totals, type RidePricing } from './RidePricing';
export { CALENDAR_DAYS, MAX_DATES, WEEKDAY_HEADER, calendarGrid, sameDates, type GridDay } from './grid';
