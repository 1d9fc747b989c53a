/*
 * Draws the Leaflet map view in jsdom and checks what it leaves in the document and which
 * callbacks it runs. The tests go through one helper that renders the view with default props,
 * catches the controller handed to onCreated and can render again with some props changed. Markers
 * are found by their id attribute, other parts by role or text. As jsdom has no layout, positions
 * are checked through the inline styles that place an element on its anchor. The ResizeObserver
 * stub has to be in place before the first view is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapController, MapMarker, MapViewProps } from '../types';
import { LeafletMapView, prepareMap } from './LeafletMapView';

// jsdom lays nothing out: the map is never resized.
vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });

const CYBER_HUB = { lat: 28.495108, lng: 77.088934 };
const AMBIENCE = { lat: 28.505241, lng: 77.096312 };
/**
 * Has no anchor of its own, so tests that use it plainly rely on the view's default; extra is
 * spread last and can replace any field.
 */
const pin = (id: string, position = CYBER_HUB, extra: Partial<MapMarker> = {}): MapMarker => ({
  id, position, label: id, icon: { url: '/assets/icons/location_stops.png', width: 50, height: 40 }, ...extra,
});

/**
 * The given props come after the defaults and win over them, so a test that passes its own
 * onCreated leaves the controller null.
 */
function draw(props: Partial<MapViewProps> = {}) {
  let controller: MapController | null = null;
  const all: MapViewProps = {
    label: 'Map', initialCamera: { target: CYBER_HUB, zoom: 14.5 }, zoomButtons: false,
    onCreated: (c) => void (controller = c), ...props,
  };
  const view = render(<div style={{ width: 400, height: 600 }}><LeafletMapView {...all} /></div>);
  // The controller is read through a function because it is set during rendering. A new render
  // merges over the props of the first one, so a prop left out keeps its first value, and the
  // unchanged tree shape keeps the view mounted.
  return { ...view, controller: () => controller!, rerenderWith: (next: Partial<MapViewProps>) => view.rerender(<div><LeafletMapView {...all} {...next} /></div>) };
}

const markerEl = (id: string) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);

