// The map view and the address look-up as pages see them. Two implementations
// stand behind them: the Google Maps JavaScript API when a maps key is set,
// and Leaflet (no tiles, or a configured tile server) otherwise.
import type { ComponentType, ReactNode } from 'react';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map looks. Bearing and tilt are in degrees; 0 is north-up and flat. */
export interface Camera {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A marker image: an image address (an app asset, or one from `iconFromBytes`) drawn at the given size. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  /** One marker per id: a later marker with the same id takes the earlier one's place. */
  id: string;
  position: LatLng;
  /** Accessible name of the marker. */
  label: string;
  /** The map's own pin when null. */
  icon: MarkerIcon | null;
  /** The point of the icon that sits on the position, as fractions of its size; bottom centre unless given. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise, turned about the anchor. */
  rotation?: number;
  /** The map's own info window, opened by a tap on the marker. */
  infoWindow?: { title: string; snippet?: string };
  /**
   * When given, the marker consumes its tap: the camera does not move, no
   * info window of the map opens, and this runs instead.
   */
  onTap?: () => void;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  radiusMeters: number;
  strokeWidth: number;
  /** CSS colours. */
  strokeColor: string;
  fillColor: string;
}

/** A component drawn over the map with the middle of its bottom edge at a position. */
export interface MapOverlay {
  position: LatLng;
  width: number;
  height: number;
  content: ReactNode;
}

export interface MapController {
  moveCamera(camera: Camera, options?: { animate?: boolean }): void;
}

export interface MapViewProps {
  /** Accessible name of the map. */
  label: string;
  /**
   * The camera the map first shows; later changes go through the controller. While it is null
   * the map is set up and laid out but shows nothing (its page covers it), and the first camera
   * given puts it on view.
   */
  initialCamera: Camera | null;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  overlay?: MapOverlay | null;
  /** The zoom-in and zoom-out buttons. */
  zoomButtons: boolean;
  /** A style text (a JSON list of style rules), applied when the map is created; none while null. */
  mapStyle?: string | null;
  onCreated?(controller: MapController): void;
  /** A tap on the map outside a marker. */
  onTap?(position: LatLng): void;
  /** The camera moves, by the user or the controller. */
  onCameraMove?(camera: Camera): void;
  /** The camera has come to rest after a move. */
  onCameraIdle?(camera: Camera): void;
}

/** One address found for a position; a part that is not known is "". */
export interface Placemark {
  name: string;
  subLocality: string;
  locality: string;
  /** The state (administrative area). */
  administrativeArea: string;
  postalCode: string;
}

export interface Geocoder {
  /** The addresses at a position, best first; none when nothing is known there. Never throws. */
  reverse(position: LatLng): Promise<Placemark[]>;
}

export interface MapService {
  View: ComponentType<MapViewProps>;
  geocoder: Geocoder;
  /** An image address for a marker image downloaded as bytes. */
  iconFromBytes(bytes: Uint8Array): string;
  /** Fetches the view's code ahead of the first map drawn, and readies that map when idle; never fails (the view tries again). */
  preload(): Promise<void>;
}
