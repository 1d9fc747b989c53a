// The records the nodal pages hand on: a route of an office, one trip of a route and one
// stop point of a trip, each holding the server's values as received.
import { dig, isAny, isKey, isText, readRecord, type Check } from '../../../../api/read';
import { time24to12Format } from '../../../../style';

/** A value as the server sent it. */
export type Value = unknown;

/** A 24-hour time the 12-hour form can be written of. */
export const isClockTime: Check<string> = (v): v is string => {
  if (!isText(v)) return false;
  try {
    time24to12Format(v);
    return true;
  } catch {
    return false;
  }
};

/** One route of an office: its two ends, shown and sent back as received. */
export interface NodalBusRoute {
  fromlocation: string;
  tolocation: string;
}

export function readRoutes(data: unknown): NodalBusRoute[] | null {
  const list = dig(data, 'corporate_trips');
  if (!Array.isArray(list)) return null;
  const routes = list.map((e) => readRecord(e, { from_location: isText, to_location: isText })).filter((r) => r !== null);
  return routes.map((r) => ({ fromlocation: r.from_location, tolocation: r.to_location }));
}

/** One trip of a route. The "pickup" fields are of its first stop, the "drop" fields of its last. */
export interface NodalBusTimingItem {
  id: string | number;
  pickupstop: string;
  dropstop: string;
  /** "HH:mm:ss". */
  pickuptime: string;
  droptime: string;
  /** "am" when the server's trip_time is the number 1, else "pm". */
  triptype: 'am' | 'pm';
  via: Value;
  pickuplandmark: Value;
  droplandmark: Value;
  pickuplat: Value;
  droplat: Value;
  pickuplong: Value;
  droplong: Value;
}

/** A trip of the route-time reply, with its trip_time as sent (the return page filters on it). */
export interface RouteTime {
  timing: NodalBusTimingItem;
  tripTime: Value;
}

export function readRouteTimes(data: unknown): RouteTime[] | null {
  const list = dig(data, 'route_time_list');
  if (!Array.isArray(list)) return null;
  const shape = {
    pk: isKey, pickup_stop: isText, drop_stop: isText, pickup: isClockTime, drop: isClockTime, trip_time: isAny, via: isAny,
    landmark: isAny, last_landmark: isAny, latitude: isAny, last_latitude: isAny, longitude: isAny, last_longitude: isAny,
  };
  const out: RouteTime[] = [];
  for (const entry of list) {
    const e = readRecord(entry, shape);
    // A trip that can't be read is left out; the others stay.
    if (!e) continue;
    out.push({
      tripTime: e.trip_time,
      timing: {
        id: e.pk, pickupstop: e.pickup_stop, dropstop: e.drop_stop, pickuptime: e.pickup, droptime: e.drop,
        triptype: e.trip_time === 1 ? 'am' : 'pm', via: e.via, pickuplandmark: e.landmark, droplandmark: e.last_landmark,
        pickuplat: e.latitude, droplat: e.last_latitude, pickuplong: e.longitude, droplong: e.last_longitude,
      },
    });
  }
  return out;
}

/** One stop point of a trip. */
export interface NodalBusPickupPointItem {
  id: string | number;
  stopname: string;
  lat: Value;
  long: Value;
  /** "HH:mm:ss". */
  time: string;
  landmark: Value;
}

export function readStops(data: unknown): NodalBusPickupPointItem[] | null {
  const list = dig(data, 'all_stops');
  if (!Array.isArray(list)) return null;
  const out: NodalBusPickupPointItem[] = [];
  for (const entry of list) {
    const e = readRecord(entry, { pk: isKey, time: isClockTime });
    const stop = readRecord(dig(entry, 'stop_data'), { stop_name: isText, lat: isAny, long: isAny, landmark: isAny });
    // A stop that can't be read is left out; the others stay.
    if (!e || !stop) continue;
    out.push({ id: e.pk, stopname: stop.stop_name, lat: stop.lat, long: stop.long, time: e.time, landmark: stop.landmark });
  }
  return out;
}

/** "1" for an am trip, "2" for any other: the number form of a trip's half of the day. */
export const tripTimeNumber = (triptype: string) => (triptype === 'am' ? '1' : '2');

/** A value shown as text: "" for nothing. */
export const shown = (v: Value) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v));

/** The corporate texts of the partner header, handed down the whole flow. */
export interface PartnerTexts {
  corporateName: string;
  logo: string;
  corporateLocation: string;
}

/** A trip and a point of it chosen, with the route's ends: what the ticket-type pages start from. */
export interface NodalTripChoice {
  tripId: string | number;
  /** "am" or "pm". */
  triptype: string;
  stopId: string | number;
  timing: NodalBusTimingItem;
  point: NodalBusPickupPointItem;
  tolocation: string;
  fromlocation: string;
}
