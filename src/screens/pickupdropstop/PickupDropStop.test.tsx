/*
 * Drives the drop-stop page through the test harness: preferences are seeded, the page is opened,
 * settle lets the replies come in, and the checks then read the screen, the logged requests, the
 * stack and the props handed to the next page. Replies come from the harness's server unless a
 * test overrides one, which has to happen before the page opens. The tests that leave the page
 * push it over a plain root page, so Back and Cancel have somewhere to return to; the others open
 * it by name as the only page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { settings } from '../../settings';
import type { SingleRoute } from '../ridesharecomponent/model';
import {
  msw, override, propsOf, renderNamedPage, renderPage, replies, requests, seedPrefs, settle, stackNames,
} from '../../test/harness';

const ASHA = { loginToken: 'rider-asha-token', userId: 101 };
/** Cyber Hub, where two routes start: to Dwarka (no way named) and to Connaught Place via Mehrauli Road. */
const CYBER_HUB = { id: 1101, title: 'Cyber City' };
/**
 * Both paths carry 1101, the id of CYBER_HUB, so an override or a request count made with them
 * applies to pages opened for that stop.
 */
const GROUPS = 'group_stops/v4/get_route_group_api/1101';
const stopsPath = (route: number | string) => `group_stops/v4/route_stops_view/1101/${route}`;

/**
 * The preferences go in first because the page reads the user id as it loads. The route groups and
 * the first tab's stops are requested in here, so a test registers its overrides before this call.
 */
async function openAt(route: SingleRoute = CYBER_HUB) {
  await seedPrefs(ASHA);
  renderNamedPage('PickupDropStop', { route });
  await settle();
}

/**
 * Anchored at the start only: text after the stop's name does not matter, and the pointer button
 * "Map of Ambience Mall" is not taken for the stop's own tile. The name goes into the pattern
 * unescaped.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/** The stops of the tab in view, each with its mark ("pickup", "drop" or "other"). */
const marks = () => within(screen.getByRole('list', { name: 'Stops' })).getAllByRole('listitem').map((li) => li.dataset.mark);
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });

/** Seven stops, the pickup third. */
const SEVEN = ['Ambience Mall', 'Vatika Chowk', 'Cyber Hub', 'Subhash Chowk', 'Saket Metro', 'Select Citywalk', 'Rajiv Chowk'].map((name, i) => ({
  pk: name === 'Cyber Hub' ? 1101 : 2000 + i, stop_name: name, landmark: `${name} gate`, lat_am: '28.5', long_am: '77.1',
}));

