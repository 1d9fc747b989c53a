/*
 * Drives the ticket-type screen of one nodal trip against a mocked server, from its tabs through
 * the flexi calendar, the date check and the monthly passes to the props of the next screen. Most
 * cases go through `open`, which sets the server's answers before it stores the rider and renders,
 * because the screen loads its data on opening. Forms sent to the server are read back through
 * `capture`. Calendar days are named by their offset from today, and the same offset indexes both
 * `day` and `tiles`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, type HttpResponseResolver } from 'msw';
import { describe, expect, it } from 'vitest';
import { addDays, formatIsoDate, serviceDateOf, shortMonthName, weekday } from '../../../dates';
import { atDayBoundary, msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, serverUrl, settle, stackNames } from '../../../test/harness';
import { NO_TICKET_TYPE_TEXT } from '../uicomponents/TicketTypeTabs';
import { MEERA, monthOffer, PARTNER, POINT_AM, ROUTE, TRIP_801, VIKRAM } from './fixtures';

const DETAIL = 'corporates/v3/corporate_detail';
const CALENDAR = 'zirtx/v3/calender_dates';
const CHECK = 'zirtx/v3/check_pass';
const OFFERS = 'zirtx/v3/month_select_view';

const PROPS = { tripId: 801, triptype: 'am', stopId: 9002, timing: TRIP_801, point: POINT_AM, ...ROUTE, ...PARTNER };
/** The date `i` days from today, as the calendar keys it. */
const day = (i: number) => formatIsoDate(addDays(serviceDateOf(new Date()), i));
/**
 * The first tile is today, so `tiles()[i]` shows the date `day(i)`. The blank cells before it are
 * not buttons and don't shift the index.
 */
const tiles = () => within(screen.getByRole('group', { name: 'Travel dates' })).getAllByRole('button');
/**
 * Clicks one after another and looks the tiles up anew each time. The order matters, because the
 * selection keeps the order of the taps.
 */
const tap = async (...offsets: number[]) => {
  for (const i of offsets) await userEvent.click(tiles()[i]);
};
/**
 * Matched by pattern because the button also holds the payable amount, which changes with the
 * selection.
 */
const proceed = () => screen.getByRole('button', { name: /PROCEED/ });
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
/** Answers `path` with `answer`, keeping the forms it was sent. */
function capture(path: string, answer: HttpResponseResolver) {
  // The caller gets this same array, so forms that arrive after `capture` returned still show up
  // in it.
  const sent: Record<string, string>[] = [];
  // A handler added later wins over an earlier one for the same path, so a test can change an
  // answer halfway.
  msw.use(http.post(serverUrl(path), async (info) => {
    // Reading a body uses it up; the clone leaves the request readable for `answer`.
    sent.push(Object.fromEntries(new URLSearchParams(await info.request.clone().text())));
    return answer(info);
  }));
  return { sent };
}
/**
 * An all-clear reply unless `over` fills a list. `sold_out_list` holds the asked dates that are
 * gone, while the two `all_` lists give the marks for the whole calendar.
 */
const checked = (over: object = {}) => replies.good({ all_already_book: [], sold_out_list: [], all_sold_out: [], ...over });

/**
 * Opens the screen with tomorrow blocked, the day after booked and a ride price of 150, so tests
 * tap from offset 3 on when they need a free day. `seatSelection` and `calendarDays` take effect
 * only together with a `ticketType`.
 */
async function open({ ticketType, seatSelection = false, calendarDays = 30, user = VIKRAM }: { ticketType?: number; seatSelection?: boolean; calendarDays?: number; user?: typeof VIKRAM } = {}) {
  if (ticketType !== undefined) msw.use(override('get', DETAIL, replies.good({ ticket_type: ticketType, calendar_days: calendarDays, seat_selection: seatSelection })));
  msw.use(override('post', CALENDAR, replies.good({ block_date_list: [day(1)], already_book: [day(2)], pass_amount: 150 })));
  await seedPrefs(user);
  renderNamedPage('NodalBusDateSelection', PROPS);
  await settle();
}

