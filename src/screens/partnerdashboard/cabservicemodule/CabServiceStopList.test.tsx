import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { snackbar } from '../../../navigation';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_OFF } from '../../todaysticket/model/locationCheck';
import { ATTENDANCE_NOT_SENT_TEXT, SOS_NOT_SENT_TEXT } from './CabModuleTicketList';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world } from '../../../test/harness';

const HEADER = { corporateName: 'Acme Technologies', logo: 'https://logo.example/acme.png', corporateLocation: 'Sector 62, Noida' };

/** One request entry as the server sends it; "Status" as a number, as it comes. */
const entry = (over: Record<string, unknown> = {}) => ({
  pk: 7001, Request_no: 'CAB-7001', Duty_name: 'pickup', Office_location_name: 'Noida Sector 62', Date: '2024-05-10',
  request_shift_time: '09:30:00', address: 'Plot 7, Sector 62', Status: 3, vehicle_no: 'UP16 CT 4321', driver_number: '+91 98100 12345', ...over,
});
/**
 * Replaces the list of one office, 11 unless told otherwise, which is the tab the page opens on.
 * It has to be called before the page opens.
 */
const answerRequests = (entries: unknown[], office = 11) => msw.use(override('get', `routing/v3/requests/${office}`, replies.good(entries)));

async function open() {
  await seedPrefs({ loginToken: 'partner-vikram-token', userrole: 8 });
  renderNamedPage('CabServiceStopList', HEADER);
  await settle();
}
/**
 * Gives an empty list instead of throwing when there are no cards, so a test can expect a length
 * of 0.
 */
const cards = () => screen.queryAllByTestId('cab-card');
const openCard = async (i: number) => {
  // The first button in a card is its header, which toggles: calling this on a card that is
  // already open closes it.
  await userEvent.click(within(cards()[i]).getAllByRole('button')[0]);
  await settle();
};
/**
 * Looks the card up again on each call, so it finds the current element after a reload.
 */
const card = (i: number) => within(cards()[i]);

