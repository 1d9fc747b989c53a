import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatDottedDate, parseIsoDate } from '../../../dates';
import { navigator } from '../../../navigation';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world } from '../../../test/harness';
import { blockedDates, nodalMonths } from '../../../../server/areas/nodal/state';
import { balanceOf } from '../../../../server/areas/wallet/state';
import type { NodalBusConfirmBookingScreenProps, NodalBusReturnConfirmBookingScreenProps } from './NodalBusConfirmBookingScreen';
import { MEERA, monthOffer, POINT_AM, POINT_PM, ROUTE, TRIP_801, TRIP_803, VIKRAM } from './fixtures';

/** The next `n` days trip `tripId` can be booked on. */
function rideDays(tripId: number, n: number): string[] {
  // Both the blocked dates and this trip's own sold-out dates are skipped; a trip without a
  // sold-out entry adds none.
  const skip = new Set([...blockedDates(world.server.state, Date.now()), ...(world.server.state.nodalSoldOut[tripId] ?? [])]);
  // Candidates are the forty days from tomorrow on, as UTC "yyyy-MM-dd" texts. Fewer than `n` come
  // back when fewer than `n` of them are free.
  return Array.from({ length: 40 }, (_, i) => new Date(Date.now() + (i + 1) * 86_400_000).toISOString().slice(0, 10)).filter((d) => !skip.has(d)).slice(0, n);
}
/**
 * The first month the server's own calculation gives for trip 803, so the expected amount and ride
 * dates follow the current day instead of being fixed.
 */
const month803 = () => nodalMonths({ pk: 803, tripTime: 2, via: '', stops: [], seats: 26, fare: 75 }, Date.now(), world.server.state.nodalHolidays)[0];

/**
 * Three rides at 90 make the 270 payable. Nothing is recalculated from `over`, so a case with
 * other dates has to pass its own `payable`, as the two-ride case does with 160. The "-1" texts
 * match what the flexi calendar sends when there is no seat or month.
 */
const flexi = (over: Partial<NodalBusConfirmBookingScreenProps> = {}): NodalBusConfirmBookingScreenProps => ({
  tripId: 801, triptype: 'am', dates: rideDays(801, 3).join(','), stopId: 9002, seatId: '-1', start_date: '-1', end_date: '-1', amount: '-1',
  timing: TRIP_801, costPerRide: '90', payable: '270', rideCount: '3', point: POINT_AM, ...ROUTE, monthly: false, ...over,
});
const monthly = (): NodalBusConfirmBookingScreenProps => {
  // Read once, so that dates, first and last day, amount and ride count all describe the same
  // month.
  const m = month803();
  return {
    ...flexi({ tripId: 803, triptype: 'pm', timing: TRIP_803, point: POINT_PM, stopId: 9003 }),
    dates: m.rides.join(','), start_date: m.first, end_date: m.last, amount: String(m.amount), payable: String(m.amount), rideCount: m.rides.length, monthly: true,
  };
};

/**
 * The first four non-blank texts of a leg in document order: stop, landmark, time and tag.
 * Anything after them is ignored.
 */
const legRow = (name: 'Pickup' | 'Drop') => within(screen.getByLabelText(name)).getAllByText(/\S/).slice(0, 4).map((e) => e.textContent);
/**
 * Looked up afresh at each call, so a button drawn again after a booking attempt is found. It
 * throws when there is no button, hence `queryByRole` where absence is expected.
 */
const pay = () => screen.getByRole('button', { name: /CONFIRM/ });

async function open(props: NodalBusConfirmBookingScreenProps, user = VIKRAM) {
  await seedPrefs(user);
  renderNamedPage('NodalBusConfirmBookingScreen', props);
  await settle();
}

