// The map service: its view and address look-up load with the first map page
// that needs them, from the Google Maps JavaScript API when a maps key is set,
// else from Leaflet and the offline address stand-in.
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { settings } from '../../settings';
import { loadOnce } from '../loadOnce';
import { iconFromBytes } from './shared';
import type { MapService, MapViewProps } from './types';

const withGoogle = () => settings.mapsKey !== '';

interface ViewCode {
  View: ComponentType<MapViewProps>;
  /** Readies what the next view draws, ahead of it. */
  prepare(): void;
}

const viewCode = loadOnce<ViewCode>(() => withGoogle()
  ? import('./google/GoogleMapView').then((m) => ({ View: m.GoogleMapView, prepare: () => undefined }))
  : import('./leaflet/LeafletMapView').then((m) => ({ View: m.LeafletMapView, prepare: m.prepareMap })));

const LazyView = lazy(async () => ({ default: (await viewCode.get()).View }));

/**
 * The map, on a blank area of its size while its code loads; drawn in its first
 * frame once the code is in (a lazy view would suspend its first drawing even then).
 */
function MapView(props: MapViewProps) {
  const [View] = useState(() => viewCode.loaded()?.View);
  if (View) return createElement(View, props);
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
    preload: () => viewCode.preload().then(() => viewCode.loaded()?.prepare()),
  };
}
