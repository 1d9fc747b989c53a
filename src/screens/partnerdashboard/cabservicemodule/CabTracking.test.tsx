/*
 * Drives the tracking screen on a fake clock, with scripted server replies and a test platform
 * that records map cameras, markers and opened addresses. A test scripts its replies first, then
 * opens the screen, because the first poll goes out at once. Moving the clock on by 20 s brings
 * the next poll, and the assertions read both the page's text and the recorded map. The poll
 * counter is shared by the tests and starts again with each script.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigator, routeOf } from '../../../navigation';
import { msw, override, renderPage, replies, seedPrefs, settle, world } from '../../../test/harness';
import { dialAddress } from './CabTracking';
import type { CabServiceTicket } from './model/CabServiceTicket';

const TICKET: CabServiceTicket = {
  id: '9001', Request_no: 'CAB-9001', Duty_name: 'pickup', Office_location_name: 'Noida Sector 62', Date: '2024-05-10',
  request_shift_time: '09:30:00', address: 'Plot 7', Status: '3', vehicle_no: 'UP16 CT 4321', driver_number: '+91 98100 12345',
};
const TRACK = 'routing/v3/track_ride/9001';
/**
 * The value is typed unknown so that a reply can carry a number: 18 is decoded to text and shown
 * as "DTA: 18".
 */
const cab = (lat: number, value: unknown = '12 mins') => ({ latitude: lat, longitude: 77.36, heading: 40, value });

let polls = 0;
/** Answers the polls in turn, the last answer again for any later poll. */
function answerPolls(...answers: Parameters<typeof override>[2][]) {
  polls = 0;
  // The counter goes up as a request arrives, so a reply still held back already counts. With two
  // answers the indexes run 0, 1, 1.
  msw.use(override('get', TRACK, (info) => answers[Math.min(polls++, answers.length - 1)](info)));
}

async function open(ticket = TICKET) {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  await seedPrefs({ loginToken: 'partner-vikram-token', userrole: 8 });
  renderPage(<p>cab requests</p>);
  let closed: Promise<unknown> = Promise.resolve();
  // The push promise settles only when the screen closes, so it is stored, not awaited; void keeps
  // act from receiving it.
  act(() => void (closed = navigator.push(routeOf({ name: 'CabTracking', props: { ticket } }))));
  await settle();
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // the screen to close.
  return { closed };
}
const marker = (id: string) => world.platform.markers().find((m) => m.id === id);

describe('CabTracking', () => {
  it('places the cab and the user, and from the second good poll follows the cab at zoom 16', async () => {
    answerPolls(replies.good(cab(28.61, 18)), replies.good(cab(28.62)));
    await open();
    expect(world.platform.map.current?.initialCamera).toEqual({ target: { lat: 28.61, lng: 77.36 }, zoom: 16, bearing: 0, tilt: 0 });
    expect(marker('vehicle-position')).toMatchObject({ position: { lat: 28.61, lng: 77.36 }, rotation: 0, infoWindow: { title: 'Ride' } });
    expect(marker('user-position')).toMatchObject({ position: { lat: 28.4595, lng: 77.0266 }, infoWindow: { title: 'You are here' } });
    expect(screen.getByText('DTA: 18')).toBeInTheDocument();
    // The first good poll only sets where the map opens; the camera moves from the second one on.
    expect(world.platform.map.moves).toEqual([]);

    await settle(20_000);
    expect(world.platform.map.moves).toEqual([{ camera: { target: { lat: 28.62, lng: 77.36 }, zoom: 16, bearing: 0, tilt: 0 }, animate: true }]);
    expect(marker('vehicle-position')?.position).toEqual({ lat: 28.62, lng: 77.36 });
    expect(screen.getByText('DTA: 12 mins')).toBeInTheDocument();
  });

  it('starts no poll while one is still waiting for its reply', async () => {
    const slow = replies.held();
    answerPolls(slow.resolver, replies.good(cab(28.62)));
    await open();
    // 19 s is under the poll's 20 s give-up time, so the first request is still waiting.
    await settle(19_000);
    expect(polls).toBe(1);
    slow.release(replies.good(cab(28.61)));
    await settle(20_000);
    expect(polls).toBe(2);
  });

  it('shows a refusal\'s text in place of the map, and the map again after a good poll', async () => {
    answerPolls(replies.refused(400, 'failed', 'Your cab is not on its way yet.'), replies.good(cab(28.61)));
    await open();
    expect(screen.getByText('Your cab is not on its way yet.')).toBeInTheDocument();
    // The refusal's text sets the error, and the map is drawn only while there is none.
    expect(world.platform.map.current).toBeNull();
    await settle(20_000);
    expect(screen.queryByText('Your cab is not on its way yet.')).toBeNull();
    expect(marker('vehicle-position')?.position).toEqual({ lat: 28.61, lng: 77.36 });
  });

  it('calls the driver with the number\'s "+" and digits, and closes with "" from its back image', async () => {
    answerPolls(replies.good(cab(28.61)));
    const { closed } = await open();
    // user-event waits on timers between its steps, so it has to advance the fake clock itself or
    // the click would hang.
    await userEvent.click(screen.getByRole('button', { name: /CALL DRIVER/ }), { advanceTimers: vi.advanceTimersByTime });
    await settle();
    expect(world.platform.opened).toEqual(['tel://+919810012345']);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }), { advanceTimers: vi.advanceTimersByTime });
    await settle();
    expect(await closed).toBe('');
    // Without a digit there is no address, and the call button then opens nothing.
    expect([dialAddress(''), dialAddress('Not Assigned'), dialAddress(undefined)]).toEqual([null, null, null]);
  });
});
