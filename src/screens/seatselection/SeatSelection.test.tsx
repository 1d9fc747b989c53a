/*
 * Drives the two seat pages as a rider would and checks what they draw, what they ask of the
 * server and which routes are left on the stack. In the booking tests `answerSeats` first sets the
 * seat replies, then the page is opened over a small calendar page, and `settle` is awaited before
 * results are read. That order matters, because making the route is enough to send the first
 * requests. The ticket tests read the harness's own server state instead, so their seats and date
 * are looked up while each test runs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { msw, override, propsOf, renderNamedPage, renderPage, replies, requests, seedPrefs, serverUrl, settle, stackNames, world } from '../../test/harness';
import { readTimingEntry } from '../vehicletiminglist/model';
import { tripJson } from '../vehicletiminglist/fixtures';
import type { SeatSelectionForBookingProps } from './seatselectionforbooking/SeatSelectionForBooking';
import { rideDate } from '../../../server/areas/tickets/ledger';

function Calendar() {
  return <p>calendar</p>;
}

const trip = readTimingEntry(tripJson(501, 'am'));
// Narrows `trip` to a real entry for `PROPS` and stops the whole run at load if the fixture cannot
// be read.
if (trip === null || trip === 'skip') throw new Error('fixture');

const SEATS = 'vehicles/v3/display_seats/501';
/**
 * The dates are out of order, so date order can be told from given order: 7 January stands second
 * here yet must be asked for first.
 */
const PROPS: SeatSelectionForBookingProps = {
  tripId: '501', dates: '2030-01-09,2030-01-07,2030-01-08', passtype: 'am', title: 'CYBER CITY TO SAKET', trip, price: '110', discount: '0', count: '3',
};

/** A 20-seat bus on each date: seat n has id 100 × (date's day) + n; `taken` seats are not free. */
type Info = Parameters<ReturnType<typeof replies.held>['resolver']>[0];
/**
 * `answer` decides for each request: "bus" gives the standard 20-seat reply, while a Response, or
 * a promise of one, is sent as it is.
 */
function answerSeats(answer: (date: string, info: Info) => Response | Promise<Response> | 'bus', taken: number[] = [2]) {
  const asked: string[] = [];
  msw.use(http.post(serverUrl(SEATS), async (info) => {
    // Reads a clone, since a request body can be read only once and `answer` is handed the same
    // request.
    const date = String((await info.request.clone().formData()).get('dates'));
    // Noted before the answer is made, so a request whose reply is held back counts too.
    asked.push(date);
    const a = answer(date, info);
    if (a !== 'bus') return a;
    // Takes the day from the date: "2030-01-07" gives 7, so seat 1 gets id 7 × 100 + 1 = 701. Ids
    // thus differ between dates and show which date a seat was chosen on.
    const d = Number(date.slice(8));
    return HttpResponse.json({
      status: 200, message: 'success',
      data: { no_of_seats: 20, seat_data: Array.from({ length: 20 }, (_, i) => ({ seat_id: d * 100 + i + 1, seat_no: i + 1, category: 0, is_available: !taken.includes(i + 1) })) },
    });
  }));
  // The live array, which goes on growing as later requests come in.
  return asked;
}

/**
 * A name given as a string must match in full, so "Seat 2" does not find "Seat 20W", and the "W"
 * of a window seat is required.
 */
const seat = (label: string) => screen.getByRole('button', { name: `Seat ${label}` });
/**
 * Finds the chosen seats by their tint: `SEAT_COLORS.selected` is 0xff7ff381, and 7f, f3, 81 are
 * 127, 243, 129. `getAllByRole` throws when there are no seat buttons, so an empty result means
 * seats are drawn but none is chosen.
 */
const greenSeats = () => within(screen.getByRole('group', { name: 'Seats' })).getAllByRole('button')
  .filter((b) => (b.querySelector('.seat-top') as HTMLElement).style.backgroundColor === 'rgb(127, 243, 129)')
  .map((b) => b.getAttribute('aria-label'));
const confirm = () => screen.getByRole('button', { name: 'CONFIRM SEAT' });
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next date' }));

async function openBooking(props = PROPS) {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderPage(<Calendar />);
  // `void` keeps the promise of `push` from `act`, which would otherwise turn asynchronous and
  // need awaiting.
  act(() => void navigator.push(routeOf({ name: 'SeatSelectionForBooking', props })));
  await settle();
}

async function reserveNow() {
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Reserve Seats Now/ }));
}

