// The map view on Leaflet: used when no maps key is set. Without a configured
// tile server it draws no base map, only the markers, circles and windows at
// their coordinates (on the style's base colour when it has one).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../../../idle';
import { settings } from '../../../settings';
import { anchorPixels, baseColourOf, infoWindowContent, parseMapStyle } from '../shared';
import type { Camera, MapMarker, MapViewProps } from '../types';
import './leaflet.css';

const MAX_ZOOM = 22;

/** The map's own pin, for a marker without an image. */
const defaultPin = () =>
  new L.Icon({
    iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow,
    iconSize: [25, 41], iconAnchor: [12, 41], popupAnchor: [1, -34], shadowSize: [41, 41],
  });

function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  const icon = marker.icon;
  if (!icon) return defaultPin();
  const anchor = anchorPixels(icon, marker);
  const img = document.createElement('img');
  img.src = icon.url;
  img.alt = marker.label;
  img.width = icon.width;
  img.height = icon.height;
  img.draggable = false;
  img.className = 'map-marker-image';
  if (marker.rotation) {
    img.style.transformOrigin = `${anchor.x}px ${anchor.y}px`;
    img.style.transform = `rotate(${marker.rotation}deg)`;
  }
  return L.divIcon({
    html: img,
    className: 'map-marker',
    iconSize: [icon.width, icon.height],
    iconAnchor: [anchor.x, anchor.y],
    popupAnchor: [icon.width / 2 - anchor.x, -anchor.y],
  });
}

/** What decides a marker's image: it is drawn again only when this changes. */
const iconKey = (m: MapMarker) => JSON.stringify([m.icon, m.anchor, m.rotation ?? 0, m.label]);

interface Drawn {
  layer: L.Marker;
  key: string;
  info: string;
}

/** The last marker of each id, in the order the ids first appear. */
function byId(markers: readonly MapMarker[]) {
  const out = new Map<string, MapMarker>();
  for (const m of markers) out.set(m.id, m);
  return out;
}

/** A map on an element of its own, without a view yet: it draws nothing until it gets one. */
function newMap(): L.Map {
  const element = document.createElement('div');
  element.className = 'map-canvas';
  const tiles = settings.mapTiles;
  const m = L.map(element, { zoomControl: false, zoomSnap: 0, maxZoom: MAX_ZOOM, attributionControl: tiles !== '' });
  // (Layers added before the view join the map once it has one.)
  if (tiles !== '') L.tileLayer(tiles, { attribution: settings.mapTilesAttribution, maxZoom: MAX_ZOOM, maxNativeZoom: 19 }).addTo(m);
  return m;
}

/**
 * The next map view's map, made while the browser is idle: setting up a map
 * (its panes, handlers and controls, and the first run of that code) is the
 * bulk of a map page's first drawing, so that page only puts it in place.
 */
let spare: L.Map | null = null;
let making = false;

/** Makes the spare map when the browser is next idle, unless there is one. */
export function prepareMap() {
  if (spare || making) return;
  making = true;
  whenIdle(() => {
    making = false;
    const m = newMap();
    // One view and one marker, drawn off screen, so that the page's own first ones run warm.
    m.setView([0, 0], 1, { animate: false });
    L.marker([0, 0], { icon: L.divIcon({ html: document.createElement('img'), className: 'map-marker' }), keyboard: true }).addTo(m).remove();
    spare = m;
  });
}

function takeMap(): L.Map {
  const m = spare ?? newMap();
  spare = null;
  return m;
}

