// The map service: its view and address look-up load with the first map page
// that needs them, from the Google Maps JavaScript API when a maps key is set,
// else from Leaflet and the offline address stand-in.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { settings } from '../../settings';
import { iconFromBytes } from './shared';
import type { MapService, MapViewProps } from './types';

const withGoogle = () => settings.mapsKey !== '';

let viewCode: Promise<ComponentType<MapViewProps>> | undefined;
/** The view's code, fetched once; a failed fetch is tried again by the next caller. */
function loadView(): Promise<ComponentType<MapViewProps>> {
  viewCode ??= (withGoogle()
    ? import('./google/GoogleMapView').then((m) => m.GoogleMapView)
    : import('./leaflet/LeafletMapView').then((m) => m.LeafletMapView)
  ).catch((error: unknown) => {
    viewCode = undefined;
    throw error;
  });
  return viewCode;
}

const LazyView = lazy(async () => ({ default: await loadView() }));

/** The map, on a blank area of its size while its code loads. */
function MapView(props: MapViewProps) {
  return createElement(Suspense, { fallback: createElement('div', { className: 'map-view-loading' }) }, createElement(LazyView, props));
}

export function createMap(): MapService {
  return {
    View: MapView,
    geocoder: {
      async reverse(position) {
        try {
          const geocoder = withGoogle() ? await import('./google/geocoder') : await import('./offlineGeocoder');
          return await geocoder.reverse(position);
        } catch {
          return [];
        }
      },
    },
    iconFromBytes,
    preload: () => loadView().then(() => undefined, () => undefined),
  };
}
