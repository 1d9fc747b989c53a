// The map pages' server calls: the stop icon, the stops near the rider and the
// bus of today's pass.
import { getEndpoint, postEndpoint } from '../../../api/endpoint';
import { isAny, isKey, isList, isText, optional, readRecord } from '../../../api/read';
import type { LatLng } from '../../../platform';
import { decimalOf, positionOf } from './coordinates';

/** The address of the stop marker's image. */
export const mapStopIcon = getEndpoint<void, string>('app_messages/v4/get_icons/map_stops', {
  decode: (data) => readRecord(data, { android_img_url: isText })?.android_img_url ?? null,
});

/** A stop near the rider, as the map draws it. */
export interface NearbyStop {
  /** The stop's id and locality, read only to open its routes. */
  pk?: string | number;
  locality?: string;
  stop_name: string;
  landmark: string;
  position: LatLng;
}

/** One stop of the nearby-stops reply; null when it cannot be drawn (no name, or coordinates that are not numbers). */
export function nearbyStopOf(value: unknown): NearbyStop | null {
  const r = readRecord(value, { pk: optional(isKey), locality: optional(isText), stop_name: isText, landmark: isText, lat_am: isAny, long_am: isAny });
  const position = r && positionOf(r.lat_am, r.long_am);
  if (!r || !position) return null;
  return { pk: r.pk, locality: r.locality, stop_name: r.stop_name, landmark: r.landmark, position };
}

/** The stops around a position; the stops the map cannot draw are left out. */
export const nearbyStops = postEndpoint<LatLng, NearbyStop[]>('stops/v4/locality_stops', {
  fields: (p) => ({ latitude: String(p.lat), longitude: String(p.lng) }),
  decode: (data) => (isList(data) ? data.map(nearbyStopOf).filter((s): s is NearbyStop => s !== null) : null),
});

/** Where the bus of a pass is. */
export interface BusPosition {
  position: LatLng;
  /** Degrees clockwise from north. */
  heading: number;
  /** The arrival text, as shown after "DTA: ". */
  arrival: string;
}

/** The text form of any value of a reply, as the arrival text shows it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The bus of today's pass; its id goes as a path segment. A refused reply carries its text in "data". */
export const trackRide = getEndpoint<string | number, BusPosition>('pass_manager/v3/track_ride_api/', {
  segments: (passId) => [passId],
  decode: (data) => {
    const r = readRecord(data, { latitude: isAny, longitude: isAny, heading: isAny, value: isAny });
    const position = r && positionOf(r.latitude, r.longitude);
    const heading = r && decimalOf(r.heading);
    return r && position && heading !== null ? { position, heading, arrival: textOf(r.value) } : null;
  },
});
