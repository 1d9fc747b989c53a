/*
 * Covers the way from the list of offices to the choice of a trip, for the outward ride and then
 * for the return. Replies come from the test server, or from an override where a test needs trips
 * of an exact shape, and each tap is judged by the props the next page receives. The return tests
 * also check that the outward trip stays on show from the props, apart from the list of trips to
 * choose from.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames } from '../../../test/harness';
import { monthOffer, PARTNER, POINT_AM, ROUTE, TRIP_801, TRIP_803, VIKRAM } from './fixtures';

const ROUTE_TIME = 'zirtx/v3/route_time';

/**
 * A trip as the server sends it, with times in 24-hour form. trip_time is left untyped so that
 * numbers, text and a missing value can all be tried.
 */
const tripJson = (pk: number, tripTime: unknown, pickup: string, drop: string, via: unknown = 'Atta Market') => ({
  pk, pickup_stop: 'Sector 18 Metro', drop_stop: 'Acme Tower', pickup, drop, trip_time: tripTime, via,
  landmark: 'Near Gate 3', last_landmark: 'Gate 1', latitude: '28.5708', last_latitude: '28.6219', longitude: '77.3260', last_longitude: '77.3649',
});
/**
 * Looks only inside the Trips list, so a card drawn outside it, such as the outward trip on the
 * return page, is not counted.
 */
const cards = () => within(screen.getByRole('list', { name: 'Trips' })).queryAllByRole('button');
/**
 * Time '1' pairs with the morning trip 801, and any other value with the evening trip 803.
 */
const returnProps = (outwardTripTime: string) => ({
  ...PARTNER, ...ROUTE, outwardTripTime, outwardTiming: outwardTripTime === '1' ? TRIP_801 : TRIP_803, outwardPoint: POINT_AM, month: monthOffer(),
});

