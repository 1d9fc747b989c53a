/*
 * Feeds built trip replies to the two list readers and checks which list a trip lands in, in what
 * order, and with which field values. A good fixture trip is the starting point, and `changed`
 * damages one field of it, so that a failing case points at that field. Two outcomes are kept
 * apart: a single unreadable trip is dropped from its list, while a reply without a list gives
 * null as a whole. Splitting a route title into its two ends is checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { readFoundTrips, readSuggestedTrips, routeEnds } from '.';
import { tripJson, tripsData } from '../fixtures';

/** A trip with one field replaced (or removed, with undefined) along `path`. */
function changed(path: (string | number)[], value: unknown) {
  // The edits below change the trip in place, so they work on a deep copy and can't reach an
  // object the fixtures might share.
  const trip = structuredClone(tripJson(1, 'am')) as Record<string | number, unknown>;
  let at = trip;
  // Stops one key short, leaving `at` on the parent of the last key: for ['stops_data', 1,
  // 'trip_stop_id'] that is the second stop. A path of one key skips the loop and edits the trip
  // itself.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return trip;
}

describe('trip lists', () => {
  it('reads a morning trip from the morning keys and an evening trip from the evening keys', () => {
    const lists = readFoundTrips(tripsData([tripJson(11, 'am'), tripJson(12, 'pm')]));
    expect(lists?.morningTrips).toEqual([{
      id: 11, triptype: 'am', seatcount: 21,
      tripstartstopid: 1101, startstopname: 'Cyber Hub', startlandmark: 'Cyber Hub gate', starttime: '07:11 AM',
      tripendstopid: 1102, endstopname: 'Saket Metro', endlandmark: 'Saket Metro gate', endtime: '07:21 AM',
      startlat: '28.11', startlng: '77.11', endlat: '28.21', endlng: '77.21',
    }]);
    // The landmark shows which key set was read: `landmark_pm` holds the "Opp." text, `landmark`
    // the plain one.
    expect(lists?.eveningTrips).toEqual([{
      id: 12, triptype: 'pm', seatcount: 22,
      tripstartstopid: 1201, startstopname: 'Cyber Hub', startlandmark: 'Opp. Cyber Hub gate', starttime: '06:12 PM',
      tripendstopid: 1202, endstopname: 'Saket Metro', endlandmark: 'Opp. Saket Metro gate', endtime: '06:22 PM',
      startlat: '28.12', startlng: '77.12', endlat: '28.22', endlng: '77.22',
    }]);
  });

  it('splits the trips by trip time in reply order and skips any other trip time', () => {
    const lists = readSuggestedTrips({ all_stops: [tripJson(3, 'pm'), tripJson(1, 'am'), tripJson(9, 'night'), { trip_time: 'AM' }, tripJson(2, 'am'), tripJson(4, 'pm')] });
    expect(lists?.morningTrips.map((t) => t.id)).toEqual([1, 2]);
    expect(lists?.eveningTrips.map((t) => t.id)).toEqual([3, 4]);
  });

  // The flag must be exactly the number 1. The empty trip list still counts as a readable reply; a
  // null result would give undefined here and fail.
  it.each([
    [1, true], [0, false], ['1', false], [true, false], [undefined, false],
  ])('takes is_favourite %j as %s', (value, favourite) => {
    expect(readFoundTrips(tripsData([], value))?.isFavourite).toBe(favourite);
  });

  it('keeps numbers and texts as sent', () => {
    const trip = changed(['seats'], '12');
    (trip.stops_data as { stop_data: Record<string, unknown> }[])[0].stop_data.lat_am = 28.4;
    const [entry] = readSuggestedTrips({ all_stops: [trip] })?.morningTrips ?? [];
    expect(entry.seatcount).toBe('12');
    expect(entry.startlat).toBe(28.4);
  });

  // Each row breaks a morning trip at one path, so a reader that stops checking that field fails
  // its own row.
  it.each([
    ['the trip id is missing', ['trip_id'], undefined],
    ['the seats are an object', ['seats'], {}],
    ['stops_data is missing', ['stops_data'], undefined],
    ['stops_data has one stop', ['stops_data'], [tripJson(1, 'am').stops_data[0]]],
    ['the boarding stop is null', ['stops_data', 0], null],
    ['the morning time is missing', ['stops_data', 0, 'stop_am'], undefined],
    ['the trip stop id is a list', ['stops_data', 1, 'trip_stop_id'], [1]],
    ['stop_data is a text', ['stops_data', 1, 'stop_data'], 'Saket'],
    ['the stop name is missing', ['stops_data', 0, 'stop_data', 'stop_name'], undefined],
    ['the landmark is null', ['stops_data', 1, 'stop_data', 'landmark'], null],
    ['a longitude is a boolean', ['stops_data', 1, 'stop_data', 'long_am'], true],
  ])('leaves out, and only, a trip when %s', (_case, path, value) => {
    // The intact evening trip shows that the broken one doesn't take the reply down with it.
    const lists = readFoundTrips(tripsData([tripJson(5, 'pm'), changed(path, value)]));
    expect(lists?.eveningTrips.map((t) => t.id)).toEqual([5]);
    expect(lists?.morningTrips).toEqual([]);
  });

  it.each([
    ['data is not an object', 'no trips'],
    ['all_stops is missing', { is_favourite: 1 }],
    ['all_stops is an object', { all_stops: { 0: tripJson(1, 'am') } }],
  ])('cannot be read when %s', (_case, data) => {
    expect(readFoundTrips(data)).toBeNull();
    expect(readSuggestedTrips(data)).toBeNull();
  });

  it('reads an evening trip without its morning keys', () => {
    const trip = changed(['stops_data', 0, 'stop_am'], undefined);
    delete (trip.stops_data as { stop_data: Record<string, unknown> }[])[0].stop_data.landmark;
    // Switched last, on a trip built as a morning one: from here the reader looks up the evening
    // keys, and the two removed morning keys no longer matter.
    trip.trip_time = 'pm';
    expect(readSuggestedTrips({ all_stops: [trip] })?.eveningTrips).toHaveLength(1);
  });
});

describe('route ends', () => {
  // The separator includes its spaces, so the "TO" inside TORONTO doesn't cut. A third place is
  // dropped, and a title without a separator gives an empty `to`.
  it.each([
    ['CITY A TO CITY B', 'CITY A', 'CITY B'],
    ['SOHNA ROAD TO CONNAUGHT PLACE TO SAKET', 'SOHNA ROAD', 'CONNAUGHT PLACE'],
    ['TORONTO TO TOKYO', 'TORONTO', 'TOKYO'],
    ['CYBER CITY', 'CYBER CITY', ''],
  ])('of %j are %j and %j', (title, from, to) => {
    expect(routeEnds(title)).toEqual({ from, to });
  });
});
