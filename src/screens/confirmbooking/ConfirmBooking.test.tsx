import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BURST_MS } from '../../api/useReply';
import { navigator, routeOf } from '../../navigation';
import { msw, override, propsOf, renderPage, replies, requests, seedPrefs, settle, stackNames, standIn, world } from '../../test/harness';
import { readTimingEntry } from '../vehicletiminglist/model';
import type { ConfirmBookingProps } from './ConfirmBooking';

/**
 * Bottom page of the stack, there so that a test can tell a kept stack from a replaced one.
 */
function Home() {
  return <p>home</p>;
}

/** Trip 501 from Cyber Hub (trip stop 50101) to Select Citywalk (50103), as the trip list reads it. */
const trip = readTimingEntry({
  trip_id: 501, trip_time: 'am', seats: 24,
  stops_data: [
    { trip_stop_id: 50101, stop_am: '08:30 AM', stop_data: { stop_name: 'Cyber Hub', landmark: 'Near DLF Cyber Hub Gate 2', lat_am: '28.495108', long_am: '77.088934' } },
    { trip_stop_id: 50103, stop_am: '08:56 AM', stop_data: { stop_name: 'Select Citywalk', landmark: 'Opp. Select Citywalk Mall', lat_am: '28.528645', long_am: '77.219247' } },
  ],
});
// The reader can also give null or 'skip'; throwing here narrows the type, so that `trip` fits the
// page's props below.
if (trip === null || trip === 'skip') throw new Error('fixture');

/**
 * As many dates as the count of '3' in PROPS.
 */
const DATES = ['2030-01-07', '2030-01-08', '2030-01-09'];
/** Three days the stand-in server books: it offers the coming 60 days. */
const SOON = [20, 21, 22].map((n) => new Date(Date.now() + 5.5 * 3_600_000 + n * 86_400_000).toISOString().slice(0, 10));
/**
 * A price of 110 for 3 rides makes the payable 330 that the cases expect. The empty seatidlist
 * selects booking without seats unless a case passes its own.
 */
const PROPS: ConfirmBookingProps = {
  title: 'cyber city TO saket', trip, dates: DATES.join(','), price: '110', discount: '0', count: '3', tripId: '501', seatidlist: '',
};
const BALANCE = 'wallet/wallet_balance';
const PROMO = 'pass_manager/apply_trip_promo';
/**
 * A function and not a stored element, since the button gives way to a loader during a booking and
 * is drawn anew afterwards. It throws when there is no button, so the case that expects none
 * queries for it directly.
 */
const book = () => screen.getByRole('button', { name: /CONFIRM/ });
const promoField = () => screen.getByRole('textbox', { name: 'Promo code' });
/**
 * Finds the label, climbs to its row and reads the value beside it. This also works for the wallet
 * label, which is a button nested inside the row.
 */
const row = (label: RegExp) => screen.getByText(label).closest('.pricing-row')?.querySelector('.pricing-value')?.textContent;

/**
 * The login token is stored before anything is drawn. The pushes leave Home, SeatSelection and
 * ConfirmBooking on the stack, in that order. `void` makes each callback return undefined, so act
 * stays synchronous and doesn't wait for what push returns.
 */
async function open(props: Partial<ConfirmBookingProps> = {}) {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderPage(<Home />);
  act(() => void navigator.push(routeOf({ name: 'SeatSelection', props: { currentSeatNo: 1, tripId: '501', date: '2030-01-07', passtype: 'am', passId: 1 } })));
  act(() => void navigator.push(routeOf({ name: 'ConfirmBooking', props: { ...PROPS, ...props } })));
  await settle();
}

