import { isKey, isList, isObject, readRecord, type Check } from '../../../api/read';

/** A value the server sends as a number or a text; shown in its text form. */
export type Value = string | number;

/** One trip between two stops, read from one element of a trip reply; the calendar and booking pages read it by these names. */
export interface TimingEntry {
  id: Value;
  triptype: 'am' | 'pm';
  seatcount: Value;
  /** Id of the boarding stop within the trip. */
  tripstartstopid: Value;
  startstopname: Value;
  startlandmark: Value;
  /** Time at the boarding stop, as sent. */
  starttime: Value;
  /** Id of the alighting stop within the trip. */
  tripendstopid: Value;
  endstopname: Value;
  endlandmark: Value;
  endtime: Value;
  startlat: Value;
  startlng: Value;
  endlat: Value;
  endlng: Value;
}

/** A trip's morning or evening trips, each in the reply's order. */
export interface TripLists {
  morningTrips: TimingEntry[];
  eveningTrips: TimingEntry[];
}

/** Whether the lists hold no trip at all. */
export const hasNoTrips = (lists: TripLists) => lists.morningTrips.length === 0 && lists.eveningTrips.length === 0;

/** The keys of one end of a trip: the time sits on the trip stop, the rest in its "stop_data". */
const END_KEYS = {
  am: { time: 'stop_am', landmark: 'landmark', lat: 'lat_am', lng: 'long_am' },
  pm: { time: 'stop_pm', landmark: 'landmark_pm', lat: 'lat_pm', lng: 'long_pm' },
} as const;

interface End {
  stopId: Value;
  name: Value;
  landmark: Value;
  time: Value;
  lat: Value;
  lng: Value;
}

function readEnd(value: unknown, time: 'am' | 'pm'): End | null {
  const k = END_KEYS[time];
  const shape: Record<string, Check<unknown>> = { trip_stop_id: isKey, [k.time]: isKey, stop_data: isObject };
  const end = readRecord(value, shape);
  if (!end) return null;
  const stop = readRecord(end.stop_data, { stop_name: isKey, [k.landmark]: isKey, [k.lat]: isKey, [k.lng]: isKey });
  if (!stop) return null;
  return {
    stopId: end.trip_stop_id as Value,
    name: stop.stop_name as Value,
    landmark: stop[k.landmark] as Value,
    time: end[k.time] as Value,
    lat: stop[k.lat] as Value,
    lng: stop[k.lng] as Value,
  };
}

const tripShape = { trip_id: isKey, seats: isKey, stops_data: isList };

/**
 * One element of "all_stops": a `TimingEntry` for a morning or evening trip, "skip" for an element
 * of any other trip time, null when a morning or evening trip can't be read.
 */
export function readTimingEntry(value: unknown): TimingEntry | 'skip' | null {
  if (!isObject(value)) return null;
  const triptype = value.trip_time;
  if (triptype !== 'am' && triptype !== 'pm') return 'skip';
  const trip = readRecord(value, tripShape);
  if (!trip || trip.stops_data.length < 2) return null;
  const start = readEnd(trip.stops_data[0], triptype);
  const end = readEnd(trip.stops_data[1], triptype);
  if (!start || !end) return null;
  return {
    id: trip.trip_id, triptype, seatcount: trip.seats,
    tripstartstopid: start.stopId, startstopname: start.name, startlandmark: start.landmark, starttime: start.time,
    tripendstopid: end.stopId, endstopname: end.name, endlandmark: end.landmark, endtime: end.time,
    startlat: start.lat, startlng: start.lng, endlat: end.lat, endlng: end.lng,
  };
}

/** The trips of "all_stops" split by trip time, in order, a trip that can't be read left out; null when it is not a list. */
export function readTrips(allStops: unknown): TripLists | null {
  if (!isList(allStops)) return null;
  const lists: TripLists = { morningTrips: [], eveningTrips: [] };
  for (const element of allStops) {
    const entry = readTimingEntry(element);
    if (entry === null || entry === 'skip') continue;
    (entry.triptype === 'am' ? lists.morningTrips : lists.eveningTrips).push(entry);
  }
  return lists;
}

/** The trip reply's "data": the trips, and whether the pair of stops is a favourite route of the rider. */
export function readFoundTrips(data: unknown): (TripLists & { isFavourite: boolean }) | null {
  const r = readRecord(data, { all_stops: isList });
  const lists = r && readTrips(r.all_stops);
  if (!lists) return null;
  return { ...lists, isFavourite: isObject(data) && data.is_favourite === 1 };
}

/** The suggested-trips reply's "data": its trips. */
export function readSuggestedTrips(data: unknown): TripLists | null {
  const r = readRecord(data, { all_stops: isList });
  return r && readTrips(r.all_stops);
}
