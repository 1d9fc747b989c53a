/*
 * Drives the calendar page against a mocked server and checks both what it draws and what it
 * sends. A test sets its replies first, then opens the page, taps tiles by their offset from
 * today, and reads the plan strip, the totals and the recorded requests. The replies have to be in
 * place before the page opens, because the fares, the calendar and the texts are asked for as it
 * loads. Later tests follow PROCEED through the date check to the seats page, the sold-out dialog
 * or a failed answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { addDays, formatIsoDate, serviceDateOf, shortMonthName, weekday } from '../../dates';
import { navigator, routeOf } from '../../navigation';
import { atDayBoundary, msw, override, propsOf, renderNamedPage, renderPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../test/harness';
import type { CalendarScreenProps } from '../vehicletiminglist/model';
import { readTimingEntry } from '../vehicletiminglist/model';
import { tripJson } from '../vehicletiminglist/fixtures';
import { departureAt } from '../../../server/areas/booking/state';

function TripTimes() {
  return <p>trip times</p>;
}

const trip = readTimingEntry(tripJson(501, 'am'));
// The reader can answer null or 'skip' instead of an entry; throwing here also narrows the type,
// so `trip` fits the props below.
if (trip === null || trip === 'skip') throw new Error('fixture');
/** The morning trip from Cyber Hub: fares 110, 105, 99, 94 in the seed. */
const PROPS: CalendarScreenProps = { fromStopId: '50101', toStopId: 50103, tripId: 501, tripTime: 'am', title: 'CYBER CITY TO SAKET', trip };
const FARES = 'stops/stopwise_pass_amount';
const CALENDAR = 'pass_manager/v3/calendar_page/501';
const CHECK = 'pass_manager/v3/check_pass_dates';

/** The date `i` days from today, as the calendar keys it. */
const day = (i: number) => formatIsoDate(addDays(serviceDateOf(new Date()), i));
const tiles = () => within(screen.getByRole('group', { name: 'Travel dates' })).getAllByRole('button');
/**
 * Chains the clicks so that each waits for the one before, and looks the tiles up afresh for each
 * click. The order of the offsets is therefore the order of selection.
 */
const tap = (...offsets: number[]) => offsets.reduce((p, i) => p.then(() => userEvent.click(tiles()[i])), Promise.resolve());
const proceed = () => screen.getByRole('button', { name: /PROCEED/ });
/**
 * Reads only the text node ahead of the small print about tolls, so amounts can be compared
 * exactly. It throws while the small loader stands in for the button.
 */
const payable = () => proceed().querySelector('.payable')?.firstChild?.textContent;
/**
 * Gives -1 when no plan is marked, like choosePlan. It searches the list items of the whole
 * screen, so read it while no dialog with a list is open.
 */
const chosenPlan = () => screen.getAllByRole('listitem').findIndex((p) => p.getAttribute('aria-current') === 'true');

/**
 * Takes offsets from today, not dates; call it before open(), which loads the calendar.
 */
function answerCalendar(blocked: number[], booked: number[]) {
  msw.use(override('post', CALENDAR, replies.good({ block_date_list: blocked.map(day), already_book: booked.map(day) })));
}

async function open(props = PROPS) {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('CalendarScreen', props);
  await settle();
}