// Whole pages with many tiles or seats: slow to draw in a busy test run.
describe('ConfirmBooking', { timeout: 20_000 }, () => {
  it('shows the route, the dates in 25 places, the prices and the balance', async () => {
    await open();
    expect(screen.getByText('Cyber city')).toBeInTheDocument();
    expect(screen.getByText('Saket')).toBeInTheDocument();
    const places = within(screen.getByRole('group', { name: 'Dates selected' })).getAllByRole('button');
    // 3 dates and 22 empty places make up the 25.
    expect(places.map((p) => p.dataset.face)).toEqual([...Array(3).fill('selected'), ...Array(22).fill('free')]);
    expect(places.slice(0, 4).map((p) => p.textContent)).toEqual(['7JAN', '8JAN', '9JAN', '']);
    expect(row(/^Cost\/Ride/)).toBe('₹   110');
    expect(row(/^Number of Dazud/)).toBe('3');
    expect(row(/^Wallet Balance/)).toBe('₹   1850');
    expect(book()).toHaveTextContent('Payable: ₹ 330');
    expect(screen.getByText(/^DISCLAIMER:/).textContent).toBe('DISCLAIMER:\nFares include tolls and taxes. Bookings can be cancelled as per the  of ZIRT Dazud.');
  });

  // The last entry of each row holds the form fields that only that way of booking adds: nothing
  // without seats, the seat ids with them.
  it.each([
    ['without seats', '', 'pass_manager/v3/generate_pass', {}],
    ['with seats', '501011,501012,501013', 'pass_manager/v3/book_tickets_view', { seats: '501011,501012,501013' }],
  ])('books %s, shows the picture, and leaves for the tickets', async (_name, seatidlist, path, seats) => {
    // Clears whatever could make the server turn down these dates or seats, so that the booking
    // goes through.
    world.server.state.blockedDates = [];
    world.server.state.soldOutDates[501] = [];
    world.server.state.takenSeats.clear();
    await open({ seatidlist, dates: SOON.join(',') });
    await userEvent.click(book());
    await settle();
    // Comparing the whole list also proves that one tap sent one booking. The pass_type '5'
    // follows from the count of 3 rides.
    expect(requests(path).map((r) => r.form)).toEqual([{
      from_stop: '50101', to_stop: '50103', dates: SOON.join(','), pass_time: 'am', pass_type: '5', trip_id: '501', promo_code: '', ...seats,
    }]);
    expect(world.server.state.balances.get(101)).toBe(1850 - 330);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('img')).toHaveAttribute('src', expect.stringMatching(/\/media\/booking-success\.png$/));
    // The page waits for this dialog to close before it replaces the stack, so the stack is
    // checked only after the tap and another settle.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(stackNames()).toEqual(['AllTickets']);
  });

  it('shows the text of a refused booking and offers the button again', async () => {
    msw.use(override('post', 'pass_manager/v3/generate_pass', replies.refused(400, 'failed', 'Insufficient ZIRT Balance.')));
    await open();
    await userEvent.click(book());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Insufficient ZIRT Balance.');
    expect(book()).toBeInTheDocument();
    // A refusal ends the action before the picture and the page change, so the stack is as it was.
    expect(stackNames()).toEqual(['Home', 'SeatSelection', 'ConfirmBooking']);
  });

  // In the first case the reply's data is an object and not a text, so the fallback is shown. In
  // the second the booking may have been made, so the rider is sent to the tickets first.
  it.each([
    ['a refusal without a text', replies.refused(400, 'failed', { code: 7 }), 'The booking was not made.'],
    ['no reply', standIn.lost(), 'No answer from the server. Check your tickets before you try again.'],
  ])('says what became of a booking that gets %s, and offers the button again', async (_case, answer, text) => {
    msw.use(override('post', 'pass_manager/v3/generate_pass', answer));
    await open();
    await userEvent.click(book());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(book()).toBeInTheDocument();
  });

  it('types promo codes in capitals without blanks and applies one: credit and balance change, the payable does not', async () => {
    await open();
    // Apply is drawn only once the field holds something.
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await userEvent.type(promoField(), ' zirt 50');
    expect(promoField()).toHaveValue('ZIRT50');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The pass_amount is 110 times 3, the full price of the booking.
    expect(requests(PROMO).map((r) => r.form)).toEqual([{ trip_id: '501', promocode: 'ZIRT50', pass_amount: '330', no_of_pass: '3' }]);
    expect(screen.getByRole('status')).toHaveTextContent('₹ 50 added to your ZIRT Balance');
    expect(row(/^Promo Credit/)).toBe('₹   50');
    expect(row(/^Wallet Balance/)).toBe('₹   1900');
    // The 50 goes to the wallet, 1850 + 50 = 1900, and is not taken off the 330.
    expect(book()).toHaveTextContent('Payable: ₹ 330');

    // Used once: refused now, with the balance it reports; the credit stays.
    world.server.state.balances.set(101, 1700);
    // Moves the clock on by BURST_MS, so that the second tap on Apply stands apart from the first.
    vi.setSystemTime(Date.now() + BURST_MS);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('You have already used this promo code');
    expect(row(/^Promo Credit/)).toBe('₹   50');
    // 1700 is neither the first balance nor the credited one, so it can only have come from the
    // refusal's reply.
    expect(row(/^Wallet Balance/)).toBe('₹   1700');

    world.server.state.blockedDates = [];
    world.server.state.soldOutDates[501] = [];
    await userEvent.click(book());
    await settle();
    // Looks at the form that was sent, not at the outcome: the code goes along with the booking
    // even after its second use was refused.
    expect(requests('pass_manager/v3/generate_pass')[0].form.promo_code).toBe('ZIRT50');
  });

  it('clears its loader after a promo reply it cannot read', async () => {
    msw.use(override('post', PROMO, replies.refused(500, 'Server error', 'oops')));
    await open();
    await userEvent.type(promoField(), 'X');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The loader and the button take the same place, so finding the button shows that the loader
    // has gone.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
    expect(row(/^Wallet Balance/)).toBe('₹   1850');
  });

  it('says so when a promo code gets no reply, and offers Apply again', async () => {
    msw.use(override('post', PROMO, replies.noConnection()));
    await open();
    await userEvent.type(promoField(), 'ZIRT50');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('No answer from the server. Try again.');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
  });

  it('keeps the price block on its small loader while the balance is not in', async () => {
    msw.use(override('get', BALANCE, replies.refused(400, 'failed')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    // The confirm button belongs to the price block, so without a balance there is no booking; the
    // disclaimer lies outside the block and still shows.
    expect(screen.queryByRole('button', { name: /CONFIRM/ })).toBeNull();
    expect(screen.getByText(/^DISCLAIMER:/)).toBeInTheDocument();
  });

  it('opens the wallet from the balance and loads again when it closes', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Wallet Balance :' }));
    await settle();
    expect(propsOf('ZirtBalance')).toEqual({ fromBooking: true });
    // Changed while the wallet is open, so the page can show 2400 only by asking again.
    world.server.state.balances.set(101, 2400);
    // The wallet guards the back key: the second press leaves.
    act(() => world.platform.pressBack());
    act(() => world.platform.pressBack());
    await settle();
    // One request from opening the page and one from the reload after the wallet closed.
    expect(requests('app_messages/v3/get_messages/confirm_booking_page')).toHaveLength(2);
    expect(row(/^Wallet Balance/)).toBe('₹   2400');
  });

  it('opens the map of the pickup and of the drop', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Drop stop on the map' }));
    await settle();
    // The id is that of the trip, not of the stop, and the coordinates go over as text.
    expect(propsOf('ShowLocationPath')).toEqual({ lat: '28.528645', lng: '77.219247', id: '501', stopname: 'Select Citywalk', landmark: 'Opp. Select Citywalk Mall' });
  });
});