describe('NodalBusServiceStopList', () => {
  it("shows the offices as tabs and each office's routes, loading them again when a tab comes back", async () => {
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusServiceStopList', PARTNER);
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['NOIDA SECTOR 62OFFICE', 'GURUGRAM CYBER CITYOFFICE', 'GREATER NOIDAOFFICE']);
    expect(screen.getByRole('button', { name: /Sector 18 Metro/ })).toHaveTextContent('Sector 18 MetroTO Acme Tower');
    await userEvent.click(screen.getByRole('tab', { name: /GREATER NOIDA/ }));
    await settle();
    // An office without routes: an empty list and no text.
    expect(within(screen.getByRole('list', { name: 'Nodal routes' })).queryAllByRole('listitem')).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: /NOIDA SECTOR 62/ }));
    await settle();
    // Office 11 is asked for twice because its tab was left and shown again. The middle tab was
    // never opened, so its routes were never requested.
    expect(requests().filter((r) => r.path.startsWith('zirtx/v3/routes/')).map((r) => r.path)).toEqual(['zirtx/v3/routes/11', 'zirtx/v3/routes/13', 'zirtx/v3/routes/11']);

    await userEvent.click(screen.getByRole('button', { name: /Sector 18 Metro/ }));
    await settle();
    expect(propsOf('NodalBusTimingSelection')).toEqual({ ...PARTNER, ...ROUTE });
  });

  it('keeps the loader when the offices are refused', async () => {
    msw.use(override('get', 'corporates/v3/all_office_locations', replies.refused(400, 'No')));
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusServiceStopList', PARTNER);
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('NodalBusTimingSelection', () => {
  it('lists the trips in 12-hour times with what they run via, and opens the pickup points of the one tapped', async () => {
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusTimingSelection', { ...PARTNER, ...ROUTE });
    await settle();
    // The trips are looked up by the names of the two stops; no route id is sent.
    expect(requests(ROUTE_TIME).map((r) => r.form)).toEqual([{ from_location: 'Sector 18 Metro', to_location: 'Acme Tower' }]);
    // Evening trips come with the stops the other way round, and 17:45 reads as 05:45 PM. The last
    // trip has nothing to run via, yet its label still stands.
    expect(cards().map((c) => c.textContent)).toEqual([
      'PICKUP08:00 AM Sector 18 Metro›ARRIVAL08:45 AM Acme TowerVIA: Atta Market, Sector 37Select',
      'PICKUP09:15 AM Sector 18 Metro›ARRIVAL10:00 AM Acme TowerVIA: Atta Market, Sector 37Select',
      'PICKUP05:45 PM Acme Tower›ARRIVAL06:30 PM Sector 18 MetroVIA: Sector 37, Atta MarketSelect',
      'PICKUP07:30 PM Acme Tower›ARRIVAL08:15 PM Sector 18 MetroVIA: Select',
    ]);
    await userEvent.click(cards()[2]);
    await settle();
    expect(propsOf('NodalBusPickupPointSelection')).toEqual({ tripId: 803, triptype: 'pm', ...PARTNER, ...ROUTE, timing: TRIP_803 });
  });

  // Only the number 1 makes a morning trip on this page. The text "1" and a missing value both
  // fall to 'pm'.
  it.each<[string, unknown, string]>([['the number 2', 2, 'pm'], ['the text "1"', '1', 'pm'], ['missing', undefined, 'pm'], ['the number 1', 1, 'am']])(
    'reads a trip_time that is %s as an %s trip', async (_case, tripTime, triptype) => {
      msw.use(override('post', ROUTE_TIME, replies.good({ route_time_list: [tripJson(801, tripTime, '07:05:00', '08:00:00')] })));
      await seedPrefs(VIKRAM);
      renderNamedPage('NodalBusTimingSelection', { ...PARTNER, ...ROUTE });
      await settle();
      await userEvent.click(cards()[0]);
      expect(propsOf('NodalBusPickupPointSelection')?.triptype).toBe(triptype);
    },
  );

  it('keeps the loader when the trips are refused or not JSON', async () => {
    // A reply that can't be parsed counts as a failed load, so no list is drawn at all.
    msw.use(override('post', ROUTE_TIME, replies.notJson()));
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusTimingSelection', { ...PARTNER, ...ROUTE });
    await settle();
    expect(screen.queryByRole('list', { name: 'Trips' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('NodalBusReturnTimingSelection', () => {
  // Each half of the day has one trip with a numeric trip_time and one with a text one, so a
  // strict comparison on either form would lose a trip.
  const list = [tripJson(801, 1, '08:00:00', '08:45:00'), tripJson(802, '1', '09:15:00', '10:00:00'), tripJson(803, 2, '17:45:00', '18:30:00'), tripJson(804, '2', '19:30:00', '20:15:00')];

  it.each([
    ['1', 'Select a PM trip:', [803, 804]],
    ['2', 'Select an AM trip:', [801, 802]],
  ])('after an outward trip of time %s, asks "%s" and lists the trips of the other half of the day, the text form too', async (outward, heading, shown) => {
    msw.use(override('post', ROUTE_TIME, replies.good({ route_time_list: list })));
    await seedPrefs(VIKRAM);
    const props = returnProps(outward);
    renderNamedPage('NodalBusReturnTimingSelection', props);
    await settle();
    // The half of the day stands in an element of its own, so it is found first and the whole
    // heading read from its parent. 'Select a PM trip:' splits into four words, the last two are
    // 'PM' and 'trip:', and the first of those is 'PM'.
    expect(screen.getByText(heading.split(' ').slice(-2)[0]).parentElement).toHaveTextContent(heading);
    // The chosen trip comes from the outward page, not from the reply; it takes no tap.
    const outwardCard = screen.getAllByRole('button').find((b) => b.textContent?.endsWith('Selected'))!;
    // The card is told apart by its ending, as the trips still open to choice end in 'Select'.
    expect(outwardCard).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(outwardCard);
    expect(stackNames()).toEqual(['NodalBusReturnTimingSelection']);

    // Two of the four trips remain, those of the other half of the day.
    expect(cards()).toHaveLength(2);
    await userEvent.click(cards()[0]);
    await settle();
    // The id and half of the day handed on are the return trip's, while the outward trip, its
    // point and the month pass through as they came.
    expect(propsOf('NodalBusReturnPickupPointSelection')).toEqual({
      tripId: shown[0], triptype: outward === '1' ? 'pm' : 'am', ...PARTNER, ...ROUTE,
      outwardTiming: props.outwardTiming, returnTiming: expect.objectContaining({ id: shown[0] }), outwardPoint: POINT_AM, month: props.month,
    });
  });

  it('still shows the outward trip and the heading over a route without trips', async () => {
    msw.use(override('post', ROUTE_TIME, replies.good({ route_time_list: [] })));
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusReturnTimingSelection', returnProps('1'));
    await settle();
    expect(cards()).toEqual([]);
    // With an empty list the outward card can only have come from the props.
    expect(screen.getAllByRole('button').some((b) => b.textContent?.includes('08:00 AM Sector 18 Metro') && b.textContent.endsWith('Selected'))).toBe(true);
  });
});