export function LeafletMapView(props: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  /** The map once set up; `map` once it is on view (markers, circles and windows wait for that). */
  const made = useRef<L.Map | null>(null);
  const viewed = useRef(false);
  const [map, setMap] = useState<L.Map | null>(null);
  const putOnView = (m: L.Map, camera: Camera) => {
    viewed.current = true;
    // The size it was set up at (off screen, or before its page was laid out) is not its own.
    m.invalidateSize({ pan: false });
    m.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: false });
    setMap(m);
  };
  const markers = useRef(new Map<string, Drawn>());
  const taps = useRef(new Map<string, MapMarker>());
  const [overlayHost] = useState(() => document.createElement('div'));

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const { initialCamera, zoomButtons, mapStyle } = latest.current;
    const m = takeMap();
    element.append(m.getContainer());
    made.current = m;
    if (zoomButtons) m.addControl(L.control.zoom());
    if (initialCamera) putOnView(m, initialCamera);
    if (settings.mapTiles === '') {
      const colour = baseColourOf(parseMapStyle(mapStyle));
      if (colour) element.style.background = colour;
    }
    const camera = (): Camera => {
      const c = m.getCenter();
      return { target: { lat: c.lat, lng: c.lng }, zoom: m.getZoom(), bearing: 0, tilt: 0 };
    };
    m.on('click', (e: L.LeafletMouseEvent) => latest.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }));
    m.on('move', () => latest.current.onCameraMove?.(camera()));
    m.on('moveend', () => latest.current.onCameraIdle?.(camera()));
    let removed = false;
    const resize = new ResizeObserver(() => !removed && m.invalidateSize());
    resize.observe(element);
    latest.current.onCreated?.({
      moveCamera(next, options) {
        if (removed) return;
        const target: L.LatLngTuple = [next.target.lat, next.target.lng];
        if (options?.animate) m.flyTo(target, next.zoom);
        else m.setView(target, next.zoom, { animate: false });
      },
    });
    const drawn = markers.current;
    return () => {
      removed = true;
      made.current = null;
      viewed.current = false;
      resize.disconnect();
      drawn.clear();
      m.remove();
      m.getContainer().remove();
    };
  }, []);

  // A map set up before its camera was known comes on view with the first one.
  const camera = props.initialCamera;
  useLayoutEffect(() => {
    if (made.current && camera && !viewed.current) putOnView(made.current, camera);
    // (Only the first camera counts.)
  }, [camera]);

  // Markers: kept by id, moved and redrawn in place so an open info window stays open.
  useLayoutEffect(() => {
    if (!map) return;
    const wanted = byId(props.markers ?? []);
    taps.current = wanted;
    const drawn = markers.current;
    for (const [id, d] of drawn) {
      if (!wanted.has(id)) {
        d.layer.remove();
        drawn.delete(id);
      }
    }
    for (const [id, marker] of wanted) {
      const key = iconKey(marker);
      const info = marker.onTap || !marker.infoWindow ? '' : JSON.stringify(marker.infoWindow);
      let d = drawn.get(id);
      if (!d) {
        const layer = L.marker([marker.position.lat, marker.position.lng], { icon: iconOf(marker), keyboard: true, alt: marker.label, title: marker.label });
        layer.on('click', () => taps.current.get(id)?.onTap?.());
        layer.addTo(map);
        d = { layer, key, info: '' };
        drawn.set(id, d);
      } else {
        d.layer.setLatLng([marker.position.lat, marker.position.lng]);
        if (d.key !== key) d.layer.setIcon(iconOf(marker));
        d.key = key;
      }
      if (d.info !== info) {
        d.layer.unbindPopup();
        if (info !== '' && marker.infoWindow) d.layer.bindPopup(infoWindowContent(marker.infoWindow), { closeButton: false, autoPan: false });
        d.info = info;
      }
      d.layer.getElement()?.setAttribute('data-marker-id', id);
    }
  }, [map, props.markers]);

  // Circles are few and never open anything: drawn afresh.
  useEffect(() => {
    if (!map) return;
    const layers = (props.circles ?? []).map((c) =>
      L.circle([c.center.lat, c.center.lng], {
        radius: c.radiusMeters,
        weight: c.strokeWidth,
        color: c.strokeColor,
        fill: c.fillColor !== 'transparent',
        fillColor: c.fillColor,
        fillOpacity: 1,
        interactive: false,
      }).addTo(map),
    );
    return () => layers.forEach((l) => l.remove());
  }, [map, props.circles]);

  // The overlay: a marker of the overlay's size whose element holds the component.
  const overlay = props.overlay;
  const at = overlay ? `${overlay.position.lat},${overlay.position.lng},${overlay.width},${overlay.height}` : '';
  useEffect(() => {
    if (!map || !overlay) return;
    const layer = L.marker([overlay.position.lat, overlay.position.lng], {
      icon: L.divIcon({ html: overlayHost, className: 'map-overlay', iconSize: [overlay.width, overlay.height], iconAnchor: [overlay.width / 2, overlay.height] }),
      keyboard: false,
      zIndexOffset: 10_000,
    })
      // A layer with a listener takes the tap, so a tap on the component is no tap on the map.
      .on('click', () => undefined)
      .addTo(map);
    return () => void layer.remove();
    // Placed again only when its position or size changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, at, overlayHost]);

  return (
    <div className="map-view" ref={host} role="region" aria-label={props.label}>
      {overlay && createPortal(overlay.content, overlayHost)}
    </div>
  );
}
