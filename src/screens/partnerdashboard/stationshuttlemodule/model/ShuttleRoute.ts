// One station shuttle route with its morning (AM) and evening (PM) legs, and what the pages
// read of it.
import { isKey, optional, readRecord, type Check } from '../../../../api/read';

/** A value as the server sent it: text or number; undefined when the key was missing. */
export type Value = string | number | undefined;

/**
 * One route. The AM leg runs from `from_location` to `to_location`, boarding at `am_from_stop`
 * and ending at `am_last_stop`; the PM leg runs back, from `pm_from_stop` to `pm_last_stop`.
 */
export interface ShuttleRoute {
  /** The route's trip id, the key of every request about the route ("trip_id"). */
  id: Value;
  /** The route's name ("location"). */
  title: Value;
  from_location: Value;
  to_location: Value;
  am_from_stop: Value;
  am_last_stop: Value;
  pm_from_stop: Value;
  pm_last_stop: Value;
  am_from_lat: Value;
  am_from_long: Value;
  pm_from_lat: Value;
  pm_from_long: Value;
  am_last_lat: Value;
  am_last_long: Value;
  pm_last_lat: Value;
  pm_last_long: Value;
}

const value = optional(isKey);
const SAME_KEYS = [
  'from_location', 'to_location', 'am_from_stop', 'am_last_stop', 'pm_from_stop', 'pm_last_stop',
  'am_from_lat', 'am_from_long', 'pm_from_lat', 'pm_from_long', 'am_last_lat', 'am_last_long', 'pm_last_lat', 'pm_last_long',
] as const;

/** One entry of "locality_list"; null when a value is neither text nor number (a missing key is none). */
export function readShuttleRoute(entry: unknown): ShuttleRoute | null {
  const shape = Object.fromEntries([['trip_id', value], ['location', value], ...SAME_KEYS.map((k) => [k, value])]) as Record<string, Check<Value>>;
  const r = readRecord(entry, shape);
  if (!r) return null;
  const { trip_id: id, location: title, ...rest } = r;
  return { id, title, ...rest } as ShuttleRoute;
}

/** Text of a value for the screen; "" for a missing one. */
export const shown = (v: Value) => (v === undefined ? '' : String(v));

/** One leg as the confirmation shows it: where it starts and ends, with both stops' positions. */
export interface ShuttleLeg {
  pickuplocation: Value;
  pickupstop: Value;
  pickuplat: Value;
  pickuplong: Value;
  droplocation: Value;
  dropstop: Value;
  droplat: Value;
  droplong: Value;
}

/** The AM leg (`am` set) or the PM leg of the route. */
export function legOf(route: ShuttleRoute, am: boolean): ShuttleLeg {
  return am
    ? {
      pickuplocation: route.from_location, pickupstop: route.am_from_stop, pickuplat: route.am_from_lat, pickuplong: route.am_from_long,
      droplocation: route.to_location, dropstop: route.am_last_stop, droplat: route.am_last_lat, droplong: route.am_last_long,
    }
    : {
      pickuplocation: route.to_location, pickupstop: route.pm_from_stop, pickuplat: route.pm_from_lat, pickuplong: route.pm_from_long,
      droplocation: route.from_location, dropstop: route.pm_last_stop, droplat: route.pm_last_lat, droplong: route.pm_last_long,
    };
}