describe('NodalBusConfirmBookingScreen', () => {
  // The trip type decides which end of the ride is the rider's point: the drop for the evening
  // trip, the pickup for the morning one. The drop's map gets the trip id as text.
  it.each([
    ['a morning trip boards at the point and rides to the last stop', flexi(), ['Atta Market', 'Opposite GIP Mall', '08:15 AM', 'PICKUP'], ['Acme Tower', 'Gate 1', '08:45 AM', 'DROP'],
      { lat: '28.6219', lng: '77.3649', id: '801', stopname: 'Acme Tower', landmark: 'Gate 1' }],
    ['an evening trip boards at the first stop and alights at the point', monthly(), ['Acme Tower', 'Gate 1', '05:45 PM', 'PICKUP'], ['Sector 37 Crossing', 'Beside the petrol pump', '06:00 PM', 'DROP'],
      { lat: '28.5663', lng: '77.3427', id: '803', stopname: 'Sector 37 Crossing', landmark: 'Beside the petrol pump' }],
  ])('%s', async (_case, props, pickup, drop, dropMap) => {
    await open(props);
    // The route line reads the same for both cases, even though the evening legs run the other
    // way.
    expect(screen.getByText('Sector 18 Metro').parentElement).toHaveTextContent('Sector 18 Metro›Acme Tower');
    expect(legRow('Pickup')).toEqual(pickup);
    expect(legRow('Drop')).toEqual(drop);
    await userEvent.click(screen.getByRole('button', { name: 'Drop stop on the map' }));
    await settle();
    expect(propsOf('ShowLocationPath')).toEqual(dropMap);
  });

  it('shows the dates as 25 cells, the rows and the disclaimer without "T&C"', async () => {
    await open(flexi());
    const cells = within(screen.getByRole('group', { name: 'Ride dates' })).getAllByRole('button');
    // Three ride dates fill the first cells, and 22 cells labelled "No date" make up the 25.
    expect(cells.map((c) => c.getAttribute('aria-label') === 'No date')).toEqual([...Array(3).fill(false), ...Array(22).fill(true)]);
    expect(screen.getByText('Cost/Ride :').parentElement).toHaveTextContent('Cost/Ride :₹ 90');
    expect(screen.getByText('Number of Dazud :').parentElement).toHaveTextContent('Number of Dazud :3');
    expect(pay()).toHaveTextContent('Payable: ₹ 270');
    // Compared through `textContent` because `toHaveTextContent` collapses white space, which
    // would hide the line break and the double space left where "T&C" was.
    expect(screen.getByText(/^DISCLAIMER:/).textContent).toBe('DISCLAIMER:\nFares include tolls and taxes. Bookings can be cancelled as per the  of ZIRT Dazud.');
  });

  // The props choose the request: no seat, a seat, or a monthly pass each go to their own path.
  // The last column is what the server takes from the wallet, which for the seat case is 225 and
  // not the 270 in the props.
  it.each([
    ['flexi rides without a seat', MEERA, 103, () => flexi({ tripId: 821, stopId: 9022, dates: rideDays(821, 2).join(','), payable: '160' }), 'zirtx/v3/single_pass_book', 160],
    ['flexi rides on a seat', VIKRAM, 102, () => flexi({ seatId: '801012' }), 'zirtx/v3/single_book_tickets', 225],
    ['a monthly single pass', VIKRAM, 102, monthly, 'zirtx/v3/month_pass_book', month803().amount],
  ] as const)('books %s, then lands on the tickets hub alone once the picture, which ignores a tap outside, is closed', async (_case, user, userPk, props, path, price) => {
    const before = balanceOf(world.server.state, userPk);
    await open(props(), user);
    await userEvent.click(pay());
    await settle();
    expect(requests(path)).toHaveLength(1);
    expect(balanceOf(world.server.state, userPk)).toBe(before - price);
    const picture = screen.getByRole('dialog');
    expect(within(picture).getByRole('img', { name: 'Booking confirmed' })).toHaveAttribute('src', expect.stringMatching(/booking-success\.png$/));
    // A tap on the barrier must leave the picture open; only its Close button leads on to the
    // tickets.
    await userEvent.click(document.querySelector('.dialog-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(picture).getByRole('button', { name: 'Close' }));
    await settle();
    // The confirmation page must be gone from the stack too, so going back can't reach a booking
    // already made.
    expect(stackNames()).toEqual(['AllTickets']);
  });

  // A lost reply leaves it unknown whether the booking was made, so the text sends the rider to
  // their tickets first. A refusal without a reason is definite and gets the plain "not made"
  // text.
  it.each([
    ['flexi rides without a seat gets no reply', MEERA, () => flexi({ tripId: 821, stopId: 9022, dates: rideDays(821, 2).join(','), payable: '160' }),
      'zirtx/v3/single_pass_book', standIn.lost(), 'No answer from the server. Check your tickets before you try again.'],
    ['flexi rides on a seat gets no reply', VIKRAM, () => flexi({ seatId: '801012' }), 'zirtx/v3/single_book_tickets', standIn.lost(),
      'No answer from the server. Check your tickets before you try again.'],
    ['a monthly single pass gets no reply', VIKRAM, monthly, 'zirtx/v3/month_pass_book', standIn.lost(),
      'No answer from the server. Check your tickets before you try again.'],
    ['a monthly single pass is refused without a text', VIKRAM, monthly, 'zirtx/v3/month_pass_book', replies.refused(400, 'failed', null),
      'The booking was not made.'],
  ] as const)('says so when a booking of %s, and the pay button works again', async (_case, user, props, path, answer, text) => {
    msw.use(override('post', path, answer));
    await open(props(), user);
    await userEvent.click(pay());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(pay()).toBeEnabled();
  });

  it("shows a refused booking's reason and can book again", async () => {
    // User 102 is the default rider; 100 is less than the three rides cost, so the server itself
    // refuses.
    world.server.state.balances.set(102, 100);
    await open(flexi());
    await userEvent.click(pay());
    await settle();
    expect(screen.getByText('Insufficient ZIRT Balance. Please add money to your wallet.')).toBeInTheDocument();
    expect(pay()).toBeEnabled();
  });

  it('keeps the small loader in place of the rows and the pay button when the balance is refused', async () => {
    msw.use(override('get', 'wallet/wallet_balance', replies.refused(500, 'Try later')));
    await open(flexi());
    expect(screen.getByLabelText('Pickup')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /CONFIRM/ })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
  });
});

describe('NodalBusReturnConfirmBookingScreen', () => {
  // Worked out once and shared by the tests below, so the props and the expected request use the
  // same month.
  const m = nodalMonths({ pk: 821, tripTime: 1, via: '', stops: [], seats: 43, fare: 80 }, Date.now(), world.server.state.nodalHolidays)[0];
  // Month offers carry dotted dates while the booking takes ISO ones, so the request check below
  // also covers the conversion back.
  const dotted = (iso: string) => formatDottedDate(parseIsoDate(iso)!);
  const month = monthOffer({ first_date: dotted(m.first), end_date: dotted(m.last), amount: m.amount, ride_count: m.rides.length });
  const TRIP_821 = { ...TRIP_801, id: 821 };
  const TRIP_823 = { ...TRIP_803, id: 823 };
  const AM_POINT = { ...POINT_AM, id: 9022 };
  const PM_POINT = { ...POINT_PM, id: 9021 };
  // Timing and point swap together, so each trip keeps its own stop whichever way the rider set
  // out.
  const props = (outwardAm: boolean): NodalBusReturnConfirmBookingScreenProps => ({
    dates: m.rides.join(','), outwardTiming: outwardAm ? TRIP_821 : TRIP_823, returnTiming: outwardAm ? TRIP_823 : TRIP_821,
    costPerRide: (m.amount / m.rides.length).toFixed(2), amount: String(m.amount), rideCount: m.rides.length,
    outwardPoint: outwardAm ? AM_POINT : PM_POINT, returnPoint: outwardAm ? PM_POINT : AM_POINT, month, ...ROUTE,
  });

  // With the evening trip outward, 823 comes first in the props, yet the page must still open on
  // the AM leg and send 821 as `trip_id_am`.
  it.each([['a morning', true], ['an evening', false]])('after %s outward trip shows the AM leg, then the PM leg, and books both as am and pm', async (_case, outwardAm) => {
    await seedPrefs(MEERA);
    renderNamedPage('NodalBusReturnConfirmBookingScreen', props(outwardAm));
    await settle();
    expect(legRow('Pickup')).toEqual(['Atta Market', 'Opposite GIP Mall', '08:15 AM', 'PICKUP']);
    expect(legRow('Drop')).toEqual(['Acme Tower', 'Gate 1', '08:45 AM', 'DROP']);
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    // The selector is needed because the stop's name also appears in the leg below. Unlike the
    // one-way page, the route line turns round for the PM leg.
    expect(screen.getByText('Acme Tower', { selector: '.nodal-route-line span' }).parentElement).toHaveTextContent('Acme Tower›Sector 18 Metro');
    expect(legRow('Pickup')).toEqual(['Acme Tower', 'Gate 1', '05:45 PM', 'PICKUP']);
    expect(legRow('Drop')).toEqual(['Sector 37 Crossing', 'Beside the petrol pump', '06:00 PM', 'DROP']);
    await userEvent.click(screen.getByRole('button', { name: 'Pickup stop on the map' }));
    await settle();
    // A return booking has two trips, and its map gets "-1" where the one-way page passes the trip
    // id.
    expect(propsOf('ShowLocationPath')?.id).toBe('-1');
    // Leaves the map so that the confirmation is on top again before paying.
    await act(async () => navigator.back());
    await userEvent.click(pay());
    await settle();
    expect(requests('zirtx/v3/monthly_return_pass_book').map((r) => r.form)).toEqual([{
      trip_id_am: '821', trip_id_pm: '823', am_stop_id: '9022', pm_stop_id: '9021', start_date: m.first, end_date: m.last, amount: String(m.amount),
    }]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('loads again after the wallet page and still shows the leg that was shown', async () => {
    await seedPrefs(MEERA);
    renderNamedPage('NodalBusReturnConfirmBookingScreen', props(true));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wallet Balance :' }));
    await settle();
    // Counted with the wallet page already open, so its own balance requests don't count as the
    // reload.
    const before = requests('wallet/wallet_balance').length;
    await act(async () => navigator.remove(navigator.getSnapshot().at(-1)!.id));
    await settle();
    expect(requests('wallet/wallet_balance')).toHaveLength(before + 1);
    // The reload must not reset the choice to the AM leg the page first opens on.
    expect(screen.getByRole('button', { name: 'PM Trip' })).toHaveAttribute('aria-pressed', 'true');
    expect(legRow('Pickup')[0]).toBe('Acme Tower');
  });
});
