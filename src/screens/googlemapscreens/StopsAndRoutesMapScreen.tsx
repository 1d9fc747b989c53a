import { useMemo, useRef, useState } from 'react';
import { fetchAbsolute } from '../../api/client';
import type { Outcome } from '../../api/endpoint';
import { serverText, type ServerText } from '../home/model/api';
import { readAhead, sendAhead, takeUpRead } from '../../api/prefetch';
import { useLoad } from '../../api/useReply';
import { useBackHandler, useNav } from '../../navigation';
import { platform, type LatLng, type MapController, type MarkerIcon, type PositionResult } from '../../platform';
import { colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import { FadeInPageRoute, LoadingWidget } from '../../uicomponents';
import { deferred, ICONS, MAP_DARK_STYLE, mapStopIcon, nearbyMarkers, nearbyStops, useLocationGrant, type NearbyStop } from './model';
import { INFO_WINDOW_HEIGHT, INFO_WINDOW_WIDTH, StopInfoWindow } from './uicomponents/StopInfoWindow';
import './maps.css';

/** The downloaded stop image is drawn at this size. */
const STOP_ICON_SIZE = 32;
/**
 * Shared by the first camera and the return to the rider's position, so both show the same view.
 */
const ZOOM = 14.5;

interface NearbyData {
  texts: ServerText | null;
  stopIcon: MarkerIcon | null;
  /** The position read at the start: the map is shown once it is known (the ready flag). */
  user: LatLng | null;
  /** The same position as soon as the read gives it, when that is before it is shown: the map is set up there, still hidden. */
  placed: LatLng | null;
  /** The stops of a good reply; none else. */
  stops: NearbyStop[] | null;
}

const NOTHING_YET: NearbyData = { texts: null, stopIcon: null, user: null, placed: null, stops: null };

/** The name of the position read ahead of the page. */
const POSITION = 'nearby position';

/** A request that got no reply at all ends the chain; any reply, good or not, lets it go on. */
const noReply = (outcome: Outcome<unknown>) => outcome.kind === 'failed' && outcome.reply === null;

/** The stops around the rider on a map; a stop's window leads to its routes. */
export function StopsAndRoutesMapScreen() {
  const nav = useNav();
  const granted = useLocationGrant();
  const [openStop, setOpenStop] = useState<NearbyStop | null>(null);
  // The map's taps and camera moves close the window; with none open they change nothing (and
  // draw nothing again: the camera moves as the map comes on view, while the page is busiest).
  const windowOpen = useRef(false);
  windowOpen.current = openStop !== null;
  const closeWindow = () => {
    if (windowOpen.current) setOpenStop(null);
  };
  const controller = useMemo(() => deferred<MapController>(), []);

  // The page's texts, the stop image, the position, then the stops: each step runs whether its
  // reply was good or not. What doesn't wait on another is asked at once, and applied in that order.
  const { state } = useLoad<NearbyData>(async (s, show) => {
    if (!granted) return NOTHING_YET;
    const asked = {
      icon: s.send(mapStopIcon, undefined),
      position: s.wait(takeUpRead<PositionResult>(POSITION) ?? platform.location.currentPosition()),
    };
    // (Neither is left unhandled should the chain end before it is awaited.)
    asked.icon.catch(() => undefined);
    asked.position.catch(() => undefined);
    // The map is set up under the loader where the rider is, while the icon's reply is still
    // being read: once the position is in and the header drawn (with the header, when the
    // position comes first).
    let read: PositionResult | null = null;
    let headerDrawn = false;
    let data = NOTHING_YET;
    const placedAt = () => (read?.ok ? { lat: read.lat, lng: read.lng } : null);
    void asked.position.then((result) => {
      read = result;
      const placed = placedAt();
      if (!headerDrawn || data.placed || !placed) return;
      data = { ...data, placed };
      show(data);
    }, () => undefined);
    // The header's texts are drawn as soon as they come, not held back by the position.
    const texts = await s.send(serverText, 'rideshare_map_screen');
    if (noReply(texts)) return s.fail();
    data = { ...NOTHING_YET, texts: texts.kind === 'ready' ? texts.data : null, placed: placedAt() };
    // The header's picture is read as soon as its address is known, so it is in when the header is drawn.
    if (data.texts?.image_link) new Image().src = data.texts.image_link;
    show(data);
    headerDrawn = true;
    const icon = await asked.icon;
    // The rider's own marker image, read now so it is in when the marker is drawn.
    new Image().src = ICONS.userPosition.url;
    const position = await asked.position;
    if (noReply(icon) || !position.ok) return s.fail();
    const user = { lat: position.lat, lng: position.lng };
    // The stops are asked for as the map comes on, so the request is out while the map is drawn.
    const asking = Promise.all([
      s.send(nearbyStops, user),
      icon.kind === 'ready' ? s.wait(fetchAbsolute(icon.data, 'bytes', s.signal)) : null,
    ]);
    asking.catch(() => undefined);
    data = { ...data, user };
    show(data);

    const [stops, bytes] = await asking;
    if (bytes) data = { ...data, stopIcon: { url: platform.map.iconFromBytes(bytes), width: STOP_ICON_SIZE, height: STOP_ICON_SIZE } };
    return { ...data, stops: stops.kind === 'ready' ? stops.data : null };
  }, [granted]);
  const data = state.status === 'ready' ? state.data : NOTHING_YET;

  const back = () => void nav.replace('HomeScreen', { openRideTab: true }, FadeInPageRoute);
  useBackHandler(() => {
    back();
    return true;
  });

  const markers = useMemo(
    () => (data.user && data.stops ? nearbyMarkers(data.user, data.stops, data.stopIcon, setOpenStop) : []),
    [data.user, data.stops, data.stopIcon],
  );

  const openRoutes = (stop: NearbyStop) => {
    if (stop.pk === undefined || stop.locality === undefined) return;
    void nav.push('PickupDropStop', { route: { id: stop.pk, title: stop.locality } });
  };

  const toMyLocation = async () => {
    const user = data.user;
    if (!user) return;
    (await controller.promise).moveCamera({ target: user, zoom: ZOOM, bearing: 0, tilt: 0 }, { animate: true });
  };

  const { texts } = data;
  const at = data.placed ?? data.user;
  const camera = useMemo(() => (at ? { target: at, zoom: ZOOM, bearing: 0, tilt: 0 } : null), [at]);
  const MapView = platform.map.View;
  return (
    <div className="page map-page">
      {/* Set up under the loader; it comes on view with the position. */}
      {granted && (
        <div className="map-area" style={data.user ? undefined : { visibility: 'hidden' }} aria-hidden={!data.user || undefined}>
          <MapView
            label="Map of nearby stops"
            initialCamera={camera}
            zoomButtons={false}
            mapStyle={MAP_DARK_STYLE}
            markers={markers}
            overlay={openStop && {
              position: openStop.position, width: INFO_WINDOW_WIDTH, height: INFO_WINDOW_HEIGHT,
              content: <StopInfoWindow stop={openStop} onRoutes={() => openRoutes(openStop)} />,
            }}
            onCreated={controller.resolve}
            onTap={closeWindow}
            onCameraMove={closeWindow}
          />
        </div>
      )}
      {!data.user && <LoadingWidget />}
      <header className="nearby-header">
        <button type="button" className="icon-button nearby-chevron" aria-label="Back" onClick={back}>
          <svg viewBox="0 0 24 24" width={45} height={45} aria-hidden="true">
            <path fill="currentColor" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
          </svg>
        </button>
        {texts?.image_link && <img className="nearby-header-image" src={texts.image_link} alt={texts.message1 || 'Nearby stops'} />}
        {(texts?.message1 || texts?.message2) && (
          <div className="nearby-header-texts">
            {texts.message1 && <NormalText color={colors.white} fontSize={16} text={texts.message1} />}
            {texts.message2 && <SmallText color={colors.grey} fontSize={12} text={texts.message2} />}
          </div>
        )}
      </header>
      {data.user && (
        <button type="button" className="nearby-my-location" aria-label="My location" onClick={() => void toMyLocation()}>
          <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
            <path
              fill="#202020"
              d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}

// Opened with the permission granted at its last read, the page asks for its texts, the stop
// image and the position with the tap.
StopsAndRoutesMapScreen.firstLoads = () => {
  if (!platform.location.knownGranted()) return;
  sendAhead(serverText, 'rideshare_map_screen');
  sendAhead(mapStopIcon, undefined);
  readAhead(POSITION, () => platform.location.currentPosition());
};
