/*
 * Uses the coordinate texts in two ways: parsed into a position for the map, and as given for the
 * directions address. The map needs both the location grant and a readable position, while the
 * card with the name, landmark and directions button is drawn regardless. The marker and the
 * circle are built from the same position and id.
 */
import { useMemo } from 'react';
import { useNav } from '../../navigation';
import { platform } from '../../platform';
import { argb, colors } from '../../style';
import { MediumText, NormalText, SmallText } from '../../typography';
import { ICONS, directionsAddress, positionOf, useLocationGrant } from './model';
import { MapBackImage } from './uicomponents/MapBackImage';
import './maps.css';

/** One stop on the map, with its name and landmark and directions to it. */
export interface ShowLocationPathProps {
  /** Latitude and longitude as decimal numbers in text form. */
  lat: string;
  lng: string;
  /** Names the stop's marker and circle; its text form is used. */
  id: string | number;
  stopname: string;
  landmark: string;
}

export function ShowLocationPath({ lat, lng, id, stopname, landmark }: ShowLocationPathProps) {
  const nav = useNav<'ShowLocationPath'>();
  const granted = useLocationGrant();
  // Memoised so that the position object stays the same between renders; the marker and circle
  // lists depend on it and would otherwise be rebuilt each time.
  const stop = useMemo(() => positionOf(lat, lng), [lat, lng]);
  const name = String(id);
  // The anchor is given in fractions of the icon: half its width and its full height, so the
  // middle of the bottom edge sits on the stop. The condition is inside the memo because hooks
  // must run on every render.
  const markers = useMemo(() => (stop ? [{
    id: name, position: stop, label: stopname, icon: ICONS.mapPointer, anchor: { x: 0.5, y: 1 }, infoWindow: { title: stopname, snippet: landmark },
  }] : []), [name, stop, stopname, landmark]);
  // With a transparent fill, just the outline shows, one metre from the stop.
  const circles = useMemo(() => (stop ? [{
    id: name, center: stop, radiusMeters: 1, strokeWidth: 3, strokeColor: argb(colors.red), fillColor: 'transparent',
  }] : []), [name, stop]);

  const directions = () => {
    // Texts that are not numbers give no address, and the press then does nothing.
    const url = directionsAddress(lat, lng);
    if (url) void platform.launcher.openExternal(url);
  };

  const MapView = platform.map.View;
  // Without the grant the message takes the map's place. With the grant but no readable position,
  // nothing is drawn above the card.
  return (
    <div className="page map-page">
      {!granted ? (
        <div className="map-page-message">
          <NormalText color={colors.black} fontSize={16} textAlign="center" text="Location permission is disabled" />
        </div>
      ) : stop && (
        <div className="map-area">
          <MapView
            label={`Map of ${stopname}`}
            initialCamera={{ target: stop, zoom: 20, bearing: 0, tilt: 0 }}
            zoomButtons
            markers={markers}
            circles={circles}
          />
        </div>
      )}
      <div className="stop-card">
        <div className="stop-card-names">
          <MediumText color={colors.black} fontSize={20} fontWeight={700} text={stopname} />
          <NormalText color={colors.grey} fontSize={16} text={landmark} />
        </div>
        <button type="button" className="stop-card-directions" onClick={directions}>
          <SmallText color={colors.dark} fontSize={12} text="Get Directions" />
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
            <path fill="#202020" d="M21.71 11.29l-9-9a1 1 0 0 0-1.42 0l-9 9a1 1 0 0 0 0 1.42l9 9a1 1 0 0 0 1.42 0l9-9a1 1 0 0 0 0-1.42zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5-3.5 3.5z" />
          </svg>
        </button>
      </div>
      <MapBackImage onPress={() => nav.pop('')} />
    </div>
  );
}
