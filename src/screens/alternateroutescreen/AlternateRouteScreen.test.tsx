/*
 * Runs the alternate-route page against a mocked server and checks what the rider sees, which
 * requests go out and which page comes next. Most cases install their reply overrides first and
 * then call the shared opening helper, which stores the preferences, renders the page and waits
 * for it to settle. The page starts loading as soon as it is rendered, so an override added later
 * would miss the first request. The last case instead arrives through the trip list, to check what
 * Back returns to.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { settings } from '../../settings';
import {
  msw, override, propsOf, renderNamedPage, renderPage, replies, requests, seedPrefs, settle, stackNames,
} from '../../test/harness';
import { tripJson } from '../vehicletiminglist/fixtures';
import type { AlternateRouteScreenProps } from './AlternateRouteScreen';

/**
 * The user id shows up again at the end of the trip-times address; one case below keeps just the
 * token, to cover a rider with no stored id.
 */
const ASHA = { loginToken: 'rider-asha-token', userId: 101 };
/** Select Citywalk to Barakhamba Road: no direct trip in the seed, trips from stops nearby. */
const CITYWALK_TO_BARAKHAMBA: AlternateRouteScreenProps = {
  fromStopName: 'Select Citywalk', fromLandmark: 'Opp. Select Citywalk Mall', toStopName: 'Barakhamba Road', toLandmark: 'Near Barakhamba Road Metro Gate 3',
  routeId: null, fromStopId: '3202', toStopId: '3102', title: 'SAKET TO CONNAUGHT PLACE',
};
/**
 * The page asks for these two in this order: the trips, then the texts. The paths serve both to
 * override a reply and to pick out the recorded requests.
 */
const SUGGEST = 'trips/v4/suggest_trips';
const SORRY = 'app_messages/v3/get_messages/suggest_trips';

/**
 * Preferences have to be stored before rendering, because the page's load reads the user id as its
 * first step.
 */
async function open(stored: object = ASHA, props = CITYWALK_TO_BARAKHAMBA) {
  await seedPrefs(stored);
  renderNamedPage('AlternateRouteScreen', props);
  await settle();
}

/**
 * The query form gives null when there is no loader, so the same helper can assert both presence
 * and absence.
 */
const loading = () => screen.queryByLabelText('Loading');

