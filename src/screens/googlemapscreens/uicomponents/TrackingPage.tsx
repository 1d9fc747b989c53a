import type { ReactNode } from 'react';
import { platform, type LatLng, type MapController, type MapMarker } from '../../../platform';
import { NormalText } from '../../../typography';
import { LoadingWidget } from '../../../uicomponents';
import { MAP_DARK_STYLE } from '../model';

/**
 * A live tracker before it has a position to draw: the refusal's text of the
 * last poll, or the loader while none has come, with the back image in its corner.
 */
export function TrackingWait({ error, textColor, backImage }: { error: string; textColor: number; backImage: ReactNode }) {
  return (
    <div className="page map-page">
      {error !== '' ? (
        <div className="map-page-message">
          <NormalText color={textColor} fontSize={16} textAlign="center" text={error} />
        </div>
      ) : (
        <LoadingWidget />
      )}
      <div className="map-corner-back">{backImage}</div>
    </div>
  );
}

export interface TrackingMapProps {
  /** The map's accessible name. */
  label: string;
  /** Where the camera starts, at `zoom`. */
  target: LatLng;
  zoom: number;
  markers: MapMarker[];
  onCreated: (controller: MapController) => void;
  backImage: ReactNode;
  /** The arrival text after "DTA: ". */
  arrival: string;
  /** The panel's one action button. */
  action: ReactNode;
}

/** A live tracker on the dark map, with its panel: the back image, "DTA: " and the page's action. */
export function TrackingMap({ label, target, zoom, markers, onCreated, backImage, arrival, action }: TrackingMapProps) {
  const MapView = platform.map.View;
  return (
    <div className="page map-page">
      <div className="map-area">
        <MapView
          label={label}
          initialCamera={{ target, zoom, bearing: 0, tilt: 0 }}
          zoomButtons
          mapStyle={MAP_DARK_STYLE}
          markers={markers}
          onCreated={onCreated}
        />
      </div>
      <div className="track-panel">
        <div className="track-panel-top">{backImage}</div>
        <div className="track-panel-row">
          <div className="track-dta">{`DTA: ${arrival}`}</div>
          {action}
        </div>
      </div>
    </div>
  );
}
