import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../../navigation';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world } from '../../../test/harness';
import { monthsOnOffer } from '../../../../server/areas/shuttle/state';
import { balanceOf } from '../../../../server/areas/wallet/state';
import { MEERA, ROUTE_701, ROUTE_721, VIKRAM } from './fixtures';
import type { StationShuttleConfirmBookingScreenProps } from './StationShuttleConfirmBookingScreen';

const BOOK = 'shuttle/v3/confirm_pass_view';
/**
 * Comes from the server's own month calculation at the current time, so the expected dates move
 * with the calendar. It is computed once, when the module loads, and both the props and the
 * expected booking bodies use it.
 */
const next = monthsOnOffer(1, Date.now())[1];

/** Next month's pass as the month list hands it on: a single AM pass unless told otherwise. */
const props = (over: Partial<StationShuttleConfirmBookingScreenProps> = {}): StationShuttleConfirmBookingScreenProps => ({
  route: ROUTE_701, payableAmount: '2090', isReturn: false, isAm: true, start_date: next.first, end_date: next.last,
  rideCount: 22, amount: 2090, ...over,
});

/**
 * The user has to suit the route: the cases pair route 701 with Vikram and route 721 with Meera.
 * The prefs are awaited before rendering because the page starts its requests as soon as it opens.
 */
async function open(p = props(), user = VIKRAM) {
  await seedPrefs(user);
  renderNamedPage('StationShuttleConfirmBookingScreen', p);
  await settle();
}

/**
 * Matches the elements in the labelled block that hold non-blank text and keeps the first two, the
 * location and then the stop; any text after them is ignored.
 */
const legRow = (name: 'Pickup' | 'Drop') => within(screen.getByLabelText(name)).getAllByText(/\S/).slice(0, 2).map((e) => e.textContent);
/**
 * Looked up anew on each call, so a check after a booking sees the button as it is then. It throws
 * when there is no button, which is why the case expecting none uses `queryByRole` instead.
 */
const pay = () => screen.getByRole('button', { name: /CONFIRM/ });