describe('PickupDropStop', () => {
  it('shows one tab per route, named by the locality the route ends in, with its way when it has one', async () => {
    await openAt();
    expect(screen.getByRole('heading', { name: 'CYBER CITY' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['TO Dwarka', 'TO Connaught Place VIA Mehrauli Road']);
    // An empty `via` must leave out the whole VIA line, not show the word with nothing behind it.
    expect(within(tabs[0]).queryByText(/VIA/)).toBeNull();
    expect(within(tabs[1]).getByText('VIA Mehrauli Road')).toBeInTheDocument();
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('DROP', { selector: 'b' })).toBeInTheDocument();
    expect(marks()).toEqual(['pickup', 'other', 'other', 'other']);
    // Route 4 is the first tab, selected without a tap, and its stops are asked for once.
    expect(requests(stopsPath(4))).toHaveLength(1);
  });

  it('opens the trip list for the pickup and the drop with the route title and the route id', async () => {
    await openAt();
    await userEvent.click(tile('Dwarka Sector 21 Metro'));
    await userEvent.click(proceed());
    await settle();
    expect(stackNames()).toEqual(['PickupDropStop', 'VehicleTimingsList']);
    // Both stops are handed on as whole records with their ids as received, while the route id is
    // turned into text. The title joins the upper-cased pickup locality and route end: "Cyber
    // City" and "Dwarka" give "CYBER CITY TO DWARKA".
    expect(propsOf('VehicleTimingsList')).toEqual({
      fromStop: { id: 1101, stopname: 'Cyber Hub', landmark: 'Near DLF Cyber Hub Gate 2', lat_am: '28.495108', long_am: '77.088934' },
      toStop: { id: 3301, stopname: 'Dwarka Sector 21 Metro', landmark: 'Dwarka Sector 21 Metro Gate 2', lat_am: '28.552187', long_am: '77.058283' },
      title: 'CYBER CITY TO DWARKA',
      routeId: '4',
    });
    expect(screen.getByRole('heading', { name: 'CYBER CITY TO DWARKA' })).toBeInTheDocument();
    expect(requests('trips/v3/find_trips').map((r) => r.form)).toEqual([{ from_stop: '1101', to_stop: '3301' }]);
  });

  it('takes as the drop only a stop after the pickup; a second tap clears it; PROCEED waits for a drop', async () => {
    // Replaces the stops of route 4, the tab in view at the start. The pickup 1101 then sits at
    // index 2, with two stops before it and four after.
    msw.use(override('get', stopsPath(4), replies.good(SEVEN)));
    await openAt();
    const dropAt = () => marks().indexOf('drop');
    expect(marks()[2]).toBe('pickup');
    // PROCEED tells its state through aria-disabled; the tap after this checks the behaviour as
    // well, since the stack must not grow.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(proceed());
    expect(stackNames()).toEqual(['PickupDropStop']);

    // Each pair is a tap and the drop's index after it, and the choice carries over from tap to
    // tap, so the order matters. Saket Metro sets 4, Subhash Chowk moves it to 3 and a second tap
    // clears it; Vatika Chowk (1) and the pickup itself (2) leave it at -1; Rajiv Chowk sets 6,
    // which a tap on Ambience Mall (0) does not disturb.
    const taps: [string, number][] = [['Saket Metro', 4], ['Subhash Chowk', 3], ['Subhash Chowk', -1], ['Vatika Chowk', -1], ['Cyber Hub', -1], ['Rajiv Chowk', 6], ['Ambience Mall', 6]];
    for (const [name, drop] of taps) {
      await userEvent.click(tile(name));
      expect(dropAt(), `after a tap on ${name}`).toBe(drop);
      expect(marks()[2]).toBe('pickup');
    }
    expect(within(screen.getAllByRole('listitem')[6]).getByText('DROP')).toBeInTheDocument();
    expect(proceed()).toHaveAttribute('aria-disabled', 'false');
  });

  it('has no pickup, and takes no drop, when no stop of the list is the pickup', async () => {
    // Without 1101 in the list pickupIndex gives -1, and selectStop then returns the choice
    // unchanged for every tap.
    msw.use(override('get', stopsPath(4), replies.good(SEVEN.filter((s) => s.pk !== 1101))));
    await openAt();
    await userEvent.click(tile('Rajiv Chowk'));
    // `every` would also hold for an empty list; the tap on Rajiv Chowk before it fails if no
    // stops are shown.
    expect(marks().every((m) => m === 'other')).toBe(true);
    await userEvent.click(proceed());
    expect(stackNames()).toEqual(['PickupDropStop']);
  });

  it('joins each stop to the next, and not the last one', async () => {
    await openAt();
    const items = screen.getAllByRole('listitem');
    // Four stops need three joining lines. The query form is used because it gives null for the
    // last stop, where the get form would throw.
    expect(items.map((li) => within(li).queryByTestId('stop-line') !== null)).toEqual([true, true, true, false]);
  });

  it('loads a tab again when the rider comes back to it, with no drop chosen', async () => {
    await openAt();
    // A drop is chosen before leaving the tab, so the marks checked at the end show that it was
    // not kept.
    await userEvent.click(tile('Dwarka Sector 10'));
    await userEvent.click(screen.getByRole('tab', { name: /Connaught Place/ }));
    await settle();
    expect(screen.getByRole('button', { name: /^Select Citywalk/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'TO Dwarka' }));
    await settle();
    expect(marks()).toEqual(['pickup', 'other', 'other', 'other']);
    // The stops list is keyed by the selected tab, so a switch discards it and coming back mounts
    // a new one: route 4 is fetched twice, route 5 once.
    expect(requests(stopsPath(4))).toHaveLength(2);
    expect(requests(stopsPath(5))).toHaveLength(1);
  });

  it('keeps a tab whose stops reply is not good on its loader; the other tabs load', async () => {
    msw.use(override('get', stopsPath(5), replies.refused(404, 'Route not found')));
    await openAt();
    await userEvent.click(screen.getByRole('tab', { name: /Connaught Place/ }));
    await settle();
    // Looked up inside the tab panel, because only the panel waits; the tabs above it stay usable.
    expect(within(screen.getByRole('tabpanel')).getByLabelText('Loading')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'TO Dwarka' }));
    await settle();
    expect(marks()).toHaveLength(4);
  });

  it('opens the map of a stop from its pointer', async () => {
    await openAt();
    await userEvent.click(screen.getByRole('button', { name: 'Map of Ambience Mall' }));
    await settle();
    // The map page takes the position as `lat` and `lng`, unlike the trip list, which gets
    // `lat_am` and `long_am`.
    expect(propsOf('ShowLocationPath')).toEqual({
      lat: '28.505241', lng: '77.096312', id: 1102, stopname: 'Ambience Mall', landmark: 'Opp. Ambience Mall Main Gate',
    });
    expect(stackNames()).toEqual(['PickupDropStop', 'ShowLocationPath']);
  });

  it.each([
    ['with the stored user id', ASHA, '101'],
    ['with no user id stored', { loginToken: ASHA.loginToken }, '-1'],
  ])('shows the timetable page of a stop no route leaves from, %s', async (_case, stored, userId) => {
    await seedPrefs(stored);
    // The groups reply for stop 1303 is an empty list, which leads to the timetable; a reply that
    // can't be read keeps the loader instead.
    renderNamedPage('PickupDropStop', { route: { id: 1303, title: 'Golf Course Road' } });
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('webview')).toHaveAttribute('data-url', `${settings.baseAddress}trips/view_stop_times/1303/${userId}`);
    expect(screen.getByRole('heading', { name: 'GOLF COURSE ROAD' })).toBeInTheDocument();
  });

  // Four ways for the load never to become ready. The last one is a good reply whose data is an
  // object, for which readRouteGroups gives null because it is not a list.
  it.each([
    ['refused', replies.refused(404, 'Stop not found')],
    ['not JSON', replies.notJson()],
    ['lost', replies.noConnection()],
    ['good but unreadable', replies.good({ route_id: 4, via: '' })],
  ])('stays on its loader, under its app bar, when the route groups reply is %s; Back still leaves', async (_case, answer) => {
    msw.use(override('get', GROUPS, answer));
    await seedPrefs(ASHA);
    renderPage(<p>rides tab</p>);
    // `void` makes the callback return nothing, so act runs synchronously and needs no await.
    act(() => void navigator.push(routeOf({ name: 'PickupDropStop', props: { route: CYBER_HUB } })));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'CYBER CITY' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toHaveLength(1);
  });

  it('goes back with its back image and to the first page with its cancel image, from the trip list too', async () => {
    await seedPrefs(ASHA);
    renderPage(<p>rides tab</p>);
    act(() => void navigator.push(routeOf({ name: 'PickupDropStop', props: { route: CYBER_HUB } })));
    await settle();
    await userEvent.click(tile('Ambience Mall'));
    await userEvent.click(proceed());
    await settle();
    expect(stackNames()).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toHaveLength(2);
    // No tile is tapped again, so reaching the trip list a second time rests on the drop chosen
    // earlier still standing.
    await userEvent.click(proceed());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stackNames()).toHaveLength(1);

    // Cancel was pressed three pages deep before; this time it is pressed on the drop-stop page
    // itself.
    act(() => void navigator.push(routeOf({ name: 'PickupDropStop', props: { route: CYBER_HUB } })));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stackNames()).toHaveLength(1);
  });
});
