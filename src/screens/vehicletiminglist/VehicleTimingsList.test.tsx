/*
 * Renders the trip-times page against mocked server replies, then checks its rows, the forms it
 * sends and the pages left on the navigation stack. A test that needs a special reply installs it
 * first and opens the page afterwards, because the page asks for trips as soon as it mounts.
 * Fixture trips carry their id in their times, stop ids and seat count, so an expected value can
 * be traced back to one trip. After a tap that starts a request, the test settles before it reads
 * the outcome.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import {
  msw, override, propsOf, renderNamedPage, renderPage, replies, requests, seedPrefs, settle, stackNames, world,
} from '../../test/harness';
import type { SingleStop } from '../pickupdropstop/model';
import { tripJson, tripsData } from './fixtures';
import type { VehicleTimingsListProps } from './VehicleTimingsList';

/**
 * Stands beneath the trip page in the stack, so a test can tell replacing the top page from
 * pushing another one.
 */
function RidesTab() {
  return <p>rides tab</p>;
}

/**
 * The user id has to match the userPk that the favourite test looks for in the server's saved
 * trips.
 */
const ASHA = { loginToken: 'rider-asha-token', userId: 101 };
const stop = (id: number, stopname: string, landmark = `${stopname} gate`): SingleStop => ({ id, stopname, landmark, lat_am: '28.5', long_am: '77.1' });
/** Cyber Hub to Select Citywalk: a morning and an evening trip in the seed; not a favourite of Asha's. */
const CYBER_TO_SAKET: VehicleTimingsListProps = {
  fromStop: stop(1101, 'Cyber Hub'), toStop: stop(3202, 'Select Citywalk'), title: 'CYBER CITY TO SAKET', routeId: '5',
};
const FIND = 'trips/v3/find_trips';
const ADD = 'trips/v3/add_save_trip';
const REMOVE = 'trips/v3/remove_save_trip';

/**
 * Preferences are seeded before rendering because the page's load waits for userId before it asks
 * for trips.
 */
async function open(props: VehicleTimingsListProps = CYBER_TO_SAKET) {
  await seedPrefs(ASHA);
  renderNamedPage('VehicleTimingsList', props);
  await settle();
}

/**
 * Call it before open(); the trip request goes out on mount and would otherwise get the seeded
 * reply.
 */
const answerTrips = (trips: unknown[], favourite: unknown = 0) => msw.use(override('post', FIND, replies.good(tripsData(trips, favourite))));
/** The rows as "<trip time> <pickup time>", top to bottom. */
const rows = () => screen.getAllByRole('radio').map((r) => `${within(r).getByRole('img', { name: /trip$/ }).getAttribute('alt')} ${within(r).getAllByText(/ [AP]M$/)[0].textContent}`);
/**
 * Positions run through both lists from top to bottom, so evening rows continue after the last
 * morning row. Returning an array exposes a double choice as well as none.
 */
const checked = () => screen.getAllByRole('radio').flatMap((r, i) => (r.getAttribute('aria-checked') === 'true' ? [i] : []));
/**
 * getByRole throws while the small loader has the heart's place, so tests of that state use
 * queryByRole instead.
 */
const heart = () => screen.getByRole('button', { name: 'Favourite route' });
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });

