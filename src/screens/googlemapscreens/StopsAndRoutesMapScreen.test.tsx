/*
 * Runs the nearby-stops map page against a fake platform and mocked server replies, reading
 * markers, camera and overlay from the platform's record and the rest from the screen. The tests
 * follow the page's chain of texts, stop image, position and stops, holding or failing one step at
 * a time to show what still appears. Later ones cover the stop window, leaving the page, the
 * location permission and loads begun before the page is pushed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { platform } from '../../platform';
import { msw, override, propsOf, renderPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../test/harness';

const ASHA = { loginToken: 'rider-asha-token', userId: 101, userrole: 3, userfullname: 'Asha Rao' };
const NEARBY = 'stops/v4/locality_stops';
const TEXTS = 'app_messages/v3/get_messages/rideshare_map_screen';
const ICON = 'app_messages/v4/get_icons/map_stops';

function RidesTab() {
  return <p>rides tab</p>;
}

/** The rides tab with the map of nearby stops opened above it. */
async function open() {
  // The stored user must be there before anything is drawn. The map is pushed over another page,
  // so the tests on going back can see what remains beneath it.
  await seedPrefs(ASHA);
  renderPage(<RidesTab />);
  act(() => void navigator.push(routeOf({ name: 'StopsAndRoutesMapScreen', props: {} })));
  await settle();
}

/**
 * Markers are read from the fake platform, as the map does not draw them as elements the screen
 * queries could find.
 */
const markerIds = () => world.platform.markers().map((m) => m.id);
/**
 * Coordinates are text by default and typed unknown, so a test can pass numbers or words that are
 * not numbers.
 */
const stopJson = (pk: number, stop_name: string, landmark: string, lat_am: unknown = '28.4951', long_am: unknown = '77.0889') => ({
  pk, stop_name, landmark, lat_am, long_am, locality: 'Cyber City', lat_pm: '0', long_pm: '0', landmark_pm: '',
});

