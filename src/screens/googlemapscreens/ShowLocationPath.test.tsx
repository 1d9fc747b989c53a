/*
 * Opens the page for one stop through the navigator and checks what the fake map, launcher and
 * permission service receive. The cases cover the marker and circle drawn for the stop, the
 * directions address built from the coordinate texts, the permission message with its repeated
 * requests, and the two closing values. Tests that need other coordinates spread them over the
 * shared AMBIENCE props.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import type { PermissionStatus } from '../../platform';
import { renderPage, settle, world } from '../../test/harness';
import type { ShowLocationPathProps } from './ShowLocationPath';

/**
 * The id is a number here, so the expected '1102' on the marker and circle also proves the
 * conversion to text.
 */
const AMBIENCE: ShowLocationPathProps = { lat: '28.505241', lng: '77.096312', id: 1102, stopname: 'Ambience Mall', landmark: 'Opp. Ambience Mall Main Gate' };

/**
 * Returns the closing promise wrapped in an object, so that awaiting open() does not wait for the
 * page to close as well.
 */
async function open(props: ShowLocationPathProps = AMBIENCE) {
  renderPage(<p>drop stops</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = navigator.push(routeOf({ name: 'ShowLocationPath', props }))));
  await settle();
  return { closed };
}

describe('ShowLocationPath', () => {
  it('shows the stop at zoom 20 with a marker and a 1-metre red circle named by the text of its id', async () => {
    await open();
    const map = world.platform.map.current!;
    expect(map.initialCamera).toEqual({ target: { lat: 28.505241, lng: 77.096312 }, zoom: 20, bearing: 0, tilt: 0 });
    // Fields not named here, such as the marker's label, are left unchecked; the circle below is
    // compared whole.
    expect(map.markers).toEqual([expect.objectContaining({
      id: '1102', position: { lat: 28.505241, lng: 77.096312 }, icon: { url: '/assets/icons/mappointer.png', width: 20, height: 20 },
      anchor: { x: 0.5, y: 1 }, infoWindow: { title: 'Ambience Mall', snippet: 'Opp. Ambience Mall Main Gate' },
    })]);
    expect(map.circles).toEqual([{
      id: '1102', center: { lat: 28.505241, lng: 77.096312 }, radiusMeters: 1, strokeWidth: 3, strokeColor: 'rgb(248, 4, 4)', fillColor: 'transparent',
    }]);
    expect(map.zoomButtons).toBe(true);
    // The selector ties the match to the card, so the same name drawn elsewhere would not satisfy
    // it.
    expect(screen.getByText('Ambience Mall', { selector: '.stop-card span' })).toBeInTheDocument();
    expect(screen.getByText('Opp. Ambience Mall Main Gate')).toBeInTheDocument();
  });

  it.each([
    ['the texts as given', '12.9716', '77.5946', ['https://www.google.com/maps?saddr=My+Location&daddr=12.9716,77.5946']],
    ['trailing zeros and signs kept', '-12.50', '+077.0', ['https://www.google.com/maps?saddr=My+Location&daddr=-12.50,+077.0']],
    ['nothing for a latitude that is not a number', '12.97&x=1', '77.5946', []],
    ['nothing for an empty longitude', '12.9716', '', []],
  ])('opens directions with %s', async (_case, lat, lng, opened) => {
    await open({ ...AMBIENCE, lat, lng });
    await userEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
    // The texts must reach the address untouched: passing '-12.50' through a number would give
    // -12.5, and '+077.0' would give 77. An empty list means the launcher was not called.
    expect(world.platform.opened).toEqual(opened);
  });

  it('leaves a stop whose coordinates are not numbers off the map', async () => {
    await open({ ...AMBIENCE, lat: 'north' });
    // Without a position there is no map, yet the card and its button remain.
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeInTheDocument();
  });

  it('says the permission is disabled until granted, keeps directions, and asks again only after an answer, on resume', async () => {
    // Holds the resolver of the latest request, so the test decides when the user answers.
    let answer: (s: PermissionStatus) => void = () => undefined;
    let asked = 0;
    world.platform.location.status = 'denied';
    world.platform.services.location.requestPermission = () => {
      asked++;
      return new Promise((resolve) => (answer = resolve));
    };
    await open();
    expect(screen.getByText('Location permission is disabled')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
    // Directions work without the permission, as they are built from the props alone.
    expect(world.platform.opened).toHaveLength(1);

    // The request still waits for the user: coming back to the app does not ask a second time.
    await act(async () => world.platform.setLifecycle('resumed'));
    // Still one request: the first has no answer yet.
    expect(asked).toBe(1);
    await act(async () => answer('denied'));
    expect(screen.getByText('Location permission is disabled')).toBeInTheDocument();
    await act(async () => world.platform.setLifecycle('resumed'));
    // The refusal ended the first request, so this resume may start a second.
    expect(asked).toBe(2);
    // The status is changed before the answer, so that both agree once the page goes on.
    world.platform.location.status = 'granted';
    await act(async () => answer('granted'));
    await settle();
    expect(screen.queryByText('Location permission is disabled')).toBeNull();
    expect(screen.getByTestId('map')).toBeInTheDocument();
  });

  it.each([
    ['its back image with ""', () => userEvent.click(screen.getByRole('button', { name: 'Close' })), ''],
    ['the back key with no value', async () => act(() => world.platform.pressBack()), undefined],
  ])('closes by %s', async (_case, goBack, result) => {
    const { closed } = await open();
    await goBack();
    await settle();
    // The back image passes an empty string itself, while the back key closes with undefined; a
    // caller can tell them apart.
    expect(await closed).toBe(result);
  });
});