describe('VehicleTimingsList', () => {
  // The reply order 2, 1, 7, 3, 4 splits into mornings 1, 3 and evenings 2, 4. A boarding time's
  // minutes are 10 plus the id's last digit, so trip 2 in the evening shows 06:12 PM.
  it('lists the morning trips above the evening trips in reply order, skipping any other trip time', async () => {
    answerTrips([tripJson(2, 'pm'), tripJson(1, 'am'), tripJson(7, 'night'), tripJson(3, 'am'), tripJson(4, 'pm')]);
    await open();
    expect(rows()).toEqual(['Morning trip 07:11 AM', 'Morning trip 07:13 AM', 'Evening trip 06:12 PM', 'Evening trip 06:14 PM']);
    // Index 2 is the first evening row, trip 2: it alights at minute 20 + 2 and has 10 + 2 seats,
    // and its landmark is the evening one, "Opp.".
    const evening = screen.getAllByRole('radio')[2];
    expect(within(evening).getByText('Opp. Cyber Hub gate')).toBeInTheDocument();
    expect(within(evening).getByText('06:22 PM')).toBeInTheDocument();
    expect(within(evening).getByText('12')).toBeInTheDocument();
    expect(within(evening).getByText('AC')).toBeInTheDocument();
  });

  it('asks for the trips between its two stops', async () => {
    await open();
    expect(requests(FIND).map((r) => r.form)).toEqual([{ from_stop: '1101', to_stop: '3202' }]);
    expect(rows()).toEqual(['Morning trip 08:30 AM', 'Evening trip 06:45 PM']);
  });

  // One empty list is not enough to leave the page; the suggested trips take over when neither
  // list has a trip.
  it('stays with morning trips only', async () => {
    answerTrips([tripJson(1, 'am')]);
    await open();
    expect(rows()).toEqual(['Morning trip 07:11 AM']);
    expect(stackNames()).toEqual(['VehicleTimingsList']);
  });

  it('opens the calendar with the one chosen row: morning and evening rows of the same position are different choices', async () => {
    // Morning ids run from 11 to 22 at positions 0 to 11, which puts evening trip 50 at position
    // 12.
    answerTrips([...Array.from({ length: 12 }, (_, i) => tripJson(11 + i, 'am')), tripJson(50, 'pm')]);
    await open();
    // Nothing is chosen yet, so PROCEED must leave the stack as it is.
    await userEvent.click(proceed());
    expect(stackNames()).toEqual(['VehicleTimingsList']);

    const radios = screen.getAllByRole('radio');
    // The second tap on the same row must keep it chosen rather than clear it.
    await userEvent.click(radios[10]);
    await userEvent.click(radios[10]);
    expect(checked()).toEqual([10]);
    await userEvent.click(proceed());
    await settle();
    // Row 10 is trip 21, whose stop ids are 21 * 100 + 1 and + 2. The boarding id travels as text
    // and the alighting id as a number.
    expect(propsOf('CalendarScreen')).toEqual({
      fromStopId: '2101', toStopId: 2102, tripId: 21, tripTime: 'am', title: 'CYBER CITY TO SAKET',
      trip: expect.objectContaining({ id: 21, triptype: 'am', starttime: '07:11 AM' }),
    });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(checked()).toEqual([10]);
    // Rows 0 and 12 are both first in their own list, so a choice kept by position alone would
    // check the two together.
    await userEvent.click(screen.getAllByRole('radio')[0]);
    await userEvent.click(screen.getAllByRole('radio')[12]);
    expect(checked()).toEqual([12]);
    await userEvent.click(proceed());
    await settle();
    expect(propsOf('CalendarScreen')).toMatchObject({ fromStopId: '5001', tripId: 50, tripTime: 'pm' });
  });

  describe('with no trip between the two stops', () => {
    it.each([
      ['no trips at all', []],
      ['only trips of other trip times', [tripJson(1, 'AM'), tripJson(2, '')]],
    ])('gives its place to the suggested trips when the reply has %s', async (_case, trips) => {
      // open() is not used here because the page has to be pushed on top of another one.
      await seedPrefs(ASHA);
      renderPage(<RidesTab />);
      answerTrips(trips);
      // The void keeps act's callback from returning push's result; act would treat a returned
      // promise as asynchronous work to be awaited.
      act(() => void navigator.push(routeOf({ name: 'VehicleTimingsList', props: CYBER_TO_SAKET })));
      await settle();
      // The trip page is gone while the tab below remains, so Back from the suggestions cannot
      // land on an empty trip list.
      expect(stackNames()).toEqual(['RidesTab', 'AlternateRouteScreen']);
      expect(propsOf('AlternateRouteScreen')).toEqual({
        fromStopName: 'Cyber Hub', fromLandmark: 'Cyber Hub gate', toStopName: 'Select Citywalk', toLandmark: 'Select Citywalk gate',
        routeId: '5', fromStopId: '1101', toStopId: '3202', title: 'CYBER CITY TO SAKET',
      });
      expect(requests('trips/v4/suggest_trips').map((r) => r.form)).toEqual([{ from_stop: '1101', to_stop: '3202', route_id: '5' }]);
    });

    it('sends "null" for the route of a favourite and shows its stops without landmarks', async () => {
      const fromFavourite = { id: 3202, stopname: 'Select Citywalk', landmark: '', lat_am: '', long_am: '' };
      await open({
        fromStop: fromFavourite, toStop: { ...fromFavourite, id: 3102, stopname: 'Barakhamba Road' }, title: 'SAKET TO CONNAUGHT PLACE', routeId: null,
      });
      expect(stackNames()).toEqual(['AlternateRouteScreen']);
      expect(requests('trips/v4/suggest_trips')[0].form).toEqual({ from_stop: '3202', to_stop: '3102', route_id: 'null' });
      // The anchored pattern fails if any text, such as a landmark, appears beside the two names.
      expect(screen.getByRole('group', { name: 'Your stops' })).toHaveTextContent(/^Select CitywalkBarakhamba Road$/);
      expect(screen.getByText('Alternative Stops:')).toBeInTheDocument();
    });
  });

  it('offers the other trips beside one it cannot read', async () => {
    // Trip 2 has no stops to board or alight at, so it is dropped alone and the reply still counts
    // as good.
    answerTrips([tripJson(1, 'am'), { ...tripJson(2, 'am'), stops_data: [] }, tripJson(3, 'am')]);
    await open();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  // In the last case all_stops is an object instead of a list. None of these replies reaches the
  // ready state, so the page neither lists trips nor moves on to the suggestions.
  it.each([
    ['refused', replies.refused(400, 'Stop not found')],
    ['not JSON', replies.notJson()],
    ['lost', replies.noConnection()],
    ['good but unreadable', replies.good({ all_stops: { trip_time: 'am', trip_id: 1 } })],
  ])('stays on its loader when the trip reply is %s', async (_case, answer) => {
    msw.use(override('post', FIND, answer));
    await open();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(stackNames()).toEqual(['VehicleTimingsList']);
  });

  describe('favourite heart', () => {
    it('saves the pair of stops under the two localities of the title, then removes it', async () => {
      await open();
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      await userEvent.click(heart());
      await settle();
      // The title is split at " TO " into the two locations, while the stop ids come from the
      // props.
      expect(requests(ADD).map((r) => r.form)).toEqual([{ from_location: 'CYBER CITY', to_location: 'SAKET', from_stop: '1101', to_stop: '3202' }]);
      expect(screen.getByRole('status')).toHaveTextContent('Route added to your favourites');
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
      // Checks the server's own record too, since a pressed heart shows just what the page
      // believes.
      expect(world.server.state.savedTrips.filter((t) => t.userPk === 101 && t.fromStopPk === 1101 && t.toStopPk === 3202)).toHaveLength(1);

      await userEvent.click(heart());
      await settle();
      expect(requests(REMOVE).map((r) => r.form)).toEqual([{ from_location: 'CYBER CITY', to_location: 'SAKET', from_stop: '1101', to_stop: '3202' }]);
      expect(screen.getByRole('status')).toHaveTextContent('Route removed from your favourites');
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      expect(world.server.state.savedTrips.some((t) => t.fromStopPk === 1101 && t.toStopPk === 3202)).toBe(false);
    });

    it('starts gold on a favourite route', async () => {
      await open({ ...CYBER_TO_SAKET, fromStop: stop(1201, 'Subhash Chowk'), toStop: stop(3101, 'Rajiv Chowk Gate 7'), title: 'SOHNA ROAD TO CONNAUGHT PLACE' });
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
    });

    it('gives way to the small loader while its request runs, so a second tap sends nothing', async () => {
      // The held reply keeps the request open until release, which makes the state in between
      // observable.
      const held = replies.held();
      let sent = 0;
      msw.use(override('post', ADD, (info) => {
        sent++;
        return held.resolver(info);
      }));
      await open();
      await userEvent.click(heart());
      await settle();
      expect(screen.queryByRole('button', { name: 'Favourite route' })).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
      expect(sent).toBe(1);

      held.release(replies.good('Route added to your favourites'));
      await settle();
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
      expect(sent).toBe(1);
    });

    // Any outcome but a good one returns KEEP_LOADER, so the heart does not come back and no
    // message is shown.
    it.each([
      ['refused', replies.refused(400, 'Stop not found')],
      ['lost', replies.noConnection()],
    ])('keeps the small loader for good when the reply is %s', async (_case, answer) => {
      msw.use(override('post', ADD, answer));
      await open();
      await userEvent.click(heart());
      await settle();
      expect(screen.queryByRole('button', { name: 'Favourite route' })).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('fills the heart after a good reply without a text, saying nothing', async () => {
      // The reply's data is an object, not a text. The page skips the snackbar for an empty
      // message but still marks the route as a favourite.
      msw.use(override('post', ADD, replies.good({ saved: true })));
      await open();
      await userEvent.click(heart());
      await settle();
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
      expect(screen.queryByRole('status')).toBeNull();
    });
  });
});
