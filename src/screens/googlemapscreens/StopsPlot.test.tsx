/*
 * Runs the live bus tracker against mocked replies and a recorded platform. A case queues its
 * answers with answerPolls, opens the page above a ticket page, then moves fake time on by 20
 * seconds per poll and looks at the markers, camera moves and text that result. The answers must
 * be queued before the page opens, because the first poll goes out at once. The skip rules for
 * trip stops are tested straight on otherStopMarkers, without a page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { msw, override, renderPage, replies, seedPrefs, settle, world } from '../../test/harness';
import { otherStopMarkers, type TrackedPass, type TripStop } from './model';
import type { StopsPlotProps } from './StopsPlot';

/**
 * Coordinates stay as text because stops are matched to the pass by string equality, not by
 * number.
 */
const PASS: TrackedPass = { id: 5001, fromlat: '28.505241', fromlong: '77.096312', tolat: '28.520614', tolong: '77.201385' };
const stop = (stopname: string, lat: string, long: string): TripStop => ({ stopname, landmark: `${stopname} gate`, lat, long });
/**
 * The second and fourth stops reuse the pass's own coordinates, so they are skipped and the page
 * draws only indexes 0 and 2 as other stops.
 */
const STOPS = [
  stop('Cyber Hub', '28.495108', '77.088934'),
  stop('Ambience Mall', PASS.fromlat, PASS.fromlong),
  stop('Select Citywalk', '28.528645', '77.219247'),
  stop('Saket Metro', PASS.tolat, PASS.tolong),
];
const PROPS: StopsPlotProps = { passDetail: PASS, chatLink: 'https://wa.me/911234567890', stops: STOPS };
const TRACK = 'pass_manager/v3/track_ride_api/5001';
const bus = (lat: number, heading = 90, value: unknown = '12 mins') => ({ latitude: lat, longitude: 77.09, heading, value });

/** The "Authorization" header of each poll, in order. */
let polls: (string | null)[] = [];

/** Answers the polls in turn, the last answer again for any later poll. */
function answerPolls(...answers: Parameters<typeof override>[2][]) {
  polls = [];
  msw.use(override('get', TRACK, (info) => {
    polls.push(info.request.headers.get('Authorization'));
    // The poll was pushed just above, so the first has length 1 and takes index 0. With two
    // answers, a third poll gets min(2, 1) = 1.
    return answers[Math.min(polls.length - 1, answers.length - 1)](info);
  }));
}

/** Today's ticket with the tracking page opened above it; `closed` resolves with what the page closes with. */
async function open(props = PROPS) {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  await seedPrefs({ loginToken: 'rider-asha-token', userId: 101 });
  renderPage(<p>today&apos;s ticket</p>);
  let closed: Promise<unknown> = Promise.resolve();
  // `void` keeps the pending promise from act, which would otherwise treat the callback as async;
  // it settles only when the page closes.
  act(() => void (closed = navigator.push(routeOf({ name: 'StopsPlot', props }))));
  await settle();
  // Wrapped in an object because an async function adopts a returned promise: a bare `closed`
  // would keep `await open()` waiting until the page closes.
  return { closed };
}

const marker = (id: string) => world.platform.markers().find((m) => m.id === id);

