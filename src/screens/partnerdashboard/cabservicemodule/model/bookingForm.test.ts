/*
 * Checks the pure functions behind the cab request form, without rendering anything. One group of
 * cases feeds choices through the form and looks at what is cleared, enabled, offered and finally
 * sent. The other fixes a day or moment and compares the date range each picker gives. The shared
 * shifts, buildings and filled form below are inputs to several cases, so changing one of their
 * values can shift expectations in more than one place.
 */
import { describe, expect, it } from 'vitest';
import { formatDisplayDate, type CalendarDate } from '../../../../dates';
import {
  choose, EMPTY_FORM, enabledSteps, fromBounds, NO_BUILDING, NO_SHIFT, offeredShifts, requestFields, toBounds,
  type CabForm, type Choice, type OfficeBuilding, type ShiftTime,
} from './bookingForm';

/**
 * Months count from 1 here: day(2024, 5, 11) is shown as 11-05-2024.
 */
const day = (y: number, m: number, d: number): CalendarDate => ({ year: y, month: m, day: d });
const show = (d: CalendarDate) => formatDisplayDate(d);

const morning: ShiftTime = { id: 2, time: '09:30:00', time_for: 1 };
const evening: ShiftTime = { id: 3, time: '18:05:00', time_for: 2 };
/**
 * Differs from the morning shift in the type of its time_for: text "1" fails the strict comparison
 * with the number 1.
 */
const textOne: ShiftTime = { id: 9, time: '07:00:00', time_for: '1' };
/**
 * Both towers share corporate location 12 under different ids, so a request built from the wrong
 * id would show.
 */
const towerA: OfficeBuilding = { id: 1, corporate_location_id: 12, building_name: 'Tower A' };
const towerB: OfficeBuilding = { id: 2, corporate_location_id: 12, building_name: 'Tower B' };

/**
 * Every field holds a real choice, so a field that a step clears is visible in the result.
 */
const FILLED: CabForm = { service: 'Pickup', shift: morning, from: '10-05-2024', to: '12-05-2024', building: towerA };

describe('the cab request form', () => {
  it.each<[string, Choice, Partial<CabForm>]>([
    ['a service type, the same one again included', { step: 'service', service: 'Pickup' }, { shift: NO_SHIFT, from: '', to: '', building: NO_BUILDING }],
    ['the service placeholder', { step: 'service', service: 'Select Type of Service (Pickup/Drop)' },
      { service: 'Select Type of Service (Pickup/Drop)', shift: NO_SHIFT, from: '', to: '', building: NO_BUILDING }],
    ['a shift, the same one again included', { step: 'shift', shift: morning }, { from: '', to: '', building: NO_BUILDING }],
    ['a FROM day', { step: 'from', day: day(2024, 5, 11) }, { from: '11-05-2024', to: '', building: NO_BUILDING }],
    ['a TO day', { step: 'to', day: day(2024, 5, 13) }, { to: '13-05-2024', building: NO_BUILDING }],
    ['a building', { step: 'building', building: towerB }, { building: towerB }],
  ])('choosing %s clears every later choice', (_case, choice, changed) => {
    // Each row lists just the fields that differ from the filled form; the spread also proves that
    // earlier choices stay.
    expect(choose(FILLED, choice)).toEqual({ ...FILLED, ...changed });
  });

  it('enables each control once the one before it is chosen, and SUBMIT once all five are', () => {
    const steps: Choice[] = [
      { step: 'service', service: 'Drop' }, { step: 'shift', shift: evening },
      { step: 'from', day: day(2024, 5, 10) }, { step: 'to', day: day(2024, 5, 10) }, { step: 'building', building: towerA },
    ];
    const seen = [enabledSteps(EMPTY_FORM)];
    // Each choice must build on the form before it, in this order, because an earlier step wipes
    // the later ones. The reduced form itself is not used; the snapshots are.
    steps.reduce((form, choice) => {
      const next = choose(form, choice);
      seen.push(enabledSteps(next));
      return next;
    }, EMPTY_FORM);
    // Counts the true flags: after the TO day, shift, from, to and building are on, which makes 4,
    // and the building adds submit.
    expect(seen.map((e) => Object.values(e).filter(Boolean).length)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['Pickup', [morning]],
    ['Drop', [evening]],
    ['Select Type of Service (Pickup/Drop)', [morning, evening, textOne]],
  ] as const)('offers the %s shifts after the placeholder; a "Time_For" of text "1" only while no service is chosen', (service, shifts) => {
    expect(offeredShifts([morning, evening, textOne], service)).toEqual([NO_SHIFT, ...shifts]);
  });

  it('sends the office of the building, the dates as yyyy-MM-dd and the duty of the service', () => {
    const drop = { ...FILLED, service: 'Drop' as const, shift: evening, to: '10-05-2024' };
    expect(requestFields(drop)).toEqual({ office_location_id: '12', start_date: '2024-05-10', end_date: '2024-05-10', shift_time_id: '3', duty: '2' });
    // Tower B has id 2 but the same location 12, so the request is identical.
    expect(requestFields({ ...drop, building: towerB })).toEqual(requestFields(drop));
    expect(requestFields(FILLED).duty).toBe('1');
  });

  describe('the FROM picker', () => {
    /** A moment of 10 May 2024 in India, whatever the device's zone. */
    const pad = (n: number) => String(n).padStart(2, '0');
    // The fixed +05:30 offset pins the instant: at(8, 0, 0) is 02:30 UTC on any machine.
    const at = (h: number, m: number, s: number) => new Date(`2024-05-10T${pad(h)}:${pad(m)}:${pad(s)}+05:30`);
    it.each([
      ['a shift later today', '09:30:00', at(8, 0, 0), '10-05-2024'],
      ['a shift at this very second', '09:30:00', at(9, 30, 0), '10-05-2024'],
      ['a shift a second ago', '09:30:00', at(9, 30, 1), '11-05-2024'],
      ['a shift at midnight', '00:00:00', at(0, 0, 1), '11-05-2024'],
      ['a shift before the last second of the day', '23:59:58', at(23, 59, 59), '11-05-2024'],
    ])('starts on the day of %s', (_case, time, now, first) => {
      const bounds = fromBounds(time, now);
      // The last day counts from today even when the first is tomorrow: 10 May plus 30 days is 9
      // June.
      expect([show(bounds.first), show(bounds.initial), show(bounds.last)]).toEqual([first, first, '09-06-2024']);
    });
  });

  it.each([
    [7, '10-05-2024', '11-05-2024', '17-05-2024'],
    [1, '10-05-2024', '11-05-2024', '11-05-2024'],
    [0, '10-05-2024', '10-05-2024', '10-05-2024'],
  ])('the TO picker with %i calendar days offers the FROM day to the last, opening inside the range', (days, first, initial, last) => {
    // With 0 days the day after FROM would lie past the end, so the picker opens on 10 May itself.
    const bounds = toBounds(day(2024, 5, 10), days);
    expect([show(bounds.first), show(bounds.initial), show(bounds.last)]).toEqual([first, initial, last]);
  });
});
