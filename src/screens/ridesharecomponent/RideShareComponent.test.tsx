/*
 * Drives the tab page as a rider would, with the server played by msw and the outcome read from
 * three places: accessible roles on screen, the navigation stack, and the ordered log of requested
 * paths. A test sets its replies before it opens the tab, because rendering starts the load at
 * once. User steps are followed by settle before results are read. The request log is shared by
 * the tests and emptied before each one, so a reload shows up as the same four paths a second
 * time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation';
import { settings } from '../../settings';
import { msw, renderNamedPage, replies, requests, seedPrefs, serverUrl, settle, stackNames, world } from '../../test/harness';

/**
 * These paths are relative to the server's base address, the form in which logRequest records a
 * request, so they compare with the log directly.
 */
const GROUPS = 'group_stops/v3/get_stop_group';
const ADS = 'ads/v3/get_ads';
const SAVED = 'trips/v3/saved_trips';
const TODAY = 'pass_manager/v3/get_todays_passes';
/**
 * The order is part of the expectation: the load awaits each step before it asks for the next, so
 * a parallel or reordered load fails the comparisons with this list.
 */
const CHAIN = [GROUPS, ADS, SAVED, TODAY];

/**
 * A null role leaves the userrole key out of the stored preferences instead of storing null. Null
 * does not trigger the default of 3, which applies only when the argument is left out.
 */
const signedIn = (role: number | null = 3) =>
  seedPrefs({ loginToken: 'rider-asha-token', userfullname: 'Asha Rao', ...(role === null ? {} : { userrole: role }) });

/**
 * Preferences must be stored before the page renders, because the first step of the load reads
 * userrole and the requests carry the login token.
 */
async function openTab(role: number | null = 3) {
  await signedIn(role);
  renderNamedPage('RideShareComponent');
  await settle();
}

/**
 * A handler added with use takes precedence over earlier ones and keeps answering, so it also
 * serves the reload after a page closes. Tests that want a single odd reply call msw.use
 * themselves with once.
 */
const answer = (path: string, resolver: Parameters<typeof http.get>[1]) => msw.use(http.get(serverUrl(path), resolver));
/** Every path the tab asked for, overridden replies included, in order. */
const sent: string[] = [];
/**
 * Cutting off the base address leaves the path together with any query string. The void operator
 * discards the new length that push returns.
 */
const logRequest = ({ request }: { request: Request }) => void sent.push(request.url.slice(settings.baseAddress.length));
beforeEach(() => {
  // The array is emptied in place, since logRequest and chainRequests both hold on to this one
  // array.
  sent.length = 0;
  // The event fires before a handler is picked, which is why requests with overridden replies are
  // logged too.
  msw.events.on('request:start', logRequest);
});
// The same function reference has to be removed again; a listener left behind would log requests
// of the next test twice.
afterEach(() => msw.events.removeListener('request:start', logRequest));
/**
 * Filtering keeps order and repeats but drops other traffic such as the stops of a locality, so a
 * test can compare the whole chain without listing unrelated requests.
 */
const chainRequests = () => sent.filter((path) => CHAIN.includes(path));
const searchField = () => screen.getByRole('combobox', { name: 'Search A Ride via LOCALITY' });
/**
 * A closed list gives an empty array. An open list without options throws instead, because
 * getAllByRole demands at least one match.
 */
const suggestionNames = () => {
  const list = screen.queryByRole('listbox', { name: 'Localities' });
  return list ? within(list).getAllByRole('option').map((o) => o.textContent) : [];
};
/**
 * Returns null when the field is absent, which lets tests assert that the pickup stops are hidden;
 * the search field's helper throws in that case.
 */
const pickupField = () => screen.queryByRole('combobox', { name: 'Select Pickup STOP...' });
const tabPanel = () => screen.getByRole('tabpanel');
/**
 * Slides are recognised by a group label with "of" in it, and no slides gives an empty array, the
 * state while the adverts still have their loader.
 */
const carouselSlides = () => screen.queryAllByRole('group', { name: / of / });
const top = () => navigator.getSnapshot().at(-1)!;
/**
 * Reads the props on the top page's element, which is how tests see what the tab passed to
 * nav.push.
 */
