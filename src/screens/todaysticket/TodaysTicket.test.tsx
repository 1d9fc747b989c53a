import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, navigatorConfig, snackbar } from '../../navigation';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world, type ReplyJson } from '../../test/harness';
import { vehicleOfTrip } from '../../../server/areas/tickets/state';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_OFF } from './model/locationCheck';
import { todaysPassOf } from '../../../server/areas/rides/state';

const TODAY = 'pass_manager/v3/get_todays_passes';
const ATTENDANCE = 'employees/user/attendence';

/** Asha's pass of today in the stand-in server. */
const todaysPass = () => todaysPassOf(world.server.state, 101)!;

/**
 * Preferences must be stored before the page is rendered, since its load reads the user id
 * straight away. Without `stored` there is a login token but no user id, which is the case that
 * sends SOS to the path ending in -1.
 */
async function open(stored: { userId?: number } = {}) {
  await seedPrefs({ loginToken: 'rider-asha-token', ...stored });
  renderNamedPage('TodaysTicket');
  await settle();
}

/**
 * Finds a button by its accessible name, which comes from its aria-label. The name therefore stays
 * the same while a loader stands in for the visible text.
 */
const box = (name: string) => screen.getByRole('button', { name });
/**
 * The page on top of the stack is the last entry of the snapshot; its id is what a test needs to
 * close that page.
 */
const top = () => navigator.getSnapshot().at(-1)!;
// Takes the spies off again, so that messages recorded in one test don't count in the next.
afterEach(() => vi.restoreAllMocks());