// Whole pages with many tiles or seats: slow to draw in a busy test run.
describe('CalendarScreen', { timeout: 20_000 }, () => {
  it('asks for the fares and the dates of the trip, and draws 60 days from today with their flags', async () => {
    await open();
    expect(requests(FARES).map((r) => r.form)).toEqual([{ from_stop: '50101', to_stop: '50103', trip_id: '501', trip_time: 'am' }]);
    expect(requests(CALENDAR).map((r) => r.form)).toEqual([{ pass_time: 'am', from_stop: '50101', to_stop: '50103' }]);
    expect(tiles()).toHaveLength(60);
    expect(screen.getAllByRole('listitem').map((p) => p.textContent)).toEqual([
      '1+ RIDERs. 110PER RIDE', '5+ DAZUDRs. 105PER RIDE', '11+ DAZUDRs. 99PER RIDE', '21+ DAZUDRs. 94PER RIDE',
    ]);
    // With no dates even the one-ride plan is out of reach, so the chosen plan is -1 and the
    // button is disabled.
    expect(proceed()).toBeDisabled();
    expect(payable()).toBe('Payable: ₹ 00');
  });

  it("starts on the service's day, under its weekday, when the phone's day is another", async () => {
    const { service } = atDayBoundary();
    await open();
    expect(tiles()[0]).toHaveAccessibleName(`${service.day} ${shortMonthName(service)}`);
    // A Monday needs no blanks and a Wednesday needs two: the weekday number less one.
    expect(screen.queryAllByTestId('blank')).toHaveLength(weekday(service) - 1);
  });

  it('moves to the five-ride plan at the fifth date and back when one goes; flagged dates are not selected', async () => {
    answerCalendar([6], [7]);
    await open();
    await tap(0, 1, 2, 3);
    expect(chosenPlan()).toBe(0);
    // Four dates at the one-ride price: 4 × 110 = 440.
    expect(payable()).toBe('Payable: ₹ 440');
    // A flagged tile calls the unselect handler, which filters out a date that was not chosen, so
    // the count stays at four.
    await tap(6, 7);
    expect(tiles()[6].dataset.face).toBe('blocked');
    expect(chosenPlan()).toBe(0);
    await tap(4);
    expect(chosenPlan()).toBe(1);
    // The fifth date reprices all five: 5 × 105 = 525, with a discount of 5 × 5 = 25.
    expect(payable()).toBe('Payable: ₹ 525');
    expect(screen.getByTestId('total-discount')).toHaveTextContent('₹ 25');
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('AM: 5');
    await tap(2);
    expect(chosenPlan()).toBe(0);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('AM: 4');
  });

  it('takes no more than 25 dates', async () => {
    answerCalendar([], []);
    await open();
    // Each click is drawn before the next, so the handler sees the grown selection. The 26th finds
    // 25 dates chosen and returns without adding its own.
    for (let i = 0; i < 26; i++) fireEvent.click(tiles()[i]);
    expect(tiles().filter((t) => t.dataset.face === 'selected')).toHaveLength(25);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('AM: 25');
    expect(tiles()[25].dataset.face).toBe('free');
  });

  it('offers no plan while the plan the dates reach, and every smaller one, is priced 0', async () => {
    msw.use(override('post', FARES, replies.good({
      daily_single_pass_amount: 0, daily_single_pass_discount: 0, five_ride_amount: 100, five_ride_discount: 5,
      eleven_ride_amount: 90, eleven_ride_discount: 10, twenty_one_ride_amount: 80, twenty_one_ride_discount: 20,
    })));
    answerCalendar([], []);
    await open();
    // Three dates reach only the one-ride plan, and its price of 0 rules it out; the priced
    // five-ride plan needs two more.
    await tap(0, 1, 2);
    expect(chosenPlan()).toBe(-1);
    expect(proceed()).toBeDisabled();
    expect(screen.getByTestId('cost-per-ride')).toHaveTextContent('₹ 00');
    await userEvent.click(proceed());
    expect(requests(CHECK)).toHaveLength(0);
  });

  it('opens the seats with the dates in the order they were tapped when none sold out', async () => {
    // Empties the mocked server's sold-out list for the trip, so the check removes nothing and the
    // page goes on to the seats.
    world.server.state.soldOutDates[501] = [];
    answerCalendar([], [9]);
    await open();
    await tap(3, 1, 2, 5, 8);
    await userEvent.click(proceed());
    await settle();
    // The booked date comes from the calendar reply and goes back with the check; the sold-out
    // field is empty because no check has answered yet.
    expect(requests(CHECK)[0].form).toEqual({
      trip_time: 'am', trip_id: '501', dates: [3, 1, 2, 5, 8].map(day).join(','), sold_out_date: '', already_book_date: day(9),
    });
    // The price is per ride while the discount is the sum over the dates, 5 × 5 = 25.
    expect(propsOf('SeatSelectionForBooking')).toEqual({
      tripId: '501', dates: [3, 1, 2, 5, 8].map(day).join(','), passtype: 'am', title: 'CYBER CITY TO SAKET', trip,
      price: '105', discount: '25', count: '5',
    });
  });

  it('shows and hands on a discount worked out over the dates to the paise', async () => {
    world.server.state.soldOutDates[501] = [];
    msw.use(override('post', FARES, replies.good({
      daily_single_pass_amount: 19.99, daily_single_pass_discount: 2.2, five_ride_amount: 0, five_ride_discount: 0,
      eleven_ride_amount: 0, eleven_ride_discount: 0, twenty_one_ride_amount: 0, twenty_one_ride_discount: 0,
    })));
    answerCalendar([], []);
    await open();
    await tap(1, 2, 3);
    // In floating point 2.2 × 3 gives 6.6000000000000005. A plain string would match as a part of
    // that, so the pattern is anchored at both ends.
    expect(screen.getByTestId('total-discount')).toHaveTextContent(/^₹ 6\.6$/);
    expect(payable()).toBe('Payable: ₹ 59.97');
    await userEvent.click(proceed());
    await settle();
    expect(propsOf('SeatSelectionForBooking')).toMatchObject({ price: '19.99', discount: '6.6', count: '3' });
  });

  it('takes sold-out dates out, says so, and sends what it found with the next check', async () => {
    answerCalendar([], []);
    // Only day 2 will be among the tapped dates; day 30 shows that the whole sold-out list reaches
    // the tiles too.
    world.server.state.soldOutDates[501] = [day(2), day(30)];
    // Asha's only ride of the trip is on day 20.
    const rides = world.server.state.passes;
    // Relies on the seed holding a pass for trip 501, which is copied with a new start.
    const first = rides.find((p) => p.tripId === 501)!;
    world.server.state.passes = [...rides.filter((p) => p.tripId !== 501), { ...first, startAt: departureAt(day(20), '08:30:00') }];
    await open();
    await tap(1, 2, 3, 4, 5);
    await userEvent.click(proceed());
    await settle();
    const dialog = screen.getByRole('dialog');
    const soldOut = addDays(serviceDateOf(new Date()), 2);
    expect(within(dialog).getAllByRole('listitem').map((d) => d.textContent)).toEqual([`${soldOut.day}${shortMonthName(soldOut)}`]);
    expect(within(dialog).getByText('Oops! These dates just sold out:')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select different DATE(s)' }));
    expect(stackNames()).toEqual(['CalendarScreen']);
    // Days 20 and 30 were never tapped: their flags come from the check's full lists, not from the
    // selection.
    expect([tiles()[2].dataset.face, tiles()[20].dataset.face, tiles()[30].dataset.face]).toEqual(['soldOut', 'booked', 'soldOut']);
    // Five dates less the sold-out one leaves four, which falls back to the one-ride plan.
    expect(chosenPlan()).toBe(0);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('AM: 4');

    await userEvent.click(proceed());
    await settle();
    // The second check carries the lists the first one returned, and the remaining dates keep
    // their order.
    expect(requests(CHECK).map((r) => [r.form.dates, r.form.sold_out_date, r.form.already_book_date])).toEqual([
      [[1, 2, 3, 4, 5].map(day).join(','), '', ''],
      [[1, 3, 4, 5].map(day).join(','), `${day(2)},${day(30)}`, day(20)],
    ]);
  });

  it('goes back to the trip times from the sold-out dialog', async () => {
    // Puts a page under the calendar, so that leaving the calendar has somewhere to land.
    renderPage(<TripTimes />);
    await seedPrefs({ loginToken: 'rider-asha-token' });
    answerCalendar([], []);
    msw.use(override('post', CHECK, replies.good({ all_already_book: [], sold_out_list: [day(1)], all_sold_out: [day(1)] })));
    // `void` makes the callback return nothing, so act does not wait on the result of the push.
    act(() => void navigator.push(routeOf({ name: 'CalendarScreen', props: PROPS })));
    await settle();
    await tap(1);
    await userEvent.click(proceed());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Select a different TRIP time' }));
    await settle();
    expect(stackNames()).toEqual(['TripTimes']);
  });

  it('takes no taps while the check runs; one that is not good keeps its small loader, and the dates take taps again', async () => {
    answerCalendar([], []);
    const held = replies.held();
    msw.use(override('post', CHECK, held.resolver));
    await open();
    await tap(1);
    await userEvent.click(proceed());
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    // Day 2 would be selected and day 1 unselected, so one call covers both handlers while the
    // check is out.
    await tap(2, 1);
    expect(tiles().map((t) => t.dataset.face).slice(1, 3)).toEqual(['selected', 'free']);
    held.release(replies.refused(400, 'failed'));
    await settle();
    // The loader and the lock on taps are separate: the failed check keeps the first and lifts the
    // second.
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(stackNames()).toEqual(['CalendarScreen']);
    await tap(2, 1);
    expect(tiles().map((t) => t.dataset.face).slice(1, 3)).toEqual(['free', 'selected']);
    expect(screen.getByTestId('rides-selected')).toHaveTextContent('AM: 1');
  });

  // Each row fails one of the three loads the page needs and leaves the others alone, which shows
  // that a single failure is enough to hold the page back.
  it.each([
    ['the fares', FARES], ['the calendar', CALENDAR], ['the sold-out texts', 'app_messages/v3/get_messages/sold_out'],
  ])('stays on its loader when %s are not good', async (_name, path) => {
    msw.use(override('all', path, replies.refused(400, 'failed')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Travel dates' })).toBeNull();
  });
});