const topProps = () => (top().element as { props: Record<string, unknown> }).props;

/**
 * Closing the top page resolves the promise that nav.push returned, and for pages opened through
 * openThenSetUp that starts the tab's reload. The removal happens outside user-event, so it needs
 * its own act.
 */
async function popTop() {
  act(() => navigator.remove(top().id));
  await settle();
}

/**
 * The click comes first because it opens the list and empties an earlier choice, so the helper can
 * be used twice in one test. The option is matched by its full name in capitals, while the typed
 * text may be lower case.
 */
async function chooseLocality(typed: string, name: string) {
  const user = userEvent.setup();
  await user.click(searchField());
  await user.type(searchField(), typed);
  await user.click(screen.getByRole('option', { name }));
  await settle();
}

/** A saved trip as the server sends it. */
const savedTrip = (pk: number, from: string, to: string) => ({
  pk, from_location: from, to_location: to,
  from_stop: { pk: pk * 10, stop_name: `Stop ${pk}A`, landmark: `Landmark ${pk}A` },
  to_stop: { pk: pk * 10 + 1, stop_name: `Stop ${pk}B`, landmark: `Landmark ${pk}B` },
});

describe('RideShareComponent', () => {
  it("loads localities, adverts, saved trips and today's pass in that order, with the rider's token", async () => {
    await openTab();
    expect(chainRequests()).toEqual(CHAIN);
    expect(requests().filter((e) => CHAIN.includes(e.path)).every((e) => e.method === 'GET' && e.authorization === 'token rider-asha-token')).toBe(true);
    expect(carouselSlides()).toHaveLength(3);
    expect(screen.getByRole('img', { name: 'Offer 1 of 3' })).toHaveAttribute('src', expect.stringContaining('/media/ad-1.png'));
    const card = within(tabPanel()).getByRole('button', { name: "Today's ride from Subhash Chowk" });
    expect(within(card).getByRole('timer')).toHaveTextContent(/^\d\d : \d\d : \d\d$/);
    // The tab view is 150px high when it has a card to show; the tests for empty tabs expect 50px.
    expect(tabPanel()).toHaveStyle({ height: '150px' });
  });

  // Each row gives the failing step, its path, the requests expected up to and including it, and
  // the parts that should be visible. For example, when adverts fail, localities are already
  // shown, saved trips are never asked for, and the upcoming ride keeps its loader.
  describe('when a step of the load is not good', () => {
    it.each([
      ['localities', GROUPS, [GROUPS], { suggestions: false, adverts: false, upcoming: false }],
      ['adverts', ADS, [GROUPS, ADS], { suggestions: true, adverts: false, upcoming: false }],
      ['saved trips', SAVED, [GROUPS, ADS, SAVED], { suggestions: true, adverts: true, upcoming: false }],
      ["today's pass", TODAY, CHAIN, { suggestions: true, adverts: true, upcoming: false }],
    ])('(%s) the chain ends there and that part and all later ones keep their loaders', async (_step, path, sent, shown) => {
      answer(path, replies.refused(400, 'Something went wrong'));
      await openTab();
      // Here sent is the row's expected list and hides the log of the same name; chainRequests
      // still reads the log.
      expect(chainRequests()).toEqual(sent);
      await userEvent.click(searchField());
      expect(suggestionNames().length > 0).toBe(shown.suggestions);
      expect(carouselSlides().length > 0).toBe(shown.adverts);
      // The upcoming ride comes from the last step, so a failure at any of the four leaves its
      // loader in place.
      expect(within(tabPanel()).queryByRole('progressbar') !== null).toBe(!shown.upcoming);
      // Saved trips are shown once their own step has succeeded, even when today's pass fails after it.
      await userEvent.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
      // Only the row where today's pass fails gets past the saved trips step, so only there do the
      // two default cards appear.
      const favouritesShown = path === TODAY;
      expect(within(tabPanel()).queryAllByRole('button')).toHaveLength(favouritesShown ? 2 : 0);
    });

    // Two of these replies are good at the transport level yet yield no ride. The text must be
    // exactly "NO ACTIVE DAZUD" to mean an empty day; the shorter "NO ACTIVE" counts as a failed
    // step, and the adverts shown earlier stay.
    it.each([
      ['a reply that is not JSON', replies.notJson()],
      ['no connection', replies.noConnection()],
      ['a good reply with a pass whose start time cannot be read', replies.good({ all_passes: {
        pass_date: '2024-03-05', start_at: 'soon', pass_time: 'am',
        trip_id: { from_location: 'Sohna Road' }, from_stop: { Stop_id: { stop_name: 'Subhash Chowk', landmark: 'Flyover' } },
      } })],
      ['a good reply whose data is another text', replies.good('NO ACTIVE')],
    ])("today's pass: %s keeps the UPCOMING DAZUD loader", async (_case, reply) => {
      answer(TODAY, reply);
      await openTab();
      expect(within(tabPanel()).getByRole('progressbar')).toBeInTheDocument();
      expect(carouselSlides()).toHaveLength(3);
    });
  });

  describe('a record without a field that only a tap reads', () => {
    it('an advert without a link: the adverts, favourites and today\'s ride all show; its tap opens nothing', async () => {
      // The first advert lacks its link and the second its view_in. Both must still become slides,
      // because a failure in this step would also stop favourites and today's ride from loading.
      answer(ADS, replies.good([{ img: 'https://cdn.example/a.png', view_in: 2 }, { img: 'https://cdn.example/b.png', link: 'https://offers.example/b' }]));
      await openTab();
      expect(carouselSlides()).toHaveLength(2);
      expect(within(tabPanel()).getByRole('button', { name: "Today's ride from Subhash Chowk" })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
      expect(within(tabPanel()).getAllByRole('button')).toHaveLength(2);
      await userEvent.click(screen.getByRole('button', { name: 'Open offer 1' }));
      await settle();
      // Both outcomes are checked: nothing was handed to the platform, and no page was pushed
      // inside the app.
      expect(world.platform.opened).toEqual([]);
      expect(stackNames()).toEqual(['RideShareComponent']);
    });

    it("today's pass without its trip's locality shows the card", async () => {
      answer(TODAY, replies.good({ all_passes: {
        pass_date: '2024-03-05', start_at: '2024-03-05T12:30:00+05:30', pass_time: 'am', trip_id: {},
        from_stop: { Stop_id: { stop_name: 'Subhash Chowk', landmark: 'Flyover' } },
      } }));
      await openTab();
      expect(within(tabPanel()).getByRole('button', { name: "Today's ride from Subhash Chowk" })).toBeInTheDocument();
    });

    it('a saved trip without its stop ids shows its card; its tap opens nothing', async () => {
      const trip = savedTrip(1, 'Sohna Road', 'Saket');
      // Only the pk of the boarding stop is missing. The card needs just the place names, whereas
      // favouriteTripList needs the ids and yields nothing here, so openFavourite pushes no page.
      answer(SAVED, replies.good([{ ...trip, from_stop: { stop_name: 'Stop 1A', landmark: 'Landmark 1A' } }]));
      await openTab();
      await userEvent.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
      await userEvent.click(within(tabPanel()).getByRole('button', { name: 'SOHNA ROAD to SAKET' }));
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent']);
    });
  });

  describe('the locality search', () => {
    it('suggests matching localities and, on a tap, lists the stops of the chosen one', async () => {
      await openTab();
      const user = userEvent.setup();
      await user.click(searchField());
      // With an empty field the full list is offered in server order. The placeholder entry is not
      // among them, since localityNames is built from the stop groups alone.
      expect(suggestionNames()).toEqual(['CYBER CITY', 'SOHNA ROAD', 'GOLF COURSE ROAD', 'CONNAUGHT PLACE', 'SAKET', 'DWARKA']);
      // The surrounding spaces are ignored: "  road " searches for "road" and finds the two names
      // that contain it, regardless of case.
      await user.type(searchField(), '  road ');
      expect(suggestionNames()).toEqual(['SOHNA ROAD', 'GOLF COURSE ROAD']);
      await user.click(screen.getByRole('option', { name: 'SOHNA ROAD' }));
      expect(searchField()).toHaveValue('SOHNA ROAD');
      expect(suggestionNames()).toEqual([]);
      // Choosing has to take the focus off the field, because a later tap into it is what empties
      // it and starts a new search.
      expect(document.activeElement).not.toBe(searchField());
      await settle();
      expect(requests('stops/v4/all_locality_stops/12')).toHaveLength(1);
      const options = within(pickupField()!).getAllByRole('option').map((o) => o.textContent);
      // The prompt is itself the first option, so real stops begin at the second entry.
      expect(options).toEqual(['Select Pickup STOP...', 'Subhash Chowk', 'Vatika Chowk']);
    });

    it('opens the drop-stop page for a chosen stop, nothing for the first entry, and starts afresh when it closes', async () => {
      await openTab();
      await chooseLocality('soh', 'SOHNA ROAD');
      const user = userEvent.setup();
      // Picking the prompt is not a choice of stop and must leave the stack alone.
      await user.selectOptions(pickupField()!, 'Select Pickup STOP...');
      expect(stackNames()).toEqual(['RideShareComponent']);
      await user.selectOptions(pickupField()!, 'Vatika Chowk');
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent', 'PickupDropStop']);
      // The id is that of the chosen stop, but the title is the locality's name in its original
      // case, not "Vatika Chowk".
      expect(topProps()).toEqual({ route: { id: 1202, title: 'Sohna Road' } });

      await popTop();
      // Closing the page runs setUp, which requests the whole chain again and changes the key of
      // the search, so its text and pickup stops are gone.
      expect(chainRequests()).toEqual([...CHAIN, ...CHAIN]);
      expect(searchField()).toHaveValue('');
      expect(pickupField()).toBeNull();
    });

    it('tapping into the field again empties it and hides the pickup stops', async () => {
      await openTab();
      await chooseLocality('cyber', 'CYBER CITY');
      expect(pickupField()).not.toBeNull();
      await userEvent.click(searchField());
      expect(searchField()).toHaveValue('');
      expect(pickupField()).toBeNull();
    });

    // The arrow keys do not move the pick: "road" followed by two presses down still gives SOHNA
    // ROAD, the first match, not GOLF COURSE ROAD. With nothing typed, Enter takes the first name
    // of the full list, CYBER CITY.
    it.each([
      ['sa{Enter}', 'SAKET'],
      ['road{ArrowDown}{ArrowDown}{Enter}', 'SOHNA ROAD'],
      ['{ArrowDown}{ArrowUp}{ArrowUp}{Enter}', 'CYBER CITY'],
    ])('keys %s put the first suggestion in the field and choose nothing', async (keys, shown) => {
      await openTab();
      const user = userEvent.setup();
      await user.click(searchField());
      await user.type(searchField(), keys);
      await settle();
      expect(searchField()).toHaveValue(shown);
      // Enter only fills in the text. A real choice would ask for the stops of the locality, so
      // the absence of that request proves none was made.
      expect(requests().filter((e) => e.path.startsWith('stops/v4/all_locality_stops'))).toHaveLength(0);
      expect(pickupField()).toBeNull();
    });

    it('keeps the small loader while the pickup stops fail, until a later choice loads them', async () => {
      // With once, the first request for these stops is refused and the second falls through to
      // the default handler, which succeeds.
      msw.use(http.get(serverUrl('stops/v4/all_locality_stops/12'), replies.refused(500, 'error'), { once: true }));
      await openTab();
      await chooseLocality('soh', 'SOHNA ROAD');
      // The lookup is narrowed to the search area so that loaders elsewhere on the tab cannot
      // satisfy it. The element stays valid for the second choice because no setUp runs in
      // between.
      const search = searchField().closest('.ride-search') as HTMLElement;
      expect(within(search).getByRole('progressbar')).toBeInTheDocument();
      expect(pickupField()).toBeNull();
      await chooseLocality('soh', 'SOHNA ROAD');
      expect(within(search).queryByRole('progressbar')).toBeNull();
      expect(pickupField()).not.toBeNull();
    });
  });

  describe('favourites', () => {
    it('shows the first three saved trips, counts them by the card in view and opens the trip list of one', async () => {
      // Five trips are sent so that the cut to three is visible; the fourth and fifth must not
      // appear or be counted.
      answer(SAVED, replies.good([1, 2, 3, 4, 5].map((pk) => savedTrip(pk, `Place ${pk}`, 'Saket'))));
      await openTab();
      const user = userEvent.setup();
      // The anchored pattern rules out a counter while the other tab is open; it appears only once
      // FAVOURITES is selected.
      expect(screen.getByRole('tab', { name: /FAVOURITES/ })).toHaveTextContent(/^FAVOURITES$/);
      await user.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
      const cards = within(tabPanel()).getAllByRole('button');
      expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['PLACE 1 to SAKET', 'PLACE 2 to SAKET', 'PLACE 3 to SAKET']);
      expect(screen.getByRole('tab', { name: /FAVOURITES/ })).toHaveTextContent('FAVOURITES1 of 3');
      expect(tabPanel()).toHaveStyle({ height: '150px' });

      const list = screen.getByTestId('favourites-list');
      // The test DOM has no layout, so the width is set by hand. Scrolling by 353 in a list 353
      // wide is one full card, which makes the second card current: "2 of 3". Setting scrollLeft
      // fires no event, hence the explicit scroll.
      Object.defineProperty(list, 'clientWidth', { configurable: true, value: 353 });
      list.scrollLeft = 353;
      fireEvent.scroll(list);
      expect(screen.getByRole('tab', { name: /FAVOURITES/ })).toHaveTextContent('2 of 3');

      await user.click(cards[1]);
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent', 'VehicleTimingsList']);
      // The ids follow from savedTrip(2): 2 × 10 = 20 and 20 + 1 = 21. Landmarks are passed on
      // empty although the saved trip has them, and the title joins the names with a capital TO,
      // unlike the card's label.
      expect(topProps()).toEqual({
        fromStop: { id: 20, stopname: 'Stop 2A', landmark: '', lat_am: '', long_am: '' },
        toStop: { id: 21, stopname: 'Stop 2B', landmark: '', lat_am: '', long_am: '' },
        title: 'PLACE 2 TO SAKET',
        routeId: null,
      });
      await popTop();
      expect(chainRequests()).toEqual([...CHAIN, ...CHAIN]);
    });

    it('without saved trips says so in a low tab view and shows no counter', async () => {
      // An empty list is a successful reply, so the load goes on and the tab shows its message; a
      // loader here would mean the step had failed.
      answer(SAVED, replies.good([]));
      await openTab();
      await userEvent.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
      expect(within(tabPanel()).getByText('You do not have any favourites yet!')).toBeInTheDocument();
      expect(tabPanel()).toHaveStyle({ height: '50px' });
      expect(screen.getByRole('tab', { name: /FAVOURITES/ })).toHaveTextContent(/^FAVOURITES$/);
    });
  });

  describe("today's ride", () => {
    it('without a ride today says so in a low tab view', async () => {
      answer(TODAY, replies.good('NO ACTIVE DAZUD'));
      await openTab();
      expect(within(tabPanel()).getByText('You do not have any bookings yet!')).toBeInTheDocument();
      expect(tabPanel()).toHaveStyle({ height: '50px' });
    });

    it('counts down to the start at its offset and opens today\'s ticket, after which the tab loads again', async () => {
      const now = Date.UTC(2024, 2, 5, 4, 0, 0);
      // Only the clock and intervals are faked. Timeouts keep running in real time, so replies and
      // settle can still complete while the countdown stands still.
      vi.useFakeTimers({ now, toFake: ['Date', 'setInterval', 'clearInterval'] });
      // 09:30 IST is 04:00 UTC: 2 h 3 min 4 s to go, whatever the device's zone.
      answer(TODAY, replies.good({ all_passes: {
        pass_date: '2024-03-05', start_at: '2024-03-05T11:33:04+05:30', pass_time: 'pm',
        trip_id: { from_location: 'Sohna Road' },
        from_stop: { Stop_id: { stop_name: 'Subhash Chowk', landmark: 'Flyover', landmark_pm: 'Opp. Flyover' } },
      } }));
      await openTab();
      const card = within(tabPanel()).getByRole('button', { name: "Today's ride from Subhash Chowk" });
      expect(within(card).getByRole('timer')).toHaveTextContent('02 : 03 : 04');
      // An afternoon pass shows landmark_pm in preference to landmark, which is why the record
      // carries two different texts.
      expect(within(card).getByText('Opp. Flyover')).toBeInTheDocument();
      expect(within(card).getByRole('img', { name: 'Evening trip' })).toHaveAttribute('src', '/assets/icons/perfectnightmode.png');
      act(() => vi.advanceTimersByTime(1000));
      expect(within(card).getByRole('timer')).toHaveTextContent('02 : 03 : 03');
      // Real timers return before the tap, so the navigation and the reload that follow do not
      // depend on a frozen clock.
      vi.useRealTimers();

      await userEvent.click(card);
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent', 'TodaysTicket']);
      await popTop();
      // Today's ticket asks for today's pass itself.
      expect(chainRequests()).toEqual([...CHAIN, TODAY, ...CHAIN]);
    });
  });

  describe('the partner badge', () => {
    // Only role 8 hides the badge. A rider with no stored role sees it, just like role 3.
    it.each([
      [3, true],
      [null, true],
      [8, false],
    ])('with role %s is shown: %s', async (role, shown) => {
      await openTab(role);
      expect(screen.queryByRole('button', { name: 'PARTNERS' }) !== null).toBe(shown);
    });

    it('switches the tab to the partner sign-up and back', async () => {
      await openTab();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'PARTNERS' }));
      // The sign-up page is embedded and may not be there straight after the tap, so findByRole
      // retries until its button shows.
      expect(await screen.findByRole('button', { name: 'VERIFY EMAIL' })).toBeInTheDocument();
      // The partner view replaces the search instead of covering it, so no combobox may remain in
      // the document.
      expect(screen.queryByRole('combobox')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'REGULAR' }));
      expect(screen.queryByRole('button', { name: 'VERIFY EMAIL' })).toBeNull();
      expect(searchField()).toBeInTheDocument();
    });
  });

  describe('pages that do not reload the tab', () => {
    it('opens the map of nearby stops with the fade; coming back loads nothing', async () => {
      await openTab();
      await userEvent.click(screen.getByRole('button', { name: /Search A Ride via STOP on Map/ }));
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent', 'StopsAndRoutesMapScreen']);
      expect(top().transition).toEqual({ name: 'none', durationMs: 0 });
      await popTop();
      // The map is pushed without openThenSetUp, so closing it leaves a single chain in the log.
      expect(chainRequests()).toEqual(CHAIN);
    });

    it("asks for the map's first replies as the finger presses, and its page takes them up", async () => {
      world.platform.location.status = 'granted';
      await openTab();
      const entry = screen.getByRole('button', { name: /Search A Ride via STOP on Map/ });
      const texts = 'app_messages/v3/get_messages/rideshare_map_screen';
      // The press is fired on its own, without a click, to separate the two halves of a tap: the
      // request goes out now, but no page may open yet.
      fireEvent.pointerDown(entry);
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent']);
      expect(requests(texts)).toHaveLength(1);
      fireEvent.click(entry);
      await settle();
      expect(stackNames()).toEqual(['RideShareComponent', 'StopsAndRoutesMapScreen']);
      // The count is still one after the page has opened, which shows that it used the reply
      // requested by the press instead of asking again.
      expect(requests(texts)).toHaveLength(1);
      expect(screen.getByRole('region', { name: 'Map of nearby stops' })).toBeInTheDocument();
    });

    // The number 2 and the text "2" both send the link out of the app; 1 and a null value open it
    // in a page inside.
    it.each([
      [2, 'outside'],
      ['2', 'outside'],
      [1, 'inside'],
      [null, 'inside'],
    ])('an advert with view_in %j opens %s the app; coming back loads nothing', async (viewIn, where) => {
      answer(ADS, replies.good([{ img: 'https://cdn.example/a.png', link: 'https://offers.example/a', view_in: viewIn }]));
      await openTab();
      await userEvent.click(screen.getByRole('button', { name: 'Open offer 1' }));
      await settle();
      if (where === 'outside') {
        expect(world.platform.opened).toEqual(['https://offers.example/a']);
        expect(stackNames()).toEqual(['RideShareComponent']);
      } else {
        expect(world.platform.opened).toEqual([]);
        expect(stackNames()).toEqual(['RideShareComponent', 'IFrameScreen']);
        expect(topProps()).toEqual({ url: 'https://offers.example/a' });
        // Only the inside case has a page to close. Neither way of opening may lead to a reload.
        await popTop();
      }
      expect(chainRequests()).toEqual(CHAIN);
    });

    // Both view_in values are tried because the https rule has to hold for links opened outside as
    // well as inside.
    it.each([2, 1])('an advert whose link is not https opens nothing (view_in %j)', async (viewIn) => {
      answer(ADS, replies.good([{ img: 'https://cdn.example/a.png', link: 'http://offers.example/a', view_in: viewIn }]));
      await openTab();
      await userEvent.click(screen.getByRole('button', { name: 'Open offer 1' }));
      await settle();
      expect(world.platform.opened).toEqual([]);
      expect(stackNames()).toEqual(['RideShareComponent']);
    });
  });

  it("drops the late replies of a load that a reload replaced: no adverts twice, no more than three favourites", async () => {
    const held = replies.held();
    // Only the first advert request is held back. The reload's own request falls through to the
    // default reply with three adverts.
    msw.use(http.get(serverUrl(ADS), held.resolver, { once: true }));
    answer(SAVED, replies.good([1, 2, 3, 4].map((pk) => savedTrip(pk, `Place ${pk}`, 'Saket'))));
    await openTab();
    // The first load is now stuck at its second step; the localities are already shown, so the
    // search can be used meanwhile.
    expect(chainRequests()).toEqual([GROUPS, ADS]);

    // The rider goes to a drop-stop page and back while the first load still waits for its adverts.
    await chooseLocality('soh', 'SOHNA ROAD');
    await userEvent.selectOptions(pickupField()!, 'Subhash Chowk');
    await settle();
    await popTop();
    expect(chainRequests()).toEqual([GROUPS, ADS, ...CHAIN]);

    // Four adverts are released late so they cannot be mistaken for the reload's three: "Offer 1
    // of 4" would betray the old load.
    held.release(replies.good([1, 2, 3, 4].map((n) => ({ img: `https://cdn.example/late-${n}.png`, link: 'https://offers.example/', view_in: 1 }))));
    await settle();
    expect(carouselSlides()).toHaveLength(3);
    expect(screen.queryByRole('img', { name: /Offer 1 of 4/ })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: /FAVOURITES/ }));
    expect(within(tabPanel()).getAllByRole('button')).toHaveLength(3);
    // The replaced load must also stop asking: had it continued after its adverts arrived, extra
    // requests for saved trips and today's pass would follow here.
    expect(chainRequests()).toEqual([GROUPS, ADS, ...CHAIN]);
  });

  describe('the advert carousel', () => {
    const current = () => carouselSlides().findIndex((s) => s.getAttribute('aria-current') === 'true');

    it('moves on every 5 s, from the last advert back to the first, and holds still while touched', async () => {
      // The steps of openTab are written out because the fake timers must be installed after the
      // preferences are stored but before the page renders and starts the carousel's timer.
      await signedIn();
      vi.useFakeTimers();
      renderNamedPage('RideShareComponent');
      await settle();
      expect(current()).toBe(0);
      await settle(5000);
      expect(current()).toBe(1);
      await settle(5000);
      expect(current()).toBe(2);
      await settle(5000);
      expect(current()).toBe(0);
      const carousel = screen.getByRole('region', { name: 'Offers' }).firstElementChild!;
      fireEvent.pointerDown(carousel, { pointerId: 1, isPrimary: true, button: 0 });
      // Ten seconds would be two moves, so staying on the first slide shows that the touch really
      // holds the carousel.
      await settle(10_000);
      expect(current()).toBe(0);
      fireEvent.pointerUp(carousel, { pointerId: 1, isPrimary: true, button: 0 });
      // After release the next move comes within one full period, and it goes on by a single
      // slide, without making up for the time held.
      await settle(5000);
      expect(current()).toBe(1);
    });
  });
});
