// The markers of the map pages, by the rules of each page.
import type { LatLng, MapMarker, MarkerIcon } from '../../../platform';
import type { BusPosition, NearbyStop } from './api';
import { positionOf } from './coordinates';

const icon = (url: string, size: number): MarkerIcon => ({ url, width: size, height: size });

export const ICONS = {
  userPosition: icon('/assets/icons/userposition.png', 20),
  mapPointer: icon('/assets/icons/mappointer.png', 20),
  bus: icon('/assets/images/trackingbus.png', 50),
  boarding: icon('/assets/icons/location_green.png', 50),
  alighting: icon('/assets/icons/location_red.png', 50),
  otherStop: icon('/assets/icons/location_stops.png', 50),
};

/** The id of a stop's marker: two stops of the same name and landmark share it. */
export const stopMarkerId = (stop: Pick<NearbyStop, 'stop_name' | 'landmark'>) => `${stop.stop_name}___${stop.landmark}`;

/** The rider's position and the stops around it; every marker takes its tap, a stop's opens its window. */
export function nearbyMarkers(user: LatLng, stops: readonly NearbyStop[], stopIcon: MarkerIcon | null, onStopTap: (stop: NearbyStop) => void): MapMarker[] {
  return [
    { id: 'user-live-position', position: user, label: 'Your position', icon: ICONS.userPosition, onTap: () => undefined },
    ...stops.map((stop): MapMarker => ({
      id: stopMarkerId(stop), position: stop.position, label: stop.stop_name, icon: stopIcon, onTap: () => onStopTap(stop),
    })),
  ];
}

/** Today's pass as the tracking page reads it: its key and the coordinate texts of its two stops. */
export interface TrackedPass {
  id: string | number;
  fromlat: string;
  fromlong: string;
  tolat: string;
  tolong: string;
}

/** A stop of today's trip. */
export interface TripStop {
  stopname: string;
  landmark: string;
  lat: string;
  long: string;
}

/**
 * The other stops of the trip: numbered by their place in the whole list, and
 * skipped when a coordinate text is that of the boarding or alighting stop
 * (latitude against latitude, longitude against longitude), or when they
 * cannot be placed.
 */
export function otherStopMarkers(stops: readonly TripStop[], pass: TrackedPass): MapMarker[] {
  return stops.flatMap((stop, i): MapMarker[] => {
    const skipped = stop.lat === pass.fromlat || stop.lat === pass.tolat || stop.long === pass.fromlong || stop.long === pass.tolong;
    const position = positionOf(stop.lat, stop.long);
    if (skipped || !position) return [];
    return [{
      id: `normal-stop-${i}`, position, label: stop.stopname, icon: ICONS.otherStop,
      infoWindow: { title: stop.stopname, snippet: stop.landmark }, rotation: 0,
    }];
  });
}

/** The bus, turned by its heading, the other stops, and the rider's two stops. */
export function trackingMarkers(bus: BusPosition, pass: TrackedPass, stops: readonly TripStop[]): MapMarker[] {
  const from = positionOf(pass.fromlat, pass.fromlong);
  const to = positionOf(pass.tolat, pass.tolong);
  return [
    { id: 'vehicle-position', position: bus.position, label: 'Ride Location', icon: ICONS.bus, infoWindow: { title: 'Ride Location' }, rotation: bus.heading },
    ...otherStopMarkers(stops, pass),
    ...(from ? [{ id: 'bustop-position', position: from, label: 'You are here', icon: ICONS.boarding, infoWindow: { title: 'You are here' }, rotation: 0 }] : []),
    ...(to ? [{ id: 'user-destination-position', position: to, label: 'Your destination', icon: ICONS.alighting, infoWindow: { title: 'Your destination' }, rotation: 0 }] : []),
  ];
}