// Whole pages with many tiles or seats: slow to draw in a busy test run.
describe('SeatSelectionForBooking', { timeout: 20_000 }, () => {
  it('asks for the first date\'s seats and the texts with the push once its code is in, and takes them up: each asked once', async () => {
    const asked = answerSeats(() => 'bus');
    await openBooking();
    expect(asked).toEqual(['2030-01-07']);
    act(() => navigator.clear());
    // Its code is in now: the route alone sends them.
    const route = routeOf({ name: 'SeatSelectionForBooking', props: PROPS });
    await settle();
    // The second request comes from `routeOf` alone, as nothing has been pushed since the stack
    // was cleared.
    expect(asked).toEqual(['2030-01-07', '2030-01-07']);
    act(() => void navigator.push(route));
    await settle();
    // Still two: the pushed page uses the replies its route already asked for.
    expect(asked).toEqual(['2030-01-07', '2030-01-07']);
    expect(requests('app_messages/v3/get_messages/seat_selection_popup')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /Reserve Seats Now/, hidden: true })).toBeInTheDocument();
  });

  it('visits the dates in date order, one seat each, and hands the seat ids on in that order', async () => {
    const asked = answerSeats(() => 'bus');
    await openBooking();
    expect(screen.getByText('JAN 7, 2030')).toBeInTheDocument();
    expect(screen.getByText('(Monday)')).toBeInTheDocument();
    expect(screen.getByText('1 of 3 Trips Selected')).toBeInTheDocument();
    await reserveNow();

    // No seat is chosen yet, so this press must not move on: no second date is asked for.
    await next();
    expect(asked).toEqual(['2030-01-07']);
    // Seat 2 is taken by the default of `answerSeats`, so the tap must change nothing.
    await userEvent.click(seat('2'));
    expect(greenSeats()).toEqual([]);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(seat('1W'));
    await next();
    await settle();
    await userEvent.click(seat('7W'));
    await next();
    await settle();
    expect(screen.getByText('3 of 3 Trips Selected')).toBeInTheDocument();
    await userEvent.click(seat('4W'));
    // A second tap on the same date replaces the first choice, so seat 4 must not appear among the
    // ids.
    await userEvent.click(seat('5'));
    expect(greenSeats()).toEqual(['Seat 5']);

    await userEvent.click(screen.getByRole('button', { name: 'Previous date' }));
    await settle();
    expect(greenSeats()).toEqual(['Seat 7W']);
    // Going back asks for 8 January again, while the choice made there is kept.
    expect(asked).toEqual(['2030-01-07', '2030-01-08', '2030-01-09', '2030-01-08']);
    await userEvent.click(confirm());
    await settle();
    // Confirmed from the middle date, yet all three ids are handed on: 701 is seat 1 on the 7th,
    // 807 seat 7 on the 8th, 905 seat 5 on the 9th.
    expect(propsOf('ConfirmBooking')).toEqual({
      title: 'CYBER CITY TO SAKET', trip, dates: '2030-01-07,2030-01-08,2030-01-09', price: '110', discount: '0', count: '3', tripId: '501', seatidlist: '701,807,905',
    });
  });

  it('shows only the seats of the date shown when an earlier date answers late', async () => {
    const held = replies.held();
    let heldOnce = false;
    answerSeats((date, info) => {
      if (date !== '2030-01-08' || heldOnce) return 'bus';
      heldOnce = true;
      return held.resolver(info) as Promise<Response>;
    });
    await openBooking();
    await reserveNow();
    await userEvent.click(seat('1W'));
    await next();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Previous date' }));
    await settle();
    expect(greenSeats()).toEqual(['Seat 1W']);
    // The late reply differs plainly from the one on show: with its single record only one seat
    // button could be drawn, not the 20 counted below.
    held.release(replies.good({ no_of_seats: 26, seat_data: [{ seat_id: 1, seat_no: 1, category: 0, is_available: true }] }));
    await settle();
    expect(screen.getByText('1 of 3 Trips Selected')).toBeInTheDocument();
    expect(greenSeats()).toEqual(['Seat 1W']);
    expect(within(screen.getByRole('group', { name: 'Seats' })).getAllByRole('button')).toHaveLength(20);
  });

  it('keeps the plan of the date before, without seats, when a date\'s reply is not good; its earlier choice stays', async () => {
    answerSeats((date) => (date === '2030-01-08' ? HttpResponse.json({ status: 400, message: 'failed', data: {} }) : 'bus'));
    await openBooking();
    await reserveNow();
    await userEvent.click(seat('1W'));
    await next();
    await settle();
    expect(screen.queryAllByRole('button', { name: /^Seat / })).toEqual([]);
    // The 20-seat plan has 28 cells: seat 20 takes 4, seats 1, 4, 7, 10 and 13 take 2 each, and
    // the other 14 take 1 each. Without records they are all gaps.
    expect(screen.getByRole('group', { name: 'Seats' }).children).toHaveLength(28);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
  });

  it('leaves the seats for later over the dialog, which shows again on coming back; its close button leaves the page', async () => {
    answerSeats(() => 'bus');
    await openBooking({ ...PROPS, dates: '2030-01-07' });
    await userEvent.click(screen.getByRole('button', { name: /Reserve Seats Later/ }));
    await settle();
    expect(stackNames()).toEqual(['Calendar', 'SeatSelectionForBooking', 'SeatReservationsDialog', 'ConfirmBooking']);
    expect(propsOf('ConfirmBooking')?.seatidlist).toBe('');
    act(() => world.platform.pressBack());
    await settle();
    // The first back press closed the confirm page; this one must leave the dialog where it is.
    world.platform.pressBack();
    expect(stackNames()).toEqual(['Calendar', 'SeatSelectionForBooking', 'SeatReservationsDialog']);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(stackNames()).toEqual(['Calendar']);
  });

  it('stays on its loader when the first seats or the pop-up text are not good', async () => {
    msw.use(override('get', 'app_messages/v3/get_messages/seat_selection_popup', replies.refused(400, 'failed')));
    // The seats answer well here, so the refused text alone holds the page on its loader.
    answerSeats(() => 'bus');
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderNamedPage('SeatSelectionForBooking', PROPS);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// Whole pages with many tiles or seats: slow to draw in a busy test run.
describe('SeatSelection', { timeout: 20_000 }, () => {
  /** Asha's seeded ticket: trip 501 tomorrow, seat 9 of the 36-seat bus. */
  const CHANGE = { currentSeatNo: 9, tripId: '501', date: '', passtype: 'am', passId: 7001 };
  // Looked up afresh on each call, so a check after a change reads the ticket as it is then.
  const ashasRide = () => world.server.state.passes.find((p) => p.pk === 7001)!;
  const freeSeat = () => {
    const date = rideDate(ashasRide());
    // Tries seats 10 to 35, which leaves out the ticket's own seat 9.
    const n = Array.from({ length: 26 }, (_, i) => i + 10).find((k) => !world.server.state.takenSeats.has(`501/${date}/${k}`))!;
    const taken = Array.from({ length: 36 }, (_, i) => i + 1).find((k) => k !== 9 && world.server.state.takenSeats.has(`501/${date}/${k}`))!;
    // Takes a bare number and allows for the "W": 14 finds "Seat 14W", while 1 does not find "Seat
    // 10W". The button is searched for on each call, so it also works after the page is opened
    // again.
    return { n, taken, label: (k: number) => screen.getByRole('button', { name: new RegExp(`^Seat ${k}W?$`) }) };
  };

  async function openChange() {
    // Must be set before the push, as the route is made from `CHANGE`.
    CHANGE.date = rideDate(ashasRide());
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<Calendar />);
    act(() => void navigator.push(routeOf({ name: 'SeatSelection', props: CHANGE })));
    await settle();
  }

  it('shows the ticket\'s seat, moves it to another free seat, shows the answer and closes', async () => {
    await openChange();
    const { n, taken, label } = freeSeat();
    expect(greenSeats()).toEqual(['Seat 9']);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(label(taken));
    expect(greenSeats()).toEqual(['Seat 9']);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(label(n));
    expect(greenSeats()).toEqual([label(n).getAttribute('aria-label')]);
    await userEvent.click(confirm());
    await settle();
    // The form holds text, and the id is the trip number × 1000 plus the seat: seat 12 would be
    // "501012".
    expect(requests('vehicles/v3/change_seat/7001').map((r) => r.form)).toEqual([{ seat_id: String(501000 + n) }]);
    expect(screen.getByRole('status')).toHaveTextContent(`Your seat is now ${n}`);
    expect(ashasRide().seatNo).toBe(n);
    expect(stackNames()).toEqual(['Calendar']);
  });

  it('shows a refusal and closes all the same; a reply without a text keeps the loader', async () => {
    msw.use(override('post', 'vehicles/v3/change_seat/7001', replies.refused(400, 'failed', 'Sorry, this seat was just taken')));
    await openChange();
    const { n, label } = freeSeat();
    await userEvent.click(label(n));
    await userEvent.click(confirm());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Sorry, this seat was just taken');
    expect(stackNames()).toEqual(['Calendar']);

    msw.use(override('post', 'vehicles/v3/change_seat/7001', replies.refused(400, 'failed', {})));
    act(() => void navigator.push(routeOf({ name: 'SeatSelection', props: CHANGE })));
    await settle();
    await userEvent.click(label(n));
    await userEvent.click(confirm());
    await settle();
    expect(stackNames()).toEqual(['Calendar', 'SeatSelection']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