describe('StopsAndRoutesMapScreen', () => {
  // Collects each request's address and sign-in header. The listener stays on for the whole group,
  // so the array is emptied after each test, in place because the listener keeps pushing to this
  // same one.
  const seen: { url: string; authorization: string | null }[] = [];
  const log = ({ request }: { request: Request }) => void seen.push({ url: request.url, authorization: request.headers.get('Authorization') });
  msw.events.on('request:start', log);
  afterEach(() => void (seen.length = 0));

  it('shows the stops around the position read at the start, with the downloaded stop image and the page texts', async () => {
    await open();
    expect(requests(NEARBY).map((r) => r.form)).toEqual([{ latitude: '28.4595', longitude: '77.0266' }]);
    const markers = world.platform.markers();
    expect(markers[0]).toMatchObject({ id: 'user-live-position', position: { lat: 28.4595, lng: 77.0266 }, icon: { url: '/assets/icons/userposition.png', width: 20, height: 20 } });
    expect(markerIds()).toContain('Cyber Hub___Near DLF Cyber Hub Gate 2');
    // Every marker takes its own tap.
    expect(markers.every((m) => m.onTap !== undefined)).toBe(true);
    // The rider's marker comes first, so index 1 is the first stop. Its address is the one the
    // platform makes from the downloaded bytes, not the server's.
    expect(markers[1].icon?.url).toMatch(/^data:test;\d+$/);
    expect(world.platform.map.current?.initialCamera).toEqual({ target: { lat: 28.4595, lng: 77.0266 }, zoom: 14.5, bearing: 0, tilt: 0 });
    expect(world.platform.map.current?.zoomButtons).toBe(false);
    expect(JSON.parse(world.platform.map.current?.mapStyle ?? '')).toContainEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    // The image is downloaded from the address the server gave, with no sign-in header.
    expect(seen.find((r) => r.url.endsWith('/media/map-stop.png'))).toEqual({ url: expect.any(String), authorization: null });
    expect(screen.getByText('Stops near you')).toBeInTheDocument();
    expect(screen.getByText('Tap a stop to see its routes')).toBeInTheDocument();
  });

  it('draws the header texts while the position is still being read', async () => {
    // A promise that never settles keeps the position out for good. The texts are awaited before
    // it and shown at once, so the header appears while the loader stays.
    vi.spyOn(platform.location, 'currentPosition').mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByText('Stops near you')).toBeInTheDocument();
    expect(screen.getByText('Tap a stop to see its routes')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('names stop markers by name and landmark: one marker for two alike, none for a stop it cannot place', async () => {
    // Stops 1 and 2 share the id "Cyber Hub___Gate 2", stop 3 has an empty landmark, stop 4 has a
    // latitude that is no number, and stop 5 gives its coordinates as numbers instead of text.
    msw.use(override('post', NEARBY, replies.good([
      stopJson(1, 'Cyber Hub', 'Gate 2', '28.1'),
      stopJson(2, 'Cyber Hub', 'Gate 2', '28.2'),
      stopJson(3, 'Ambience Mall', ''),
      stopJson(4, 'Nowhere', 'Gate 1', 'north'),
      stopJson(5, 'Numbers', 'Gate 3', 28.5, 77.1),
    ])));
    await open();
    expect(markerIds()).toEqual(['user-live-position', 'Cyber Hub___Gate 2', 'Ambience Mall___', 'Numbers___Gate 3']);
    // Of two stops with the same id the later one wins: the marker keeps the first one's place in
    // the order but sits at 28.2, not 28.1.
    expect(world.platform.markers()[1].position.lat).toBe(28.2);
  });

  it('goes on past texts and a stop image that are not good', async () => {
    // A refusal is still a reply, so the chain goes on. Only a request with no reply at all stops
    // it.
    msw.use(
      override('get', TEXTS, replies.refused(404, 'No message')),
      override('get', ICON, replies.refused(500, 'failure')),
    );
    await open();
    // The button's parent is the header, which holds no text once the texts are missing, since the
    // chevron is a drawing.
    expect(screen.getByRole('button', { name: 'Back' }).parentElement).toHaveTextContent(/^$/);
    expect(world.platform.markers().find((m) => m.id !== 'user-live-position')?.icon).toBeNull();
  });

  it('shows the map without markers when the stops reply is not good', async () => {
    msw.use(override('post', NEARBY, replies.refused(400, 'No stops')));
    await open();
    expect(screen.getByRole('region', { name: 'Map of nearby stops' })).toBeInTheDocument();
    // The position is known, yet even the rider's marker is absent: markers are built only when
    // both the position and the stops are there.
    expect(markerIds()).toEqual([]);
  });

  it.each([
    ['the texts get no reply', () => msw.use(override('get', TEXTS, replies.noConnection()))],
    ['the stop image reply does not come', () => msw.use(override('get', ICON, replies.noConnection()))],
    ['the position cannot be read', () => void (world.platform.location.positionFailure = 'timeout')],
  ])('stays on its loader when %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Map of nearby stops' })).toBeNull();
    // Each of these failures ends the chain before the stops are asked for, as that request needs
    // the position and comes after the other two replies.
    expect(requests(NEARBY)).toEqual([]);
  });

  it('sets its map up, hidden under the loader, at the position while the stop image reply is out, and shows it only after', async () => {
    // The reply is held until release is called, which freezes the page with its texts and
    // position in and the image still awaited.
    const icon = replies.held();
    msw.use(override('get', ICON, icon.resolver));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The map is already mounted but hidden, so a query by role misses it while the platform has
    // its starting camera.
    expect(screen.queryByRole('region', { name: 'Map of nearby stops' })).toBeNull();
    expect(world.platform.map.current?.initialCamera).toMatchObject({ target: { lat: 28.4595, lng: 77.0266 }, zoom: 14.5 });
    expect(requests(NEARBY)).toEqual([]);
    icon.release(replies.good({ android_img_url: 'http://localhost:8787/media/map-stop.png' }));
    await settle();
    expect(screen.getByRole('region', { name: 'Map of nearby stops' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(requests(NEARBY)).toHaveLength(1);
  });

  it('opens a stop\'s window on its marker, hides it on a map tap or move, and leads to its routes', async () => {
    await open();
    // The marker is looked up at each tap, so the handler called is the one from the latest draw.
    // The act wrapper is needed because the call comes from outside a DOM event.
    const tapStop = () => act(() => world.platform.markers().find((m) => m.id.startsWith('Cyber Hub'))!.onTap!());
    tapStop();
    const window = within(screen.getByTestId('map-overlay'));
    expect(window.getByText('Cyber Hub')).toBeInTheDocument();
    expect(window.getByText('Near DLF Cyber Hub Gate 2')).toBeInTheDocument();
    expect(world.platform.map.current?.overlay).toMatchObject({ position: { lat: 28.495108, lng: 77.088934 }, width: 200, height: 90 });

    act(() => world.platform.map.current!.onTap!({ lat: 1, lng: 1 }));
    expect(screen.queryByTestId('map-overlay')).toBeNull();
    tapStop();
    act(() => world.platform.map.current!.onCameraMove!({ target: { lat: 1, lng: 1 }, zoom: 10 }));
    expect(screen.queryByTestId('map-overlay')).toBeNull();
    // Closing the window by a tap or a camera move does not ask for the stops again.
    expect(requests(NEARBY)).toHaveLength(1);

    tapStop();
    await userEvent.click(screen.getByText('Cyber Hub', { selector: '.stop-info-name' }));
    // A click on the name in the window leads nowhere; the routes open from the button.
    expect(stackNames()).toEqual(['RidesTab', 'StopsAndRoutesMapScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'View routes from Cyber Hub' }));
    await settle();
    // The route's id is the stop's pk, and its title is the locality rather than the stop's name.
    expect(propsOf('PickupDropStop')).toEqual({ route: { id: 1101, title: 'Cyber City' } });
  });

  it('brings the camera back to the position read at the start', async () => {
    await open();
    // The device now reports 1, 2, but the button uses the position kept from the start, so the
    // camera returns to 28.4595, 77.0266 without a new read.
    world.platform.location.position = { lat: 1, lng: 2 };
    world.platform.dragMap({ target: { lat: 28.6, lng: 77.2 }, zoom: 11 });
    await userEvent.click(screen.getByRole('button', { name: 'My location' }));
    await settle();
    expect(world.platform.map.moves).toEqual([{ camera: { target: { lat: 28.4595, lng: 77.0266 }, zoom: 14.5, bearing: 0, tilt: 0 }, animate: true }]);
  });

  it.each([
    ['its chevron', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async () => act(() => world.platform.pressBack())],
  ])('goes back by %s to a home screen on the rides tab, above the page it came from', async (_case, goBack) => {
    await open();
    await goBack();
    await settle();
    // Going back replaces the map page alone, so the page beneath stays in the stack under the new
    // home screen.
    expect(stackNames()).toEqual(['RidesTab', 'HomeScreen']);
    expect(propsOf('HomeScreen')).toEqual({ openRideTab: true });
  });

  it('asks for the permission and starts only once it is granted', async () => {
    world.platform.location.status = 'denied';
    await open();
    expect(world.platform.location.requests).toBe(1);
    // Without the grant the load returns before sending anything, so not even the texts are asked
    // for.
    expect(requests(TEXTS)).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Set only after the first request has been turned down, so it is the return from the
    // background that brings the grant. The load depends on the grant and runs again when it
    // changes.
    world.platform.location.grantOnRequest = true;
    await act(async () => world.platform.setLifecycle('paused'));
    await act(async () => world.platform.setLifecycle('resumed'));
    await settle();
    expect(requests(TEXTS)).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Map of nearby stops' })).toBeInTheDocument();
  });

  it('starts its loads as it opens once a grant has been read in this run, the new read still out', async () => {
    // The new permission read never answers, so the loads counted below can start only from a
    // grant already known.
    vi.spyOn(world.platform.services.location, 'permissionStatus').mockReturnValue(new Promise(() => undefined));
    await open();
    expect(requests(TEXTS)).toHaveLength(1);
    expect(requests(NEARBY)).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Map of nearby stops' })).toBeInTheDocument();
  });

  it('goes back to its loader and asks again when the grant read before has been taken back', async () => {
    // The remembered grant says yes while the device says no. The page starts as if allowed, then
    // the real read turns the grant off, and the load's data falls back to nothing.
    vi.spyOn(world.platform.services.location, 'knownGranted').mockReturnValue(true);
    world.platform.location.status = 'denied';
    await open();
    expect(world.platform.location.requests).toBe(1);
    expect(screen.queryByRole('region', { name: 'Map of nearby stops' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('asks for its texts, the stop image and the position with the push once its code is in and the grant known, each once', async () => {
    await open();
    act(() => navigator.clear());
    // The first visit loaded the page's code and read the grant. Making the route is now enough to
    // start the loads, before any push.
    const route = routeOf({ name: 'StopsAndRoutesMapScreen', props: {} });
    await settle();
    expect([requests(TEXTS).length, requests(ICON).length, world.platform.location.positionRequests]).toEqual([2, 2, 2]);
    act(() => void navigator.push(route));
    await settle();
    // The counts stay at 2 after the push: the page takes up the requests already made instead of
    // sending its own.
    expect([requests(TEXTS).length, requests(ICON).length, world.platform.location.positionRequests]).toEqual([2, 2, 2]);
    expect(markerIds()).toContain('user-live-position');
  });
});
