/*
 * Checks how a server pass becomes the record the ticket shows: which stop keys its time of day
 * selects, which fields may be missing, and how times and route numbers are cut. The same raw pass
 * also goes through the ticket lists' reader, to show where the two agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { readTicketDetail } from '../../activetickets/model/SingleTicketDetails';
import { readTodaysPass, routeNumber, ticketTime } from './CompletePassDetail';

/**
 * Morning and evening values differ in every pair, so reading the wrong key shows up in the
 * result.
 */
const stop = {
  stop_name: 'Subhash Chowk', landmark: 'Flyover', landmark_pm: 'Opp. Flyover',
  lat_am: '28.428905', long_am: '77.037528', lat_pm: '28.429085', long_pm: '77.037378',
};
/**
 * Both ends share this one stop and trip; only the pk and the times passed in can differ.
 */
const end = (pk: number, times: Record<string, string>) => ({ pk, Trip_id: 101, ...times, Stop_id: stop });

/** A pass as both replies send it, its time of day and stop times given. */
function passJson(passTime: unknown, times: Record<string, string>) {
  return {
    pk: 5001, ticket_no: 'ZD0005001', pass_date: '2024-03-05', start_date: '2024-03-05', todays_date: '2024-03-05', pass_time: passTime,
    seat_no: 7, vehicle_no: 'HR55AN1101', is_reschedule: false, can_cancel: true, support_link: 'https://wa.me/911234567890',
    trip_id: { id: 101, from_location: 'Sohna Road', to_location: 'Connaught Place' },
    from_stop: end(10102, times), to_stop: end(10106, times), all_stops: [end(10102, times)],
  };
}

describe('pass records', () => {
  // The "AM" row shows that the comparison is case-sensitive: only a lower-case "am" selects the
  // morning keys, so capitals get 18:01:00.
  it.each([
    ['am', { time_am: '07:42:00', time_pm: '18:01:00' }, { landmark: 'Flyover', lat: '28.428905', long: '77.037528', time: '07:42:00' }],
    ['pm', { time_am: '07:42:00', time_pm: '18:01:00' }, { landmark: 'Opp. Flyover', lat: '28.429085', long: '77.037378', time: '18:01:00' }],
    ['AM', { time_am: '07:42:00', time_pm: '18:01:00' }, { landmark: 'Opp. Flyover', lat: '28.429085', long: '77.037378', time: '18:01:00' }],
  ])('a "%s" pass reads the %s keys of its stops', (passTime, times, expected) => {
    const today = readTodaysPass({ all_passes: passJson(passTime, times) });
    expect(today).toMatchObject({
      kind: 'pass',
      pass: { fromlandmark: expected.landmark, fromlat: expected.lat, fromlong: expected.long, fromtime: expected.time },
      stops: [{ landmark: expected.landmark, lat: expected.lat, long: expected.long }],
    });
  });

  it.each([
    ['am', { starttime: '07:42:00', startlandmark: 'Flyover' }],
    ['pm', { starttime: '18:01:00', startlandmark: 'Opp. Flyover' }],
  ])('a "%s" detail of the ticket lists reads the matching keys', (passTime, expected) => {
    expect(readTicketDetail(passJson(passTime, { time_am: '07:42:00', time_pm: '18:01:00' }))).toMatchObject({ kind: 'detail', detail: expected });
  });

  // Here the two readers part: for "night" this one gives up the detail, while stopKeys would fall
  // back to the evening keys.
  it('a detail of any other pass time keeps nothing of it', () => {
    expect(readTicketDetail(passJson('night', { time_am: '07:42:00', time_pm: '18:01:00' }))).toEqual({ kind: 'otherTime' });
  });

  it("a pass missing what only a tap uses is still read; one missing what the ticket shows is not", () => {
    const bare = passJson('am', { time_am: '07:42:00' }) as Record<string, unknown>;
    delete bare.todays_date;
    delete bare.all_stops;
    delete bare.support_link;
    // Drops the pk, the trip id and the coordinates of the pickup only; the name, landmark and
    // morning time must stay, or the whole pass would read as null.
    bare.from_stop = { time_am: '07:42:00', Stop_id: { stop_name: 'Subhash Chowk', landmark: 'Flyover' } };
    expect(readTodaysPass({ all_passes: bare })).toMatchObject({ kind: 'pass', stops: null, supportLink: null, pass: { fromlat: undefined, fromtripid: undefined } });
    // The ticket number is shown, so it is required as text; the number 5001 makes the whole pass
    // unreadable.
    expect(readTodaysPass({ all_passes: { ...bare, ticket_no: 5001 } })).toBeNull();
    expect(readTodaysPass('NO ACTIVE DAZUD')).toEqual({ kind: 'none' });
  });

  // Only the seconds are cut off: 18:45 isn't turned into a twelve-hour time.
  it.each([
    ['07:30:00', 'am', '07:30 AM'],
    ['18:45:00', 'pm', '18:45 PM'],
  ])('shows the time %s of a %s pass as %s, the hour as sent', (time, passType, shown) => {
    expect(ticketTime(time, passType)).toBe(shown);
  });

  // A number is turned into text first, so 991234 gives "1234"; "B12" is shorter than four
  // characters and stays whole.
  it.each([
    ['HR55AN1234', '1234'],
    [991234, '1234'],
    ['B12', 'B12'],
  ])('gives the route number of vehicle %s as %s', (vehicle, route) => {
    expect(routeNumber(vehicle)).toBe(route);
  });
});