describe('StationShuttleConfirmBookingScreen', () => {
  it.each([
    ['a single AM pass', props(), false, ['Electronic City', 'Electronic City Metro Gate 2'], ['Acme Tower', 'Acme Tower Gate 1'], { pass_type: '1', pass_time: '1' }],
    ['a single PM pass', props({ isAm: false }), false, ['Acme Tower', 'Acme Tower Gate 1 (evening)'], ['Electronic City', 'Electronic City Metro Gate 2 (evening)'], { pass_type: '1', pass_time: '2' }],
  ] as const)('%s: the leg, no toggle, and the booking body', async (_case, p, toggle, pickup, drop, kind) => {
    await open(p);
    expect(legRow('Pickup')).toEqual(pickup);
    expect(legRow('Drop')).toEqual(drop);
    expect(screen.queryByRole('button', { name: 'AM Trip' }) !== null).toBe(toggle);
    await userEvent.click(pay());
    await settle();
    // Comparing the whole list also proves that one click sent exactly one booking. The numeric
    // amount 2090 and trip id 701 are expected as text, since the request's fields turn them into
    // strings.
    expect(requests(BOOK).map((r) => r.form)).toEqual([{ trip_id: '701', start_date: next.first, end_date: next.last, amount: '2090', ...kind }]);
  });

  it('shows a return pass leg by leg, and books both legs whichever is shown', async () => {
    // Route 721 copies every stop of route 701 and differs only in id and title, so the same stop
    // names are expected here.
    await open(props({ route: ROUTE_721, isReturn: true, amount: 3960, payableAmount: '3960' }), MEERA);
    expect(legRow('Pickup')).toEqual(['Electronic City', 'Electronic City Metro Gate 2']);
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    expect(legRow('Pickup')).toEqual(['Acme Tower', 'Acme Tower Gate 1 (evening)']);
    expect(legRow('Drop')).toEqual(['Electronic City', 'Electronic City Metro Gate 2 (evening)']);
    await userEvent.click(pay());
    await settle();
    // The PM leg is on show when paying, yet `isReturn` decides the kind first, giving type 2 and
    // time 3. A body built from the visible leg would carry 1 and 2.
    expect(requests(BOOK)[0].form).toMatchObject({ trip_id: '721', pass_type: '2', pass_time: '3' });
  });

  it('shows the ride dates, the rows and the disclaimer without "T&C"', async () => {
    await open();
    const cells = within(screen.getByRole('group', { name: 'Ride dates' })).getAllByRole('button');
    expect(cells).toHaveLength(25);
    // The grid has 25 cells whatever the month: 22 rides leave 3 cells labelled "No date", while
    // 27 rides would fill all 25 and drop the last two.
    expect(cells.filter((c) => c.getAttribute('aria-label') !== 'No date')).toHaveLength(next.rides.length > 25 ? 25 : next.rides.length);
    // The page's text has three spaces before the 0; `toHaveTextContent` collapses runs of
    // whitespace, so one space matches.
    expect(screen.getByText('Total Discount :').parentElement).toHaveTextContent('Total Discount :₹ 0');
    expect(screen.getByText('Number of Dazud :').parentElement).toHaveTextContent('Number of Dazud :22');
    expect(screen.getByRole('button', { name: 'Wallet Balance :' }).closest('.pass-row')).toHaveTextContent(`₹ ${balanceOf(world.server.state, 102)}`);
    expect(pay()).toHaveTextContent('Payable: ₹ 2090');
    // Reads `textContent` directly because the line break and the double space left where "T&C"
    // was cut out must match exactly.
    expect(screen.getByText(/^DISCLAIMER:/).textContent).toBe('DISCLAIMER:\nFares include tolls and taxes. Bookings can be cancelled as per the  of ZIRT Dazud.');
  });

  it('keeps the small loader in place of the rows and the pay button when the balance is refused', async () => {
    // The balance is not part of the page's `load`, so refusing it leaves the leg block visible
    // and holds back only what depends on it.
    msw.use(override('get', 'wallet/wallet_balance', replies.refused(500, 'Try later')));
    await open();
    expect(screen.getByLabelText('Pickup')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /CONFIRM/ })).toBeNull();
    expect(screen.queryByText('Wallet Balance :')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
  });

  // Both replies are required inside the `Promise.all` of `load`, so one refusal is enough to keep
  // the whole page, legs included, from showing.
  it.each(['zirtx/v3/month_date_list', 'corporates/v3/get_schedule_image'])('stays on its loader when %s is refused', async (path) => {
    msw.use(override('all', path, replies.refused(400, 'No')));
    await open();
    expect(screen.queryByLabelText('Pickup')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it("shows a refused booking's reason and can book again", async () => {
    // 100 is less than the 2090 to pay, so the server itself refuses; the last check shows that
    // the refused booking took nothing from the wallet.
    world.server.state.balances.set(102, 100);
    await open();
    await userEvent.click(pay());
    await settle();
    expect(screen.getByText('Insufficient ZIRT Balance. Please add money to your wallet.')).toBeInTheDocument();
    expect(pay()).toBeEnabled();
    expect(balanceOf(world.server.state, 102)).toBe(100);
  });

  // The two outcomes need different words: a refusal means no booking exists, while a lost reply
  // leaves it open, so that text sends the user to the tickets before another try.
  it.each([
    ['a refusal without a text', replies.refused(400, 'failed', {}), 'The booking was not made.'],
    ['no reply', standIn.lost(), 'No answer from the server. Check your tickets before you try again.'],
  ])('says what became of a booking that gets %s, and the pay button works again', async (_case, answer, text) => {
    msw.use(override('post', BOOK, answer));
    await open();
    await userEvent.click(pay());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(pay()).toBeEnabled();
  });

  it('can be booked when the schedule picture\'s address is not a text', async () => {
    // Only the address inside `data` is nulled, in place. `data` stays an object, so
    // `scheduleImage` still decodes to a text and `load` can finish; a null from the decoder would
    // count as an unreadable reply.
    msw.use(override('get', 'corporates/v3/get_schedule_image', standIn.edited((body) => void (body.data.image_url = null))));
    await open();
    await userEvent.click(pay());
    await settle();
    expect(requests(BOOK)).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Booking confirmed' })).toBeInTheDocument();
  });

  it('after the success picture, whose outside does not close it, lands on the shuttle tickets over the home screen', async () => {
    await open();
    await userEvent.click(pay());
    await settle();
    const picture = screen.getByRole('dialog');
    expect(within(picture).getByRole('img', { name: 'Booking confirmed' })).toHaveAttribute('src', expect.stringMatching(/shuttle-confirmed\.png$/));
    await userEvent.click(document.querySelector('.dialog-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(picture).getByRole('button', { name: 'Close' }));
    await settle();
    // `afterBooking` puts the home screen at the base before pushing the tickets, so the
    // confirmation is gone from the stack and going back cannot reach it.
    expect(stackNames()).toEqual(['HomeScreen', 'ShuttleTicketsList']);
    expect(propsOf('HomeScreen')).toEqual({ openRideTab: false });
    // Vikram's three passes of this month, and the new one of next month.
    expect(within(screen.getByRole('list', { name: 'Passes' })).getAllByRole('listitem')).toHaveLength(4);
  });

  it('loads again after the wallet page, showing a return pass on its AM leg again', async () => {
    await open(props({ route: ROUTE_721, isReturn: true }), MEERA);
    // Moves off the starting leg first; without this the AM check at the end would pass even if
    // the leg were never reset.
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wallet Balance :' }));
    await settle();
    expect(stackNames()).toEqual(['StationShuttleConfirmBookingScreen', 'ZirtBalance']);
    // The wallet page reads the balance itself; the confirmation reads it again once back.
    const beforeReturn = requests('wallet/wallet_balance').length;
    // Takes the top entry, the wallet page, off the stack by its id. This happens outside any user
    // event, so `act` is needed for React to apply the update before the checks.
    await act(async () => navigator.remove(navigator.getSnapshot().at(-1)!.id));
    await settle();
    expect(requests('wallet/wallet_balance')).toHaveLength(beforeReturn + 1);
    expect(screen.getByRole('button', { name: 'AM Trip' })).toHaveAttribute('aria-pressed', 'true');
    expect(legRow('Pickup')).toEqual(['Electronic City', 'Electronic City Metro Gate 2']);
  });

  it.each([
    ['pickup', 'Pickup stop on the map', { lat: '28.6289', lng: '77.3751', id: '-1', stopname: 'Electronic City', landmark: 'Electronic City Metro Gate 2' }],
    ['drop', 'Drop stop on the map', { lat: '28.6219', lng: '77.3649', id: '-2', stopname: 'Acme Tower', landmark: 'Acme Tower Gate 1' }],
  ])('opens the %s stop on its map, and MULTIPLE the schedule picture', async (_case, pointer, stop) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: pointer }));
    await settle();
    expect(propsOf('ShowLocationPath')).toEqual(stop);
    await act(async () => navigator.back());
    // Each stop has its own MULTIPLE button, pickup first: "Pickup stop on the map" selects index
    // 0 and "Drop stop on the map" index 1.
    await userEvent.click(screen.getAllByRole('button', { name: 'MULTIPLE' })[pointer.startsWith('Pickup') ? 0 : 1]);
    await settle();
    expect(propsOf('ShowScheduleImage')?.image).toMatch(/shuttle-schedule\.png$/);
  });

  it('opens no map for a stop whose position cannot be read', async () => {
    // Only the latitude is missing; the longitude is still there, so this shows that half a
    // position is not enough to open the map.
    await open(props({ route: { ...ROUTE_701, am_from_lat: undefined } }));
    await userEvent.click(screen.getByRole('button', { name: 'Pickup stop on the map' }));
    await settle();
    expect(stackNames()).toEqual(['StationShuttleConfirmBookingScreen']);
  });
});