describe('StopsPlot', () => {
  it('draws the first bus position without a camera move, and animates to each later one', async () => {
    answerPolls(replies.good(bus(28.49, 45, 7)), replies.good(bus(28.5, 135)));
    await open();
    expect(world.platform.map.current?.initialCamera).toEqual({ target: { lat: 28.49, lng: 77.09 }, zoom: 16, bearing: 0, tilt: 0 });
    expect(world.platform.map.moves).toEqual([]);
    expect(world.platform.markers().map((m) => m.id)).toEqual([
      'vehicle-position', 'normal-stop-0', 'normal-stop-2', 'bustop-position', 'user-destination-position',
    ]);
    expect(marker('vehicle-position')).toMatchObject({ rotation: 45, infoWindow: { title: 'Ride Location' }, icon: { url: '/assets/images/trackingbus.png', width: 50, height: 50 } });
    expect(marker('bustop-position')).toMatchObject({ position: { lat: 28.505241, lng: 77.096312 }, infoWindow: { title: 'You are here' }, rotation: 0 });
    expect(marker('user-destination-position')?.infoWindow).toEqual({ title: 'Your destination' });
    expect(marker('normal-stop-2')).toMatchObject({ infoWindow: { title: 'Select Citywalk', snippet: 'Select Citywalk gate' }, rotation: 0 });
    expect(screen.getByText('DTA: 7')).toBeInTheDocument();

    // Dragging away shows that the next good reply brings the camera back to the bus at zoom 16,
    // wherever the rider had moved the map.
    world.platform.dragMap({ target: { lat: 1, lng: 1 }, zoom: 5 });
    await settle(20_000);
    expect(world.platform.map.moves).toEqual([{ camera: { target: { lat: 28.5, lng: 77.09 }, zoom: 16, bearing: 0, tilt: 0 }, animate: true }]);
    expect(marker('vehicle-position')).toMatchObject({ position: { lat: 28.5, lng: 77.09 }, rotation: 135 });
    expect(world.platform.map.created).toBe(1);
  });

  // One matching coordinate is enough to skip a stop, and matching compares text: '28.50524100'
  // equals 28.505241 as a number but not as a string, so that stop stays. Skipped stops leave gaps
  // in the numbering.
  it.each<[string, TripStop[], string[]]>([
    ['a stop on the boarding latitude, whatever its longitude', [stop('A', PASS.fromlat, '1.0')], []],
    ['a stop on the alighting longitude, whatever its latitude', [stop('A', '1.0', PASS.tolong)], []],
    ['a stop on the boarding longitude only', [stop('A', '1.0', PASS.fromlong)], []],
    ['the boarding stop second of three', [stop('A', '1.0', '2.0'), stop('B', PASS.fromlat, PASS.fromlong), stop('C', '3.0', '4.0')], ['normal-stop-0', 'normal-stop-2']],
    ['a stop whose coordinates are not numbers', [stop('A', 'north', '2.0'), stop('B', '3.0', '4.0')], ['normal-stop-1']],
    ['the same number written otherwise', [stop('A', '28.50524100', '2.0')], ['normal-stop-0']],
  ])('numbers the other stops by their place, skipping %s', (_case, stops, ids) => {
    expect(otherStopMarkers(stops, PASS).map((m) => m.id)).toEqual(ids);
  });

  it('shows the text of a reply that is not good in place of the map, and the map again after a good one', async () => {
    answerPolls(
      replies.good(bus(28.49)),
      replies.refused(400, 'Tracking unavailable', 'Live tracking starts 30 minutes before your ride.'),
      replies.refused(200, 'failure', 'Bus not started'),
      replies.good(bus(28.5)),
    );
    await open();
    await settle(20_000);
    expect(screen.getByText('Live tracking starts 30 minutes before your ride.')).toBeInTheDocument();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.queryByText(/^DTA/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    await settle(20_000);
    expect(screen.getByText('Bus not started')).toBeInTheDocument();
    await settle(20_000);
    expect(screen.getByTestId('map')).toBeInTheDocument();
    // The refusals took the map off the page, so the fourth reply mounts a new one that starts at
    // 28.5 instead of moving there from 28.49.
    expect(world.platform.map.current?.initialCamera?.target).toEqual({ lat: 28.5, lng: 77.09 });
  });

  it('keeps what it shows when a poll gets no reply or one it cannot read', async () => {
    // The second poll gets no reply and the third fails to decode, as 'north' is no decimal
    // number; neither is a refusal with text, so the state is left alone.
    answerPolls(replies.good(bus(28.49)), replies.noConnection(), replies.good({ latitude: 'north', longitude: 77, heading: 0 }));
    await open();
    await settle(20_000);
    await settle(20_000);
    expect(marker('vehicle-position')?.position.lat).toBe(28.49);
    expect(screen.getByText('DTA: 12 mins')).toBeInTheDocument();
  });

  it('polls once a tick, drops a poll that has no reply by the next, and reads the token at each poll', async () => {
    const held = replies.held();
    answerPolls(held.resolver, replies.good(bus(28.5)));
    await open();
    expect(polls).toHaveLength(1);
    await act(() => prefs.setAll({ loginToken: 'rider-asha-token-2' }));
    await settle(20_000);
    expect(polls).toHaveLength(2);
    // The late answer carries 28.49; if the dropped poll still counted, it would overwrite the
    // 28.5 of the newer one.
    act(() => held.release(replies.good(bus(28.49))));
    await settle();
    expect(marker('vehicle-position')?.position.lat).toBe(28.5);
    expect(polls).toEqual(['token rider-asha-token', 'token rider-asha-token-2']);
  });

  it('closes with "" from its back image and stops polling', async () => {
    answerPolls(replies.good(bus(28.49)));
    const { closed } = await open();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    await settle();
    expect(await closed).toBe('');
    // Room for three more ticks, had the timer outlived the page.
    await settle(60_000);
    expect(polls).toHaveLength(1);
  });

  it('closes with no value on the back key', async () => {
    answerPolls(replies.never());
    const { closed } = await open();
    act(() => world.platform.pressBack());
    await settle();
    expect(await closed).toBeUndefined();
  });

  // Only the first row yields an address; for the others chatAddress gives none and the tap opens
  // nothing.
  it.each([
    ['an https link', 'https://wa.me/911234567890', ['https://wa.me/911234567890']],
    ['another scheme', 'javascript:alert(1)', []],
    ['no address', 'not a link', []],
  ])('opens the chat support of %s outside the app', async (_case, chatLink, opened) => {
    answerPolls(replies.good(bus(28.49)));
    await open({ ...PROPS, chatLink });
    act(() => screen.getByRole('button', { name: 'CUSTOMER CHAT SUPPORT' }).click());
    expect(world.platform.opened).toEqual(opened);
  });

  it('builds no markers until the permission is granted', async () => {
    world.platform.location.status = 'denied';
    answerPolls(replies.good(bus(28.49)));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('map')).toBeNull();
    world.platform.location.grantOnRequest = true;
    // Coming back to the front asks again after the refusal. Polling does not wait for the
    // permission, so the 28.49 position is already held and the map appears without another tick.
    await act(async () => world.platform.setLifecycle('resumed'));
    await settle();
    expect(marker('vehicle-position')).toBeDefined();
  });
});
