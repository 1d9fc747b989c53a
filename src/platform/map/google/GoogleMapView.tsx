// The map view on the Google Maps JavaScript API, used when a maps key is set.
//
// The style text is a JSON style, which the API applies only to a map without
// a map id; advanced markers need a map id. So the map has no id and carries
// the JSON style (`styles`), and markers are the classic markers: a turned
// marker gets its image drawn turned about its anchor on a canvas (see
// `turnedIcon`), since classic markers turn only vector symbols. The window
// drawn at a map position is an overlay view on the map's float pane.
import { APILoadingStatus, APIProvider, Map as GoogleMap, useApiLoadingStatus, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { settings } from '../../../settings';
import { anchorPixels, infoWindowContent, parseMapStyle, turnedBox } from '../shared';
import type { Camera, MapMarker, MapOverlay, MapViewProps } from '../types';
import { apiLoaded } from './loaded';
import '../leaflet/leaflet.css';

/**
 * Keeps the promise, not the finished image, so markers that ask for the same address while it is
 * still loading share one request.
 */
const loadedImages = new Map<string, Promise<HTMLImageElement>>();

function loadImage(url: string): Promise<HTMLImageElement> {
  let image = loadedImages.get(url);
  if (!image) {
    image = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image did not load: ${url}`));
      img.src = url;
    });
    loadedImages.set(url, image);
  }
  return image;
}

/** The marker's image as the API takes it; a turned one drawn turned about its anchor. */
async function iconOf(marker: MapMarker): Promise<google.maps.Icon | null> {
  const icon = marker.icon;
  if (!icon) return null;
  const rotation = marker.rotation ?? 0;
  // A whole number of turns needs no canvas: 360 and -720 both leave 0 here, and the image goes to
  // the API by its address.
  if (rotation % 360 === 0) {
    const a = anchorPixels(icon, marker);
    return { url: icon.url, scaledSize: new google.maps.Size(icon.width, icon.height), anchor: new google.maps.Point(a.x, a.y) };
  }
  const box = turnedBox(icon, marker);
  const a = anchorPixels(icon, marker);
  // The canvas is sized in device pixels and shown in CSS pixels, which keeps a turned image
  // sharp: a box side of 80 at a ratio of 2 gives a 160-pixel canvas, shown 80 wide. A canvas
  // takes whole pixels only, so the size is rounded up.
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.ceil(box.side * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // The drawing has to wait for the image, as an unloaded one would leave the canvas blank. A
  // failed load rejects out of this function, and Markers then sets a null icon.
  const image = await loadImage(icon.url);
  ctx.scale(scale, scale);
  // Canvas transforms reach the drawing in reverse order: the image is first shifted so that its
  // anchor lies on the origin, then turned, then moved to the box's anchor. With an anchor of (25,
  // 40) it is drawn from (-25, -40), so the turn leaves the anchor point where it is.
  ctx.translate(box.anchor.x, box.anchor.y);
  ctx.rotate((rotation * Math.PI) / 180);
  ctx.drawImage(image, -a.x, -a.y, icon.width, icon.height);
  return {
    url: canvas.toDataURL('image/png'),
    scaledSize: new google.maps.Size(box.side, box.side),
    anchor: new google.maps.Point(box.anchor.x, box.anchor.y),
  };
}

const cameraOf = (map: google.maps.Map): Camera | null => {
  const c = map.getCenter();
  return c ? { target: { lat: c.lat(), lng: c.lng() }, zoom: map.getZoom() ?? 0, bearing: map.getHeading() ?? 0, tilt: map.getTilt() ?? 0 } : null;
};

/**
 * What Markers keeps for each id between renders. The key is the text of the icon inputs last
 * asked for, and the version numbers those requests, so that an answer overtaken by a newer one
 * can be told apart.
 */
interface Drawn {
  marker: google.maps.Marker;
  key: string;
  version: number;
}

function Markers({ map, markers }: { map: google.maps.Map; markers: readonly MapMarker[] }) {
  const drawn = useRef(new Map<string, Drawn>());
  // The click listeners are attached once per marker but must act on the newest props, so they
  // look their marker up here by id.
  const current = useRef(new Map<string, MapMarker>());
  // One window serves all the markers, so opening it at one marker takes it away from another.
  const [info] = useState(() => new google.maps.InfoWindow({ headerDisabled: true }));

  // Kept apart from the drawing effect below: its cleanup must not run when only the markers
  // change, or each update would close the window and rebuild every marker.
  useEffect(() => {
    const all = drawn.current;
    return () => {
      info.close();
      all.forEach((d) => d.marker.setMap(null));
      all.clear();
    };
  }, [info]);

  useEffect(() => {
    const wanted = new Map<string, MapMarker>();
    // When an id occurs twice the later marker wins, so one API marker is drawn per id.
    for (const m of markers) wanted.set(m.id, m);
    current.current = wanted;
    const all = drawn.current;
    for (const [id, d] of all) {
      if (!wanted.has(id)) {
        d.marker.setMap(null);
        all.delete(id);
      }
    }
    for (const [id, m] of wanted) {
      let d = all.get(id);
      if (!d) {
        const marker = new google.maps.Marker({ map, title: m.label, optimized: false });
        // Closes over the id and not over m, which would freeze the callbacks of the first render.
        // A marker's own onTap comes before its info window, and a marker with neither does
        // nothing.
        marker.addListener('click', () => {
          const now = current.current.get(id);
          if (!now) return;
          if (now.onTap) return now.onTap();
          if (!now.infoWindow) return;
          info.setContent(infoWindowContent(now.infoWindow));
          info.open({ map, anchor: marker, shouldFocus: false });
        });
        // The empty key can't equal the JSON text of an array, so a new marker gets its icon
        // requested in this same pass.
        d = { marker, key: '', version: 0 };
        all.set(id, d);
      }
      d.marker.setPosition(m.position);
      d.marker.setTitle(m.label);
      // A missing rotation and a rotation of 0 give the same key, so a marker that only moves
      // keeps its image and nothing is redrawn.
      const key = JSON.stringify([m.icon, m.anchor, m.rotation ?? 0]);
      if (d.key !== key) {
        d.key = key;
        // Icons arrive asynchronously and can finish out of order. If turn 10 is request 1 and
        // turn 20 is request 2, a late answer to request 1 finds version 2 and is dropped.
        const version = ++d.version;
        const target = d;
        void iconOf(m).then(
          (icon) => target.version === version && target.marker.setIcon(icon),
          () => target.version === version && target.marker.setIcon(null),
        );
      }
    }
  }, [map, markers, info]);
  return null;
}

function Circles({ map, circles }: { map: google.maps.Map; circles: MapViewProps['circles'] }) {
  useEffect(() => {
    // A new circles array replaces all the circles: the cleanup takes the old ones off the map
    // before these are made. Not being clickable, they let taps through to the map.
    const drawn = (circles ?? []).map((c) => new google.maps.Circle({
      map, center: c.center, radius: c.radiusMeters, strokeWeight: c.strokeWidth, strokeColor: c.strokeColor,
      fillColor: c.fillColor, fillOpacity: c.fillColor === 'transparent' ? 0 : 1, clickable: false,
    }));
    return () => drawn.forEach((c) => c.setMap(null));
  }, [map, circles]);
  return null;
}

/** The overlay's element, placed with the middle of its bottom edge at the position. */
function Overlay({ map, overlay }: { map: google.maps.Map; overlay: MapOverlay }) {
  // Made once, so the portal keeps its target and the content keeps its React state while the
  // overlay moves or changes size.
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.style.position = 'absolute';
    google.maps.OverlayView.preventMapHitsAndGesturesFrom(el);
    return el;
  });
  // Taken apart into numbers so that the effect compares values: a new overlay object with the
  // same position and size does not rebuild the view.
  const { lat, lng } = overlay.position;
  const { width, height } = overlay;
  useEffect(() => {
    host.style.width = `${width}px`;
    host.style.height = `${height}px`;
    const view = new google.maps.OverlayView();
    view.onAdd = () => view.getPanes()?.floatPane.appendChild(host);
    view.draw = () => {
      // The projection is missing until the view is on the map. For a point at (300, 400) and a
      // size of 200 by 90, the element goes to left 200 and top 310.
      const point = view.getProjection()?.fromLatLngToDivPixel({ lat, lng });
      if (!point) return;
      host.style.left = `${point.x - width / 2}px`;
      host.style.top = `${point.y - height}px`;
    };
    view.onRemove = () => host.remove();
    // The three handlers must be in place before this call, which leads the API to run onAdd and
    // then draw. Setting the map to null in the cleanup leads to onRemove.
    view.setMap(map);
    return () => view.setMap(null);
  }, [map, host, lat, lng, width, height]);
  return createPortal(overlay.content, host);
}

function Layers(props: MapViewProps) {
  const map = useMap();
  const status = useApiLoadingStatus();
  const created = useRef(false);
  const latest = useRef(props);
  // Declared before the effect that calls onCreated, since effects run in order and that one reads
  // this ref.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Releases the address look-ups waiting on this promise; resolving it again has no effect.
    if (status === APILoadingStatus.LOADED) apiLoaded.resolve();
  }, [status]);
  useEffect(() => {
    // The ref makes onCreated run once, even if the map object changes later.
    if (!map || created.current) return;
    created.current = true;
    latest.current.onCreated?.({
      moveCamera(next, options) {
        if (options?.animate) {
          // The animated move uses only the target and zoom, leaving heading and tilt as they are;
          // the direct move below sets both, to 0 when not given.
          map.setZoom(next.zoom);
          map.panTo(next.target);
        } else {
          map.moveCamera({ center: next.target, zoom: next.zoom, heading: next.bearing ?? 0, tilt: next.tilt ?? 0 });
        }
      },
    });
  }, [map]);
  if (!map) return null;
  return (
    <>
      <Markers map={map} markers={props.markers ?? []} />
      <Circles map={map} circles={props.circles} />
      {props.overlay && <Overlay map={map} overlay={props.overlay} />}
    </>
  );
}

/** The map, made with the first camera it is given: until then an empty area of its size. */
export function GoogleMapView(props: MapViewProps) {
  const first = useRef(props.initialCamera);
  // Fills the ref only while it is empty, so the first camera stays and later ones are ignored.
  // Until then APIProvider is not mounted, so this view does not start loading the API.
  first.current ??= props.initialCamera;
  if (!first.current) return <div className="map-view" role="region" aria-label={props.label} />;
  return <GoogleMapWithCamera {...props} initialCamera={first.current} />;
}

function GoogleMapWithCamera(props: MapViewProps & { initialCamera: Camera }) {
  // The camera and style the map was created with.
  const [initial] = useState(() => ({ camera: props.initialCamera, styles: (parseMapStyle(props.mapStyle) ?? undefined) as google.maps.MapTypeStyle[] | undefined }));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The default values count only when the map is made; afterwards the camera is moved through the
  // controller given to onCreated.
  return (
    <APIProvider apiKey={settings.mapsKey}>
      <div className="map-view" role="region" aria-label={props.label}>
        <GoogleMap
          style={{ width: '100%', height: '100%' }}
          defaultCenter={initial.camera.target}
          defaultZoom={initial.camera.zoom}
          defaultHeading={initial.camera.bearing ?? 0}
          defaultTilt={initial.camera.tilt ?? 0}
          styles={initial.styles}
          zoomControl={props.zoomButtons}
          mapTypeControl={false}
          streetViewControl={false}
          fullscreenControl={false}
          clickableIcons={false}
          gestureHandling="greedy"
          onClick={(e) => e.detail.latLng && latest.current.onTap?.(e.detail.latLng)}
          onCameraChanged={(e) => latest.current.onCameraMove?.({
            target: e.detail.center, zoom: e.detail.zoom, bearing: e.detail.heading, tilt: e.detail.tilt,
          })}
          onIdle={(e) => {
            // The camera is read from the map itself here, and nothing is reported while the map
            // has no centre.
            const camera = cameraOf(e.map);
            if (camera) latest.current.onCameraIdle?.(camera);
          }}
        >
          <Layers {...props} />
        </GoogleMap>
      </div>
    </APIProvider>
  );
}