describe('NodalBusDateSelection', () => {
  // Each row gives the ticket type, the tab it opens on and the tabs a tap may select. Types 4 and
  // 0 allow none, yet still rest on MONTHLY RETURN.
  it.each<[number, string, string[]]>([
    [1, 'FLEXI DAZUD', ['FLEXI DAZUD']],
    [2, 'MONTHLY SINGLE', ['MONTHLY SINGLE']],
    [3, 'FLEXI DAZUD', ['FLEXI DAZUD', 'MONTHLY SINGLE']],
    [5, 'MONTHLY RETURN', ['MONTHLY RETURN']],
    [6, 'FLEXI DAZUD', ['FLEXI DAZUD', 'MONTHLY RETURN']],
    [4, 'MONTHLY RETURN', []],
    [0, 'MONTHLY RETURN', []],
  ])('ticket type %i opens on %s and lets a tap select only %j', async (ticketType, first, allowed) => {
    await open({ ticketType });
    expect(selectedTab()).toBe(first);
    for (const name of ['FLEXI DAZUD', 'MONTHLY SINGLE', 'MONTHLY RETURN']) {
      // Read anew on each turn, since an earlier tap may have moved the selection. With type 3 the
      // tap on MONTHLY SINGLE moves it there, and the refused tap on MONTHLY RETURN must then
      // leave it there.
      const before = selectedTab();
      await userEvent.click(screen.getByRole('tab', { name }));
      await settle();
      expect(selectedTab()).toBe(allowed.includes(name) ? name : before);
    }
    // A ticket type that allows none of the tabs books nothing.
    expect(screen.queryByText(NO_TICKET_TYPE_TEXT) !== null).toBe(allowed.length === 0);
  });
});

describe('NodalBusCalendarScreen', () => {
  it("lays out the corporate's days from today under their weekdays, and marks the trip's blocked and booked days", async () => {
    await open({ ticketType: 3, calendarDays: 30 });
    expect(requests(CALENDAR)).toEqual([]);
    const today = serviceDateOf(new Date());
    // Weekdays count from 1, so a first day with weekday 1 has no blanks before it and one with
    // weekday 3 has two.
    expect(screen.queryAllByTestId('blank')).toHaveLength(weekday(today) - 1);
    expect(tiles()).toHaveLength(30);
    // Today counts as the first of the 30 days, so the last is 29 days on. The anchor and the
    // trailing space keep day 3 from matching 13 or 30.
    expect(tiles()[29]).toHaveAccessibleName(expect.stringMatching(new RegExp(`^${addDays(today, 29).day} `)));
    expect(tiles().slice(0, 3).map((t) => t.dataset.face)).toEqual(['free', 'blocked', 'booked']);
  });

  it("starts on the service's day, under its weekday, when the phone's day is another", async () => {
    // Must come before `open`, because the calendar takes its first day from the clock when it
    // loads.
    const { service } = atDayBoundary();
    await open({ ticketType: 3 });
    expect(tiles()[0]).toHaveAccessibleName(`${service.day} ${shortMonthName(service)}`);
    expect(screen.queryAllByTestId('blank')).toHaveLength(weekday(service) - 1);
  });

  it('keeps the taps in order up to 25, prices them, and sends them to the check with "am"', async () => {
    const check = capture(CHECK, replies.never());
    await open({ ticketType: 3 });
    expect(proceed().querySelector('.payable')).toHaveTextContent('Payable: ₹ 00');
    await userEvent.click(proceed());
    // The unanswered check holds the screen on the calendar, so the form and the loader can be
    // examined. The first PROCEED, with nothing selected, sends no form at all.
    expect(check.sent).toEqual([]);
    // Blocked and booked days take no selection.
    await tap(5, 3, 4, 1, 2);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('3');
    expect(screen.getByText('AM Cost/Ride:', { exact: false })).toBeInTheDocument();
    // Three rides at 150 each make 450.
    expect(proceed().querySelector('.payable')).toHaveTextContent('Payable: ₹ 450');
    // A second tap removes the day, leaving 5 and 3. When day 4 is tapped again below, it joins at
    // the end, behind them.
    await tap(4);
    // Past 25 a free day takes no tap.
    await tap(...Array.from({ length: 26 }, (_, i) => i + 4).filter((i) => i !== 5));
    // Days 5 and 3 are already in, so 23 of the 25 days tapped here still fit: 4 and 6 to 27. Days
    // 28 and 29 come too late, which is why the last tile stays free.
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('25');
    expect(tiles()[29].dataset.face).toBe('free');
    await userEvent.click(proceed());
    await settle();
    const dates = [5, 3, 4, ...Array.from({ length: 22 }, (_, i) => i + 6)].map(day).join(',');
    // The booked day comes from the calendar's reply. No day is known to be sold out yet, so that
    // field goes out empty.
    expect(check.sent).toEqual([{ trip_time: 'am', trip_id: '801', dates, sold_out_date: '', already_book_date: day(2) }]);
    // An unanswered check keeps the small loader.
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
  });
});