describe('TodaysTicket', () => {
  it("shows today's ticket: its number typed out, its QR code, the ride and the route number", async () => {
    // Only the two timeout functions are faked, so the typing can be stepped by exact milliseconds
    // while everything else keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    const pass = todaysPass();
    const ticket = `ZD${String(pass.pk).padStart(7, '0')}`;
    expect(screen.getByText(`TICKET #: ${ticket}`)).toBeInTheDocument();
    expect(screen.getByAltText(`QR code of ticket ${ticket}`)).toHaveAttribute('src', `data:image/svg+xml,qr-of-${ticket}`);
    expect(screen.getByText('Subhash Chowk')).toBeInTheDocument();
    expect(screen.getByText('Rajiv Chowk Gate 7')).toBeInTheDocument();
    // Pickup and drop give one time each. The page cuts the seconds off and adds the pass time in
    // capitals, so "07:30:00" with "am" must read "07:30 AM".
    expect(screen.getAllByText(/^\d\d:\d\d (AM|PM)$/, { selector: 'b' })).toHaveLength(2);
    // The page shows the last four characters of the vehicle number: "HR55AN1101" would give
    // "1101".
    expect(screen.getByText('Route No:').nextSibling).toHaveTextContent(vehicleOfTrip(pass.tripId).slice(-4));

    // 30 ms a character, 5 s after each run, 50 runs.
    const line = `TICKET #: ${ticket}`;
    // With a seven-digit number the line has 19 characters, so a run lasts 19 * 30 + 5000 = 5570
    // ms.
    const run = line.length * 30 + 5000;
    const typed = () => screen.getByTestId('typewriter').textContent;
    expect(typed()).toBe('_');
    // Three characters take 90 ms, and the underscore is the cursor behind them.
    await settle(30 * 3);
    expect(typed()).toBe('TIC_');
    // The rest of the first run brings the clock to exactly one run, where the second starts from
    // an empty line again.
    await settle(run - 30 * 3);
    expect(typed()).toBe('_');
    // One run is already over; 48 more make 49, and the extra typing time fills the line in run
    // 50. The cursor is still there until that run's pause of 5 s ends.
    await settle(48 * run + line.length * 30);
    expect(typed()).toBe(`${line}_`);
    await settle(5000);
    expect(typed()).toBe(line);
    // One more run's worth of time shows that the typing has really stopped and doesn't begin a
    // 51st run.
    await settle(run);
    expect(typed()).toBe(line);
  });

  it.each([
    ['"support_link" a number', (p: ReplyJson) => void (p.support_link = 5)],
    ['"todays_date" a number', (p: ReplyJson) => void (p.todays_date = 20240605)],
    ['"can_cancel" a text', (p: ReplyJson) => void (p.can_cancel = 'yes')],
    ['the boarding stop\'s "pk" an object', (p: ReplyJson) => void (p.from_stop.pk = { id: 1 })],
    ['"all_stops" an object', (p: ReplyJson) => void (p.all_stops = { first: 1 })],
  ])('shows the ticket when %s, a value only a tap uses', async (_case, breakIt) => {
    // The edit is made on the server's normal reply, so one field at a time is of the wrong kind.
    // The reader accepts any value there and turns a wrong one into an absent one, or false for
    // "can_cancel", instead of rejecting the whole pass.
    msw.use(override('get', TODAY, standIn.edited((body) => breakIt(body.data.all_passes))));
    await open();
    expect(box('SOS')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('shows the server\'s text when there is no ride today, and the back key leaves at once', async () => {
    const exit = vi.fn();
    // Leaving is observed through this hook. One press is enough here because the guard that wants
    // a second press is wrapped around the ticket only, not around the text for a day without
    // rides.
    navigatorConfig.onExit = exit;
    msw.use(override('get', TODAY, replies.good('NO ACTIVE DAZUD')));
    await open();
    expect(screen.getByText('No rides today. Book a ride and your ticket shows up here.')).toBeInTheDocument();
    expect(screen.queryByText(/TICKET #/)).toBeNull();
    act(() => world.platform.pressBack());
    expect(exit).toHaveBeenCalled();
  });

  it.each([
    ['the SOS texts', 'get', 'app_messages/v3/get_messages/sos_popup'],
    ['the related routes', 'get', 'trips/get_related_routes/'],
    ['the cancel text', 'get', 'app_messages/v3/get_messages/cancel_ride_popup'],
  ] as const)('stays on its loader when %s are refused', async (_what, method, path) => {
    // The routes path ends with a slash and needs the pass key added. It is added inside the test,
    // where the server's state can be read, and not in the table above.
    msw.use(override(method, path.endsWith('/') ? `${path}${todaysPass().pk}` : path, replies.refused(400, 'No')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/TICKET #/)).toBeNull();
  });

  // The two flags point in opposite directions: true for "is_reschedule" takes rescheduling away,
  // while true for "can_cancel" allows the cancel. In the first row both dialogs open, in the
  // second neither.
  it.each([
    [false, true, { reschedule: true, cancel: true }],
    [true, false, { reschedule: false, cancel: false }],
  ])('with "is_reschedule" %s and "can_cancel" %s offers these dialogs: %o', async (rescheduled, cancellable, offers) => {
    Object.assign(todaysPass(), { rescheduled, cancellable });
    await open();
    expect(box('RESCHEDULE RIDE')).toHaveAttribute('aria-disabled', String(!offers.reschedule));
    expect(box('CANCEL RIDE')).toHaveAttribute('aria-disabled', String(!offers.cancel));
    // A greyed box is marked aria-disabled but isn't a disabled button, so the click does reach
    // its handler, and the handler itself has to ignore it.
    await userEvent.click(box('RESCHEDULE RIDE'));
    expect(screen.queryByRole('dialog') !== null).toBe(offers.reschedule);
    // The first dialog has to go before the next tap, or the last check would find it and not only
    // the cancel dialog.
    if (offers.reschedule) await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await userEvent.click(box('CANCEL RIDE'));
    expect(screen.queryByRole('dialog') !== null).toBe(offers.cancel);
  });

  describe('SOS', () => {
    it('asks first, then sends the pass to the path of the stored user id (-1 when none) and shows the server\'s text', async () => {
      await open();
      await userEvent.click(box('SOS'));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Emergency SOS')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
      // The question must hold the request back: after NO, no SOS request may exist for any user
      // id.
      expect(requests().some((r) => r.path.startsWith('pass_manager/send_sos_request/'))).toBe(false);

      await userEvent.click(box('SOS'));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
      await settle();
      // Exactly one request is expected from both rounds, with the pass key as text because form
      // values are text.
      expect(requests('pass_manager/send_sos_request/-1').map((r) => r.form)).toEqual([{ pass_id: String(todaysPass().pk) }]);
      expect(screen.getByRole('status')).toHaveTextContent('SOS raised. Our safety team will call you in a minute.');
    });

    it.each([
      ['a refusal: its text', replies.refused(500, 'Server error', 'Our team could not be reached, call 112.'), 'Our team could not be reached, call 112.'],
      ['no reply: that it was not sent', replies.noConnection(), 'SOS not sent'],
      ['a reply without a text: that it was not sent', replies.good({ raised: true }), 'SOS not sent'],
    ])('shows for %s, and the box takes taps again', async (_case, answer, shown) => {
      msw.use(override('post', 'pass_manager/send_sos_request/101', answer));
      await open({ userId: 101 });
      await userEvent.click(box('SOS'));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
      await settle();
      expect(screen.getByRole('status')).toHaveTextContent(shown);
      // A second tap opens the question again only when the action is no longer busy, so this
      // proves that failed sends release the box too.
      await userEvent.click(box('SOS'));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });

    it('shows a small loader in the box while it runs, and opens no second SOS', async () => {
      // The held reply keeps the request running until it is released, which leaves time to look
      // at the box in between.
      const held = replies.held();
      msw.use(override('post', 'pass_manager/send_sos_request/-1', held.resolver));
      await open();
      await userEvent.click(box('SOS'));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
      await settle();
      expect(within(box('SOS')).getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
      // The tap comes while the first SOS is still running; the page returns before it opens a
      // dialog.
      await userEvent.click(box('SOS'));
      expect(screen.queryByRole('dialog')).toBeNull();
      held.release(replies.good('SOS raised.'));
      await settle();
      expect(box('SOS')).toHaveTextContent('SOS');
    });
  });

  describe('attendance scan', () => {
    const scan = async () => {
      await userEvent.click(box('SCAN QR'));
      await settle();
    };

    it('sends the code read, the position and the pass, and shows the answer in a dialog only its close mark closes', async () => {
      world.platform.scanner.reads = [vehicleOfTrip(todaysPass().tripId)];
      // The permission starts out denied and is granted when asked for, so this run also covers
      // the request on the way to a position.
      Object.assign(world.platform.location, { status: 'denied', grantOnRequest: true });
      await open();
      await scan();
      expect(requests(ATTENDANCE).map((r) => r.form)).toEqual([{
        vehicle_no: vehicleOfTrip(todaysPass().tripId), latitude: '28.4595', longitude: '77.0266', pass_pk: String(todaysPass().pk),
      }]);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Attendance Status')).toBeInTheDocument();
      expect(within(dialog).getByText(/Your attendance on bus .* is marked/)).toBeInTheDocument();
      // The back key must leave the answer standing; only the Close button below takes it away.
      act(() => world.platform.pressBack());
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(box('SCAN QR')).toHaveTextContent('SCAN QR');
    });

    // Each row gives the device's state, the messages in their order and the number of permission
    // requests. A location switch that is off doesn't end the check: the permission is still asked
    // for, so two messages appear. A permission denied for good isn't asked for again, hence 0.
    it.each([
      ['the location switch is off and the permission stays denied', { serviceEnabled: false, status: 'denied' }, [LOCATION_OFF, LOCATION_DENIED], 1],
      ['the permission is denied for good', { status: 'deniedForever' }, [LOCATION_DENIED_FOREVER], 0],
    ] as const)('sends nothing when %s, and says so', async (_case, device, said, asked) => {
      world.platform.scanner.reads = ['HR55AN1101'];
      Object.assign(world.platform.location, device);
      const shown = vi.spyOn(snackbar, 'show');
      await open();
      await scan();
      // Only the text and the display time are compared, so each message has to be shown for 4000
      // ms.
      expect(shown.mock.calls.map(([text, ms]) => [text, ms])).toEqual(said.map((text) => [text, 4000]));
      expect(world.platform.location.requests).toBe(asked);
      expect(requests(ATTENDANCE)).toEqual([]);
      expect(box('SCAN QR')).toHaveTextContent('SCAN QR');
    });

    it('ends without a word when the scanner reads no code (closed, or failing)', async () => {
      world.platform.scanner.reads = [null];
      const shown = vi.spyOn(snackbar, 'show');
      await open();
      await scan();
      expect(world.platform.scanner.scans).toBe(1);
      // The position is asked for after a code was read, so a scan without a code must not touch
      // the location at all.
      expect(world.platform.location.positionRequests).toBe(0);
      expect(requests(ATTENDANCE)).toEqual([]);
      expect(shown).not.toHaveBeenCalled();
    });

    // A missing reply and a good reply without text end alike: the message, and no empty dialog.
    it.each([
      ['no reply comes', replies.noConnection()],
      ['the reply has no text', replies.good({ marked: true })],
    ])('says the attendance was not sent when %s', async (_case, answer) => {
      world.platform.scanner.reads = ['HR55AN1101'];
      msw.use(override('post', ATTENDANCE, answer));
      await open();
      await scan();
      expect(screen.getByRole('status')).toHaveTextContent('Attendance not sent');
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('opens the seat change with today\'s date, and loads anew in its place when it closes', async () => {
    await open();
    const pass = todaysPass();
    await userEvent.click(box(`Seat ${pass.seatNo}`));
    await settle();
    // The seat page takes the seat and the pass key as numbers but the trip id as text, so the
    // types matter here as much as the values.
    expect(propsOf('SeatSelection')).toEqual({
      currentSeatNo: pass.seatNo, tripId: String(pass.tripId), date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), passtype: expect.any(String), passId: pass.pk,
    });
    // Closing the seat page settles the push the ticket waits on, and the ticket then replaces
    // itself. The stack still holds one page, but today's passes have been asked for twice.
    act(() => navigator.remove(top().id));
    await settle();
    expect(stackNames()).toEqual(['TodaysTicket']);
    expect(requests(TODAY)).toHaveLength(2);
  });

  it('opens the stop maps from the pins and the tracking from TRACK RIDE', async () => {
    await open();
    await userEvent.click(box('Pickup on the map'));
    await settle();
    // The id handed to the map is the trip id, not the key of the stop.
    expect(propsOf('ShowLocationPath')).toMatchObject({ stopname: 'Subhash Chowk', lat: expect.stringMatching(/^28\.4/), id: todaysPass().tripId });
    act(() => navigator.remove(top().id));
    await userEvent.click(box('TRACK RIDE'));
    await settle();
    expect(propsOf('StopsPlot')).toMatchObject({ chatLink: 'https://wa.me/911234567890', passDetail: { id: todaysPass().pk } });
    // The last of the stops is the drop, which shows that the list keeps the trip's order.
    expect(propsOf('StopsPlot')?.stops.at(-1)).toMatchObject({ stopname: 'Rajiv Chowk Gate 7' });
  });

  // A link with another scheme leaves the launcher's list empty: the tap does nothing and the page
  // stays as it is.
  it.each([
    ['https://wa.me/911234567890', ['https://wa.me/911234567890']],
    ['http://wa.me/911234567890', []],
    ['javascript:alert(1)', []],
  ])('hands the chat link %s to the launcher only when it is https', async (link, opened) => {
    // Changed before the page opens, because the link reaches the page with the reply it loads.
    todaysPass().supportLink = link;
    await open();
    await userEvent.click(box('CUSTOMER CHAT SUPPORT'));
    expect(world.platform.opened).toEqual(opened);
  });

  it('gives its place to the tickets hub from "+"', async () => {
    await open();
    await userEvent.click(box('All tickets'));
    await settle();
    // A single name on the stack shows that the ticket was replaced, and isn't waiting underneath.
    expect(stackNames()).toEqual(['AllTickets']);
  });

  it('gives its place to the tickets hub after a cancel, with no message', async () => {
    await open();
    // The key is read before the cancel, while the pass can still be looked up as today's.
    const { pk } = todaysPass();
    await userEvent.click(box('CANCEL RIDE'));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(requests(`pass_manager/delete_pass/${pk}`)).toHaveLength(1);
    expect(stackNames()).toEqual(['AllTickets']);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