describe('CabServiceStopList', () => {
  it('shows one tab per office, upper-cased, under the partner header, and the requests of the chosen one', async () => {
    await open();
    expect(screen.getByText('Acme Technologies')).toBeInTheDocument();
    // A tab holds the office's name and the word OFFICE as separate pieces, and textContent joins
    // them without a space.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['NOIDA SECTOR 62OFFICE', 'GURUGRAM CYBER CITYOFFICE', 'GREATER NOIDAOFFICE']);
    expect(cards()).toHaveLength(4);
    await userEvent.click(screen.getByRole('tab', { name: /GURUGRAM CYBER CITY/ }));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('You do not have any bookings yet!')).toBeInTheDocument();
    // The hint is split by its bold part, so it is found by its beginning and then compared as a
    // whole.
    expect(screen.getByText(/To request service, Please click on the/)).toHaveTextContent('To request service, Please click on the BOOK A CAB button above.');
    // Coming back to a tab loads it again.
    await userEvent.click(screen.getByRole('tab', { name: /NOIDA SECTOR 62/ }));
    await settle();
    // One load from opening the page and one from coming back: a tab's requests are not kept while
    // another tab is shown.
    expect(requests('routing/v3/requests/11')).toHaveLength(2);
  });

  // The user's address and the office swap places: a pickup starts at the user's address and ends
  // at the office, a drop runs the other way.
  it.each([
    ['a pickup', entry(), 'PU', 'Plot 7, Sector 62', 'Noida Sector 62'],
    ['a drop', entry({ Duty_name: 'drop' }), 'DP', 'Noida Sector 62', 'Plot 7, Sector 62'],
  ])('shows %s with its badge and the user\'s address at its own end', async (_case, request, badge, pickup, drop) => {
    answerRequests([request]);
    await open();
    await openCard(0);
    expect(card(0).getByText(badge)).toBeInTheDocument();
    const ends = [...cards()[0].querySelectorAll('.cab-end-address')].map((e) => e.textContent);
    expect(ends).toEqual([pickup, drop]);
  });

  // 18:05 becomes 06:05 PM, and 00:15 becomes 12:15 AM, since midnight is hour 12. A date followed
  // by a time and zone counts by its date part, so the day must not shift. Text that can't be read
  // as a time or date appears unchanged.
  it.each([
    ['18:05:00', '2024-05-10', '06:05 PM', 'TRIP DATE: 10.05.2024'],
    ['00:15:00', '2024-05-10T00:00:00+05:30', '12:15 AM', 'TRIP DATE: 10.05.2024'],
    ['NA', '2024-05-10', 'NA', 'TRIP DATE: 10.05.2024'],
    ['soon', 'tomorrow', 'soon', 'TRIP DATE: tomorrow'],
  ])('shows the shift time %s and the date %s as sent when they are not a time and a date', async (time, date, shownTime, shownDate) => {
    answerRequests([entry({ request_shift_time: time, Date: date })]);
    await open();
    await openCard(0);
    expect(card(0).getByText(shownTime)).toBeInTheDocument();
    expect(card(0).getByText(shownDate)).toBeInTheDocument();
  });

  // A field of the wrong type must not cost the user the request, so the first two stay listed. An
  // entry that isn't an object has nothing to show and is dropped, without taking its neighbour
  // along.
  it.each([
    ['"vehicle_no" null', entry({ vehicle_no: null, Status: 1 }), ['CAB-7001', 'CAB-7002']],
    ['"Date" an object', entry({ Date: { d: 10 } }), ['CAB-7001', 'CAB-7002']],
    ['an entry that is not an object', 'CAB-7001', ['CAB-7002']],
  ])('shows the other requests beside one with %s', async (_case, odd, shown) => {
    answerRequests([odd, entry({ pk: 7002, Request_no: 'CAB-7002' })]);
    await open();
    expect(cards().map((c) => c.querySelector('.cab-card-number')?.textContent)).toEqual(shown.map((n) => `[${n}]`));
  });

  it('shows a tab for each office beside one it cannot read', async () => {
    msw.use(override('get', 'corporates/v3/all_office_locations', standIn.edited((body) => void (body.data[1].location_name = null))));
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['NOIDA SECTOR 62OFFICE', 'GREATER NOIDAOFFICE']);
  });

  it('keeps one card open: opening another closes the first, closing it leaves none', async () => {
    await open();
    await openCard(0);
    await openCard(1);
    expect(cards().map((c) => c.querySelector('[aria-expanded]')?.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false', 'false']);
    // A second tap on the open card closes it, so no card may show the minus sign afterwards.
    await openCard(1);
    expect(cards().map((c) => within(c).getByText(/^[+−]$/).textContent)).toEqual(['+', '+', '+', '+']);
  });

  // Status 2 stands for a request without a cab here, sent as text and not as a number, so both
  // forms have to be understood.
  it('leaves the actions of a request without a cab inert, CANCEL apart', async () => {
    answerRequests([entry({ Status: '2' })]);
    await open();
    await openCard(0);
    await userEvent.click(card(0).getByRole('button', { name: 'SOS' }));
    await userEvent.click(card(0).getByRole('button', { name: /SCAN QR/ }));
    await userEvent.click(card(0).getByRole('button', { name: 'TRACK RIDE' }));
    await settle();
    expect(stackNames()).toEqual(['CabServiceStopList']);
    expect(card(0).getByRole('button', { name: 'SOS' })).not.toHaveClass('active');
    await userEvent.click(card(0).getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(screen.getByText('Are you sure you want to cancel this ride?')).toBeInTheDocument();
  });

  // Both requests have the same status and cab; the driver is the one difference, so it must be
  // what stops the second from being tracked.
  it('tracks a cab with a driver, and does nothing for one whose driver is not assigned', async () => {
    answerRequests([entry(), entry({ pk: 7002, driver_number: 'Not Assigned' })]);
    await open();
    await openCard(1);
    await userEvent.click(card(1).getByRole('button', { name: 'TRACK RIDE' }));
    await settle();
    expect(stackNames()).toEqual(['CabServiceStopList']);
    await openCard(0);
    await userEvent.click(card(0).getByRole('button', { name: 'TRACK RIDE' }));
    await settle();
    expect(stackNames()).toEqual(['CabServiceStopList', 'CabTracking']);
    // The ticket handed to the tracking page is already converted: pk 7001 arrives as the id
    // "7001" and Status 3 as "3".
    expect(propsOf('CabTracking')?.ticket).toMatchObject({ id: '7001', Status: '3', driver_number: '+91 98100 12345' });
  });

  it('cancels after the dialog is confirmed, shows the server\'s text and loads the tab again with no card open', async () => {
    await open();
    await openCard(0);
    await userEvent.click(card(0).getByRole('button', { name: 'CANCEL' }));
    await settle();
    // Closing the dialog is not a confirmation, so no cancellation may have been sent at this
    // point.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(requests('routing/cancel_cab_request/9001')).toEqual([]);
    // The card is still open after the dismissed dialog, so CANCEL can be tapped again directly.
    await userEvent.click(card(0).getByRole('button', { name: 'CANCEL' }));
    await userEvent.click(await screen.findByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(requests('routing/cancel_cab_request/9001')).toHaveLength(1);
    expect(snackbar.current()).toBe('Your cab request has been cancelled.');
    // One of the four requests is gone, which shows that the list was loaded again. CANCEL appears
    // on an open card, so its absence below means that none is open.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
  });

  it('loads everything again when the request form closes', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'BOOK A CAB' }));
    await settle();
    expect(propsOf('CabServiceBookingForm')).toEqual(HEADER);
    // The page underneath is still rendered and has a Back of its own; the form's is the last one.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await settle();
    // Two loads of each, one from opening the page and one after the form closed: the offices are
    // read again too, not just the requests.
    expect(requests('corporates/v3/all_office_locations')).toHaveLength(2);
    expect(requests('routing/v3/requests/11')).toHaveLength(2);
  });

  // With no offices there are no tabs to draw, but the page's header still offers a way out.
  it('stays on its loader when the offices cannot be read, with Back and cancel', async () => {
    msw.use(override('get', 'corporates/v3/all_office_locations', replies.refused(400, 'failed')));
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  describe('SOS', () => {
    const SOS = 'routing/v3/sos_request/9001';
    // Goes the whole way from a closed card to a confirmed SOS. The dialog appears after the tap,
    // so YES is waited for. It can't be used twice in a row, because the second call would close
    // the card.
    const raise = async () => {
      await openCard(0);
      await userEvent.click(card(0).getByRole('button', { name: 'SOS' }));
      await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
      await settle();
    };

    it('asks with the server\'s texts, sends the card\'s cab and the phone\'s position, and shows the answer', async () => {
      await open();
      await openCard(0);
      await userEvent.click(card(0).getByRole('button', { name: 'SOS' }));
      expect(await screen.findByText('Emergency SOS')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'NO' }));
      await settle();
      // NO must end the matter before a request is made.
      expect(requests(SOS)).toEqual([]);
      await userEvent.click(card(0).getByRole('button', { name: 'SOS' }));
      await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
      await settle();
      // The form holds the cab and the position as text; the id is missing here because it travels
      // in the path.
      expect(requests(SOS).map((r) => r.form)).toEqual([{ vehicle_no: 'UP16 CT 4321', latitude: '28.4595', longitude: '77.0266' }]);
      expect(snackbar.current()).toBe('SOS raised. Our safety team will call you in a minute.');
      // The button's plain label is back, so the action is no longer busy.
      expect(card(0).getByRole('button', { name: 'SOS' })).toHaveTextContent('SOS');
    });

    // The last column counts how often the system was asked for permission. A refusal that can
    // still change is asked about once, one for good not at all. With the location switch off as
    // well, both reasons are shown, the switch first.
    it.each([
      ['the switch off and the permission refused', { serviceEnabled: false, status: 'denied' as const }, [LOCATION_OFF, LOCATION_DENIED], 1],
      ['the permission refused for good', { serviceEnabled: true, status: 'deniedForever' as const }, [LOCATION_DENIED_FOREVER], 0],
    ])('sends nothing with %s, saying why, and is free again after', async (_case, location, texts, asked) => {
      Object.assign(world.platform.location, location);
      // Two texts can follow each other, and the snackbar's current one would give just the later,
      // so the calls themselves are recorded.
      const shown = vi.spyOn(snackbar, 'show');
      await open();
      await raise();
      expect(shown.mock.calls.map(([text]) => text)).toEqual(texts);
      expect(world.platform.location.requests).toBe(asked);
      expect(requests(SOS)).toEqual([]);
      expect(card(0).getByRole('button', { name: 'SOS' })).toHaveTextContent('SOS');
    });

    it('says the SOS was not sent when no reply can be read, and can be tried again', async () => {
      msw.use(override('post', SOS, replies.noConnection()));
      await open();
      await raise();
      expect(snackbar.current()).toBe(SOS_NOT_SENT_TEXT);
      msw.resetHandlers();
      // The card is still open from the first try, so the button is tapped directly; going through
      // raise would close it.
      await userEvent.click(card(0).getByRole('button', { name: 'SOS' }));
      await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
      await settle();
      // Two tries were made, but the one answered by the override is not in this record, so 1
      // stands for the retry.
      expect(requests(SOS)).toHaveLength(1);
    });
  });

  describe('attendance', () => {
    const ATTENDANCE = 'routing/cab_attendence';
    // Opens the first card and scans. The scanner's next read has to be set beforehand, as it
    // answers at once.
    const scan = async () => {
      await openCard(0);
      await userEvent.click(card(0).getByRole('button', { name: /SCAN QR/ }));
      await settle();
    };

    it('sends the card\'s own cab, the position and the request after a code is read, and shows the answer until it is closed', async () => {
      // The scanned text deliberately differs from the card's cab, to show that the vehicle_no
      // sent comes from the ticket.
      world.platform.scanner.reads = ['ZIRT-CAB-OTHER'];
      await open();
      await scan();
      // Here the request's id goes into the form as pass_pk, unlike the SOS, which has it in the
      // path.
      expect(requests(ATTENDANCE).map((r) => r.form)).toEqual([
        { vehicle_no: 'UP16 CT 4321', latitude: '28.4595', longitude: '77.0266', pass_pk: '9001' },
      ]);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Attendance Status')).toBeInTheDocument();
      expect(within(dialog).getByText('Attendance marked for cab UP16 CT 4321.')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // Null and an empty text are told apart by the scanner but must have the same result.
    it.each([
      ['closed without a code', [null]],
      ['read an empty code', ['']],
    ])('sends nothing when the scanner %s', async (_case, reads) => {
      world.platform.scanner.reads = reads;
      await open();
      await scan();
      // Proves that the scanner did open, so the missing request is due to the read and not to a
      // tap that did nothing.
      expect(world.platform.scanner.scans).toBe(1);
      expect(requests(ATTENDANCE)).toEqual([]);
      expect(card(0).getByRole('button', { name: /SCAN QR/ })).toBeInTheDocument();
    });

    // A good reply is not enough: its data must be a text, since that text is what the dialog
    // shows. An object therefore ends like no reply at all.
    it.each([
      ['no reply', replies.noConnection()],
      ['a reply whose "data" is not a text', replies.good({ marked: true })],
    ])('says the attendance was not sent after %s, and can be tried again', async (_case, answer) => {
      // Two reads, one for each try; the scanner is opened again on the retry.
      world.platform.scanner.reads = ['code', 'code'];
      msw.use(override('post', ATTENDANCE, answer));
      await open();
      await scan();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(snackbar.current()).toBe(ATTENDANCE_NOT_SENT_TEXT);
      msw.resetHandlers();
      await userEvent.click(card(0).getByRole('button', { name: /SCAN QR/ }));
      await settle();
      expect(requests(ATTENDANCE)).toHaveLength(1);
    });

    it('sends nothing when the location check fails, and is free again after', async () => {
      // The position is checked after the scan, so the failed try uses up the first code and the
      // retry needs the second.
      world.platform.scanner.reads = ['code', 'code'];
      world.platform.location.serviceEnabled = false;
      await open();
      await scan();
      expect(snackbar.current()).toBe(LOCATION_OFF);
      expect(requests(ATTENDANCE)).toEqual([]);
      // Turning location on is all that changes between the tries, so the success shows that the
      // failed one left nothing busy behind.
      world.platform.location.serviceEnabled = true;
      await userEvent.click(card(0).getByRole('button', { name: /SCAN QR/ }));
      await settle();
      expect(requests(ATTENDANCE)).toHaveLength(1);
    });
  });
});