describe('AlternateRouteScreen', () => {
  it('shows the server\'s headline and explanation, the two stops and the suggested trips', async () => {
    await open();
    expect(screen.getByText('Sorry! No direct trip yet')).toBeInTheDocument();
    expect(screen.getByText(/stops close to yours/)).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Your stops' })).toHaveTextContent(
      'Select CitywalkOpp. Select Citywalk MallBarakhamba RoadNear Barakhamba Road Metro Gate 3',
    );
    expect(screen.getByText('Alternative Stops:')).toBeInTheDocument();
    // From Saket to Connaught Place: the morning trips first, then the evening ones.
    const trips = screen.getAllByRole('radio');
    // The picture's alt text is what tells a morning row from an evening one, so this checks the
    // order as well as the count.
    expect(trips.map((r) => r.querySelector('img')?.alt)).toEqual(['Morning trip', 'Morning trip', 'Morning trip', 'Evening trip', 'Evening trip']);
    expect(trips.every((r) => /PICKUP BY.*(Saket Metro|Select Citywalk).*REACH BY.*Rajiv Chowk Gate 7/.test(r.textContent ?? ''))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Only the rows scroll: the picture, the texts and the stops stay in view above them.
    const scrolling = screen.getByRole('radiogroup', { name: 'Trips' }).closest('.scroll') as HTMLElement;
    for (const still of [screen.getByRole('img', { name: 'Zirt bus' }), screen.getByRole('group', { name: 'Your stops' }), screen.getByText('Alternative Stops:')]) {
      expect(scrolling.contains(still)).toBe(false);
    }
    // A null route id reaches the server as the text "null" in the form, not as a missing field.
    expect(requests(SUGGEST).map((r) => r.form)).toEqual([{ from_stop: '3202', to_stop: '3102', route_id: 'null' }]);
    // Called without a path, the helper lists the requests to every path, so this fixes their
    // order and rules out a third one.
    expect(requests().map((r) => r.path)).toEqual([SUGGEST, SORRY]);
  });

  it('shows the trips while the texts are on their way, and the headline once they arrive', async () => {
    // The held reply keeps the load between its two stages until it is released, which makes the
    // page without a headline observable.
    const held = replies.held();
    msw.use(override('get', SORRY, held.resolver));
    await open();
    expect(loading()).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByText('Sorry! No direct trip yet')).toBeNull();
    held.release(replies.good({ message1: 'No direct bus', message2: 'Try these' }));
    await settle();
    expect(screen.getByText('No direct bus')).toBeInTheDocument();
    expect(screen.getByText('Try these')).toBeInTheDocument();
  });

  it('opens the calendar with the chosen suggested trip', async () => {
    // The reply puts evening trip 7 before morning trip 3, but the page lists mornings first. Row
    // 0 is therefore trip 3 and row 1 is trip 7, the one chosen below.
    msw.use(override('post', SUGGEST, replies.good({ all_stops: [tripJson(7, 'pm'), tripJson(3, 'am')] })));
    await open();
    // Pressed before any row is chosen, the button must leave the stack as it was.
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(stackNames()).toEqual(['AlternateRouteScreen']);
    await userEvent.click(screen.getAllByRole('radio')[1]);
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    await settle();
    // The calendar receives stops 701 and 702, not the page's own 3202 and 3102, since a suggested
    // trip runs between other stops than those asked for.
    expect(propsOf('CalendarScreen')).toEqual({
      fromStopId: '701', toStopId: 702, tripId: 7, tripTime: 'pm', title: 'SAKET TO CONNAUGHT PLACE',
      trip: expect.objectContaining({ id: 7, triptype: 'pm' }),
    });
  });

  it.each([
    ['refused', replies.refused(400, 'Stop not found')],
    ['good but unreadable', replies.good({ all_stops: { trip_time: 'pm' } })],
  ])('stays on its loader when the trip reply is %s, though the texts arrive', async (_case, answer) => {
    msw.use(override('post', SUGGEST, answer));
    await open();
    // The server did answer the trip request, so the texts are still requested; compare the case
    // with no reply below.
    expect(requests(SORRY)).toHaveLength(1);
    expect(loading()).toBeInTheDocument();
    expect(screen.queryByText('Sorry! No direct trip yet')).toBeNull();
    // A failed trip reply must not be taken for an empty list, which would open the trip-times
    // page.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('does not ask for the texts when the trip request gets no reply', async () => {
    msw.use(override('post', SUGGEST, replies.noConnection()));
    await open();
    expect(requests(SORRY)).toHaveLength(0);
    expect(loading()).toBeInTheDocument();
  });

  it.each([
    ['refused', replies.refused(404, 'No message for this key')],
    ['lost', replies.noConnection()],
  ])('shows the trips without a headline when the texts\' reply is %s', async (_case, answer) => {
    msw.use(override('get', SORRY, answer));
    await open();
    expect(loading()).toBeNull();
    expect(screen.queryByText('Sorry! No direct trip yet')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });

  it.each([
    ['the stored user id', ASHA, '101'],
    ['-1 with no user id stored', { loginToken: ASHA.loginToken }, '-1'],
  ])('shows the trip-times page with %s when there is no suggested trip either', async (_case, stored, userId) => {
    // An empty list is a good reply, so the load completes and the page turns to the web view
    // instead of staying on its loader.
    msw.use(override('post', SUGGEST, replies.good({ all_stops: [] })));
    await open(stored);
    // The address ends in from stop, to stop and user, so the first row expects 3202/3102/101 and
    // the second 3202/3102/-1.
    expect(screen.getByTestId('webview')).toHaveAttribute('data-url', `${settings.baseAddress}trips/view_times/3202/3102/${userId}`);
    expect(screen.queryByText('Alternative Stops:')).toBeNull();
  });

  it('goes back to the page that opened the trip list', async () => {
    await seedPrefs(ASHA);
    renderPage(<DropStops />);
    // With no direct trip found, the trip list gives way to the alternate-route page. The override
    // must be in place before the push, which triggers the request.
    msw.use(override('post', 'trips/v3/find_trips', replies.good({ is_favourite: 0, all_stops: [] })));
    // The push comes from outside the user-event helpers, so it is wrapped for React to apply its
    // updates before the test goes on.
    act(() => void navigator.push(routeOf({
      name: 'VehicleTimingsList',
      props: { fromStop: { id: 3202, stopname: 'Select Citywalk', landmark: '', lat_am: '', long_am: '' }, toStop: { id: 3102, stopname: 'Barakhamba Road', landmark: '', lat_am: '', long_am: '' }, title: 'SAKET TO CONNAUGHT PLACE', routeId: '5' },
    })));
    await settle();
    // The trip list is gone from the stack rather than lying underneath; otherwise Back would
    // reopen it and lead straight here again.
    expect(stackNames()).toEqual(['DropStops', 'AlternateRouteScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['DropStops']);
  });
});

/**
 * Gives the Back case a page at the bottom of the stack to return to.
 */
function DropStops() {
  return <p>drop stops</p>;
}