describe('LeafletMapView', () => {
  it('draws one marker per id, the last of each, its image anchored and turned about the anchor', () => {
    draw({
      markers: [
        pin('bus', CYBER_HUB, { rotation: 90, label: 'Ride Location' }),
        pin('stop', CYBER_HUB, { label: 'first' }),
        pin('stop', AMBIENCE, { label: 'second', anchor: { x: 0.5, y: 0.5 } }),
      ],
    });
    // Three pins went in, but two of them share the id "stop".
    expect(document.querySelectorAll('[data-marker-id]')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'second' })).toBe(markerEl('stop'));
    expect(screen.queryByRole('button', { name: 'first' })).toBeNull();
    // Leaflet puts the anchor on the position with negative margins.
    expect(markerEl('stop')!.style.marginLeft).toBe('-25px');
    // The anchor (0.5, 0.5) of a 50 by 40 image is 25 pixels across and 20 down, and the margins
    // are those values negated.
    expect(markerEl('stop')!.style.marginTop).toBe('-20px');
    const bus = markerEl('bus')!.querySelector('img')!;
    expect(bus.style.transform).toBe('rotate(90deg)');
    // With no anchor given, the turn is about the middle of the bottom edge: half of 50 and the
    // whole of 40.
    expect(bus.style.transformOrigin).toBe('25px 40px');
    expect(bus).toHaveAttribute('alt', 'Ride Location');
  });

  it('keeps a marker that moves, and its open info window, on a new position', () => {
    const view = draw({ markers: [pin('bus', CYBER_HUB, { infoWindow: { title: 'Ride Location' } })] });
    const before = markerEl('bus');
    fireEvent.click(before!);
    expect(screen.getByText('Ride Location', { selector: 'strong' })).toBeInTheDocument();
    view.rerenderWith({ markers: [pin('bus', AMBIENCE, { infoWindow: { title: 'Ride Location' } })] });
    // Compares the element itself: a marker removed and made again would look the same but be
    // another node.
    expect(markerEl('bus')).toBe(before);
    expect(screen.getByText('Ride Location', { selector: 'strong' })).toBeInTheDocument();
  });

  it('runs a consuming marker\'s tap instead of a map tap or its own window', () => {
    const onTap = vi.fn();
    const onMapTap = vi.fn();
    draw({ markers: [pin('stop', CYBER_HUB, { onTap, infoWindow: { title: 'Cyber Hub' } })], onTap: onMapTap });
    fireEvent.click(markerEl('stop')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click event bubbles in the document, so this shows that the view keeps a marker's tap
    // from also counting as a map tap.
    expect(onMapTap).not.toHaveBeenCalled();
    expect(screen.queryByText('Cyber Hub')).toBeNull();
  });

  it('draws a component at a map position that takes its own taps, and removes it', () => {
    const onMapTap = vi.fn();
    const onPress = vi.fn();
    const view = draw({
      onTap: onMapTap,
      overlay: { position: CYBER_HUB, width: 200, height: 90, content: <button type="button" onClick={onPress}>VIEW</button> },
    });
    const button = screen.getByRole('button', { name: 'VIEW' });
    const box = button.closest<HTMLElement>('.map-overlay')!;
    // Half the width and the whole height as negative margins put the middle of the bottom edge on
    // the position: -100 for 200 wide, -90 for 90 high.
    expect([box.style.width, box.style.height, box.style.marginLeft, box.style.marginTop]).toEqual(['200px', '90px', '-100px', '-90px']);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onMapTap).not.toHaveBeenCalled();
    // The overlay must be given as null: left out, the one from the first draw would be merged in
    // again.
    view.rerenderWith({ onTap: onMapTap, overlay: null });
    expect(screen.queryByRole('button', { name: 'VIEW' })).toBeNull();
  });

  it('reports map taps, and camera moves and rests, also of the controller', () => {
    const onMapTap = vi.fn();
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const { controller, getByRole } = draw({ onTap: onMapTap, onCameraMove, onCameraIdle });
    fireEvent.click(getByRole('region', { name: 'Map' }).querySelector('.leaflet-container')!, { clientX: 10, clientY: 10 });
    expect(onMapTap).toHaveBeenCalledTimes(1);
    act(() => controller().moveCamera({ target: AMBIENCE, zoom: 16 }));
    // The controller was given no bearing or tilt, yet both are reported, as 0. Only the last call
    // is compared, since earlier reports are of no interest here.
    expect(onCameraMove).toHaveBeenLastCalledWith({ target: AMBIENCE, zoom: 16, bearing: 0, tilt: 0 });
    expect(onCameraIdle).toHaveBeenLastCalledWith({ target: AMBIENCE, zoom: 16, bearing: 0, tilt: 0 });
  });

  it('draws circles and the zoom buttons only when asked', () => {
    const circle = { id: '7', center: CYBER_HUB, radiusMeters: 1, strokeWidth: 3, strokeColor: 'rgb(248, 4, 4)', fillColor: 'transparent' };
    const view = draw({ zoomButtons: true, circles: [circle] });
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeInTheDocument();
    const path = document.querySelector('path.leaflet-interactive, path')!;
    expect(path).toHaveAttribute('stroke', 'rgb(248, 4, 4)');
    expect(path).toHaveAttribute('stroke-width', '3');
    // The circle's colour "transparent" must end up as no fill at all, not as a painted colour.
    expect(path).toHaveAttribute('fill', 'none');
    // The queries search the whole document, so the first view's zoom buttons have to go before
    // their absence in the second can be checked.
    view.unmount();
    draw();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });

  it('is set up without a camera, drawing nothing, and comes on view with the first camera given', () => {
    const created = vi.fn();
    const idle = vi.fn();
    const view = draw({ initialCamera: null, onCreated: created, onCameraIdle: idle, markers: [pin('stop')] });
    // The controller is handed out even though there is no camera yet, while markers and idle
    // reports wait for one.
    expect(created).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('region', { name: 'Map' }).querySelector('.leaflet-container')).not.toBeNull();
    expect(markerEl('stop')).toBeNull();
    expect(idle).not.toHaveBeenCalled();
    view.rerenderWith({ initialCamera: { target: AMBIENCE, zoom: 16 }, onCameraIdle: idle, markers: [pin('stop')] });
    expect(markerEl('stop')).not.toBeNull();
    expect(idle).toHaveBeenLastCalledWith({ target: AMBIENCE, zoom: 16, bearing: 0, tilt: 0 });
    // Later cameras go through the controller only.
    view.rerenderWith({ initialCamera: { target: CYBER_HUB, zoom: 10 }, onCameraIdle: idle, markers: [pin('stop')] });
    // Still the one call made for the first camera: the third render's camera, at zoom 10, moved
    // nothing.
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('takes the map made ahead once, and two views at once each have their own', () => {
    // (jsdom has no idle callback: the map is made on a short timer.)
    vi.useFakeTimers();
    // Called with fake timers already on, so that the timer it starts is the one advanced below;
    // real timers return before the views are drawn.
    prepareMap();
    act(() => void vi.advanceTimersByTime(250));
    vi.useRealTimers();
    draw({ label: 'First', markers: [pin('a')] });
    draw({ label: 'Second', markers: [pin('b')] });
    const container = (label: string) => screen.getByRole('region', { name: label }).querySelector('.leaflet-container');
    // A single map is made ahead, so only one of the views can take it and the other has to make
    // its own.
    expect(container('First')).not.toBe(container('Second'));
    expect(container('First')!.contains(markerEl('a'))).toBe(true);
    expect(container('Second')!.contains(markerEl('b'))).toBe(true);
  });

  it('takes the base colour of its style text when it has no tiles', () => {
    // The label colour comes first in the style, so the test also shows that the geometry entry is
    // the one picked: #242f3e is 36, 47, 62.
    draw({ label: 'Dark', mapStyle: JSON.stringify([{ elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] }, { elementType: 'geometry', stylers: [{ color: '#242f3e' }] }]) });
    expect(screen.getByRole('region', { name: 'Dark' }).style.background).toBe('rgb(36, 47, 62)');
  });
});
