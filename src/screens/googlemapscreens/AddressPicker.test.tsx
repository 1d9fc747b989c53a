/*
 * Opens the picker through the real navigator over a fake platform, then moves the camera and
 * answers address look-ups by hand. The cases pin down when a look-up starts, which answer is
 * kept, what value the page closes with and how it waits for the location permission. Shared
 * helpers open the page and read the address from the card.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import type { LatLng, Placemark } from '../../platform';
import { renderPage, settle, stackNames, world } from '../../test/harness';

/**
 * Only the name varies, so the first word of the shown address tells which look-up it came from.
 */
const place = (name: string): Placemark => ({ name, subLocality: 'DLF Phase 2', locality: 'Gurugram', administrativeArea: 'Haryana', postalCode: '122002' });
const CENTRE = { target: { lat: 28.49, lng: 77.08 }, zoom: 12 };

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for it, and open() would not finish until the page closed.
 */
async function open() {
  renderPage(<p>profile</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = navigator.push(routeOf({ name: 'AddressPicker', props: {} }))));
  await settle();
  return { closed };
}

/**
 * The address is found as the element after its caption, since its own text changes.
 */
const shownAddress = () => screen.getByText('Drop Pin On Your Location').nextElementSibling?.textContent;

describe('AddressPicker', () => {
  it('looks up the address under the pin at the start and after each move, once the map is at rest', async () => {
    // Only latitude 28.49 answers "Cyber Hub", so the shown name proves which point was looked up.
    world.platform.map.addresses = (p: LatLng) => [place(p.lat === 28.49 ? 'Cyber Hub' : 'Home')];
    await open();
    expect(world.platform.map.current?.initialCamera).toEqual({ target: { lat: 28.4595, lng: 77.0266 }, zoom: 15, bearing: 0, tilt: 0 });
    expect(shownAddress()).toBe('Home DLF Phase 2 Gurugram Haryana - 122002');

    // Two moves without coming to rest start no look-up. The second overwrites the first, so the
    // idle event asks for CENTRE alone.
    act(() => world.platform.map.current!.onCameraMove!({ target: { lat: 28.3, lng: 77.3 }, zoom: 12 }));
    act(() => world.platform.map.current!.onCameraMove!(CENTRE));
    expect(world.platform.map.lookups).toHaveLength(1);
    act(() => world.platform.map.current!.onCameraIdle!(CENTRE));
    await settle();
    expect(world.platform.map.lookups).toEqual([{ lat: 28.4595, lng: 77.0266 }, CENTRE.target]);
    expect(shownAddress()).toBe('Cyber Hub DLF Phase 2 Gurugram Haryana - 122002');
  });

  it('keeps the address when a look-up finds none, and applies only the newest look-up', async () => {
    const answers: ((found: Placemark[]) => void)[] = [];
    // Look-ups stay pending until the test resolves them by index; answers[0] belongs to the
    // starting position.
    world.platform.map.addresses = () => new Promise((resolve) => answers.push(resolve));
    await open();
    await act(async () => answers[0]([place('Home')]));
    world.platform.dragMap(CENTRE);
    await act(async () => answers[1]([]));
    expect(shownAddress()).toBe('Home DLF Phase 2 Gurugram Haryana - 122002');

    world.platform.dragMap({ ...CENTRE, target: { lat: 1, lng: 1 } });
    world.platform.dragMap({ ...CENTRE, target: { lat: 2, lng: 2 } });
    // Answered in reverse: index 3, the newest, comes first, and the late index 2 must not replace
    // it.
    await act(async () => answers[3]([place('Newest')]));
    await act(async () => answers[2]([place('Older')]));
    expect(shownAddress()).toBe('Newest DLF Phase 2 Gurugram Haryana - 122002');
  });

  it('saves only once an address is known, and closes with it', async () => {
    const answers: ((found: Placemark[]) => void)[] = [];
    world.platform.map.addresses = () => new Promise((resolve) => answers.push(resolve));
    const { closed } = await open();
    // No address is known yet, so SAVE does nothing and both pages stay on the stack.
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(stackNames()).toHaveLength(2);
    await act(async () => answers[0]([place('Home')]));
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await closed).toBe('Home DLF Phase 2 Gurugram Haryana - 122002');
  });

  it.each([
    ['its back image', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', async () => act(() => world.platform.pressBack())],
  ])('closes with no value by %s, whatever address is shown', async (_case, goBack) => {
    world.platform.map.addresses = () => [place('Home')];
    const { closed } = await open();
    expect(shownAddress()).not.toBe('');
    await goBack();
    await settle();
    // An address was on show, so undefined proves that going back does not hand it over.
    expect(await closed).toBeUndefined();
  });

  it('stays on its loader until the permission is granted', async () => {
    world.platform.location.status = 'denied';
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(world.platform.map.lookups).toEqual([]);
    // The grant comes from the request made on resume; the first look-up follows it.
    world.platform.location.grantOnRequest = true;
    await act(async () => world.platform.setLifecycle('resumed'));
    await settle();
    expect(world.platform.map.lookups).toHaveLength(1);
  });
});