describe('the flexi date check', () => {
  it('takes sold-out days out of the selection, names them in the dialog and marks the days the reply gives', async () => {
    // Day 4 is both selected and sold out. Days 9 and 6 were not selected, so they may only change
    // their marks and must not appear in the dialog.
    const check = capture(CHECK, checked({ sold_out_list: [day(4)], all_sold_out: [day(4), day(9)], all_already_book: [day(2), day(6)] }));
    await open({ ticketType: 3 });
    await tap(3, 4);
    // Read before the check, as the dialog must name the day with the same text as its tile.
    const soldOutTile = tiles()[4].textContent;
    await userEvent.click(proceed());
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('listitem').map((d) => d.textContent)).toEqual([soldOutTile]);
    expect(within(dialog).getByText('Oops! These dates just sold out:')).toBeInTheDocument();
    // The dialog is an entry of its own on the navigation stack, above the calendar.
    expect(stackNames()).toHaveLength(2);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select different DATE(s)' }));
    await settle();
    expect(stackNames()).toEqual(['NodalBusDateSelection']);
    expect([3, 4, 6, 9].map((i) => tiles()[i].dataset.face)).toEqual(['selected', 'soldOut', 'booked', 'soldOut']);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('1');
    // The next check sends what the first one learned.
    await userEvent.click(proceed());
    await settle();
    expect(check.sent[1]).toMatchObject({ dates: day(3), sold_out_date: [day(4), day(9)].join(','), already_book_date: [day(2), day(6)].join(',') });
  });

  it('goes back to the trip times from the dialog, closing the tabs and the pickup points', async () => {
    capture(CHECK, checked({ sold_out_list: [day(3)], all_sold_out: [day(3)] }));
    // This test starts one screen earlier and so can't use `open`; it sets its own calendar, with
    // nothing blocked or booked.
    msw.use(override('post', CALENDAR, replies.good({ block_date_list: [], already_book: [], pass_amount: 90 })));
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusTimingSelection', { ...PARTNER, ...ROUTE });
    await settle();
    await userEvent.click(within(screen.getByRole('list', { name: 'Trips' })).getAllByRole('button')[0]);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Choose Atta Market' }));
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    await settle();
    await tap(3);
    await userEvent.click(proceed());
    await settle();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Select a different TRIP time' }));
    await settle();
    // The trip times, the pickup points, the tabs and the dialog were stacked by now; one button
    // closes all but the first.
    expect(stackNames()).toEqual(['NodalBusTimingSelection']);
  });

  it.each([
    ['lets the corporate choose seats', true, 'NodalBusSeatSelectionForBookingScreen', { passtype: 'am' }],
    ['has no seat choice', false, 'NodalBusConfirmBookingScreen', { triptype: 'am', seatId: '-1', start_date: '-1', end_date: '-1', amount: '-1', monthly: false }],
  ] as const)('opens, where the corporate %s, %s with the dates in tap order', async (_case, seatSelection, next, extra) => {
    capture(CHECK, checked());
    await open({ ticketType: 6, seatSelection });
    // Deliberately out of date order: the next screen must get 7, 3, 5 and not a sorted list.
    await tap(7, 3, 5);
    await userEvent.click(proceed());
    await settle();
    expect(stackNames()).toEqual(['NodalBusDateSelection', next]);
    expect(propsOf(next)).toEqual({
      tripId: 801, dates: [7, 3, 5].map(day).join(','), stopId: 9002, timing: TRIP_801, costPerRide: '150', payable: '450', rideCount: '3',
      point: POINT_AM, ...ROUTE, ...extra,
    });
  });

  it('stays on the calendar when taps emptied the selection while the check ran', async () => {
    // Keeps the check unanswered until `release`, which leaves time to change the selection in
    // between.
    const held = replies.held();
    capture(CHECK, held.resolver);
    await open({ ticketType: 3 });
    await tap(3);
    await userEvent.click(proceed());
    await settle();
    // The grid stays tappable while the dates are checked.
    await tap(3);
    // The reply finds no fault with day 3, but that day is no longer selected, so there is nothing
    // to carry on with.
    held.release(checked());
    await settle();
    expect(stackNames()).toEqual(['NodalBusDateSelection']);
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([['corporate detail', 'get', DETAIL], ['calendar', 'post', CALENDAR], ['sold-out texts', 'get', 'app_messages/v3/get_messages/sold_out']] as const)(
    'keeps the tab on its loader when the %s is refused', async (_case, method, path) => {
      await open({ ticketType: 3 });
      // Added after `open`, so the refusal also wins over the calendar answer set there. The
      // second rendering then loads with one of its three sources failing, and any one is enough
      // to hold the grid back.
      msw.use(override(method, path, replies.refused(400, 'No')));
      renderNamedPage('NodalBusDateSelection', PROPS);
      await settle();
      expect(screen.queryByRole('group', { name: 'Travel dates' })).toBeNull();
    },
  );
});

describe('the nodal monthly passes', () => {
  // June costs 2200 for 22 rides, which is 100.00 a ride; July costs 2090.5 for 23, which rounds
  // to 90.89.
  const offers = (list = [monthOffer(), monthOffer({ month: 'July', first_date: '01.07.2024', end_date: '31.07.2024', amount: 2090.5, ride_count: 23 })]) =>
    msw.use(override('post', OFFERS, replies.good({ month_list: list })));

  it("checks a monthly single pass, shows a refusal's reason, and opens the confirmation with the month's ride dates", async () => {
    offers();
    const check = capture('zirtx/v3/check_month_pass', replies.refused(400, 'No', 'You already hold a pass of this trip for this month'));
    const dates = capture('zirtx/v3/month_date_list', replies.good({ date_list: ['2024-06-03', '2024-06-04'] }));
    await open({ ticketType: 2 });
    expect(screen.getByText('AM Cost/Ride:', { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'June - 2024' }));
    await userEvent.click(proceed());
    await settle();
    expect(screen.getByText('You already hold a pass of this trip for this month')).toBeInTheDocument();
    // The ride dates are fetched only once the check has passed.
    expect(dates.sent).toEqual([]);

    // Takes over from the refusing handler, so the second check is not recorded and `check.sent`
    // keeps its single form.
    msw.use(http.post(serverUrl('zirtx/v3/check_month_pass'), replies.good('Available')));
    await userEvent.click(proceed());
    await settle();
    expect(check.sent).toEqual([{ trip_id: '801', start_date: '2024-06-01', end_date: '2024-06-30', trip_time: '1' }]);
    expect(dates.sent).toEqual([{ trip_id: '801', start_date: '2024-06-01', end_date: '2024-06-30' }]);
    // The ride count of 22 comes from the month's offer, not from the length of the date list,
    // which has two entries here. It stays a number, while the flexi path passes its count as
    // text.
    expect(propsOf('NodalBusConfirmBookingScreen')).toEqual({
      tripId: 801, triptype: 'am', dates: '2024-06-03,2024-06-04', stopId: 9002, seatId: '-1', start_date: '2024-06-01', end_date: '2024-06-30',
      amount: '2200', timing: TRIP_801, costPerRide: '100.00', payable: '2200', rideCount: 22, point: POINT_AM, ...ROUTE, monthly: true,
    });
  });

  it('opens the return trips with the chosen month, asking nothing', async () => {
    offers();
    await open({ ticketType: 5, user: MEERA });
    const before = requests().length;
    await userEvent.click(screen.getByRole('button', { name: 'July - 2024' }));
    expect(screen.getByText('90.89')).toBeInTheDocument();
    await userEvent.click(proceed());
    await settle();
    // The one request is the return screen loading its trips. No pass check is sent at this point.
    expect(requests().slice(before).map((r) => r.path)).toEqual(['zirtx/v3/route_time']);
    expect(propsOf('NodalBusReturnTimingSelection')).toEqual({
      ...PARTNER, ...ROUTE, outwardTripTime: '1', outwardTiming: TRIP_801, outwardPoint: POINT_AM, month: expect.objectContaining({ month: 'July', amount: 2090.5 }),
    });
  });
});
