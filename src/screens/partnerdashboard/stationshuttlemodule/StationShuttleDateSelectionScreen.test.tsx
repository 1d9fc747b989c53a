/*
 * Drives the page where a month's shuttle pass is chosen: the tab set by the partner's ticket
 * type, the AM/PM switch, the month cards and the PROCEED button. Each choice of leg asks the
 * server for its months, and PROCEED asks for the ride dates before the confirmation opens. Held
 * replies let the tests look at the page between request and answer, or deliver answers out of
 * order.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../../test/harness';
import { NO_TICKET_TYPE_TEXT } from '../uicomponents/TicketTypeTabs';
import { MEERA, ROUTE_701, ROUTE_721, VIKRAM } from './fixtures';

const OFFERS = 'shuttle/v3/month_select_view';
const DATES = 'zirtx/v3/month_date_list';

async function open(ticketType?: unknown, user = VIKRAM) {
  // Without a ticket type the test server's own answer for the user counts. The override must be
  // in place before the render, which starts the request.
  if (ticketType !== undefined) msw.use(override('get', 'corporates/v3/corporate_detail', replies.good({ ticket_type: ticketType })));
  await seedPrefs(user);
  // The return-pass user gets route 721 and the other user 701, so the trip id in the requests
  // tells which was opened.
  renderNamedPage('StationShuttleDateSelectionScreen', { route: user === MEERA ? ROUTE_721 : ROUTE_701 });
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const card = (month: RegExp) => screen.getByRole('button', { name: month });
const proceed = () => screen.getByRole('button', { name: /PROCEED/ });
/**
 * Builds one offered month. The dates are those of June 2024 whatever the name, so tests using it
 * should check only name, amount, rides and note. Flag 1 makes the month open to a tap; pass flag
 * 0 for a closed one.
 */
const month = (name: string, amount: number, rides: number, extra: object = {}) => ({
  month: name, year: '2024', first_date: '01.06.2024', start_date: '2024-06-01', end_date: '30.06.2024', monthend_date: '2024-06-30',
  amount, ride_count: rides, flag: 1, msg: '', ...extra,
});

describe('StationShuttleDateSelectionScreen', () => {
  // Types 2 and 3 open the single pass, 5 and 6 the return pass. Types 1 and 4 rest on the return
  // tab too, but show the text that no ticket type is available.
  it.each<[number, string, string[]]>([
    [2, 'MONTHLY\nSINGLE', []],
    [3, 'MONTHLY\nSINGLE', []],
    [5, 'MONTHLY\nRETURN', []],
    [6, 'MONTHLY\nRETURN', []],
    [1, 'MONTHLY\nRETURN', [NO_TICKET_TYPE_TEXT]],
    [4, 'MONTHLY\nRETURN', [NO_TICKET_TYPE_TEXT]],
  ])('ticket type %i opens on %j, and no tap on another tab leaves it', async (ticketType, first, texts) => {
    await open(ticketType);
    expect(selectedTab()).toBe(first);
    // These are accessible names, in which the line break of a tab's label counts as a space. The
    // selected tab is compared by its raw text, which keeps the break.
    for (const name of ['FLEXI DAZUD', 'MONTHLY SINGLE', 'MONTHLY RETURN']) {
      await userEvent.click(tab(name));
      expect(selectedTab()).toBe(first);
    }
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // A ticket type that allows no pass asks for no month.
    expect(requests(OFFERS)).toHaveLength(texts.length > 0 ? 0 : 1);
  });

  // Neither 3.5 nor the text "3" is rounded or converted to type 3. The page shows no tabs at all
  // rather than choosing one.
  it.each([['not a whole number', 3.5], ['a text', '3']])('stays on its loader when the ticket type is %s', async (_case, ticketType) => {
    await open(ticketType);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('opens the single pass on the AM leg, and each leg tap asks for that leg again', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    await settle();
    // Three requests: one on opening for AM, then one for each PM tap. The second tap asks again
    // although PM is already chosen.
    expect(requests(OFFERS).map((r) => r.form)).toEqual([
      { trip_id: '701', pass_type: '1', pass_time: '1' },
      { trip_id: '701', pass_type: '1', pass_time: '2' },
      { trip_id: '701', pass_type: '1', pass_time: '2' },
    ]);
    expect(screen.getByText('PM Cost/Ride:', { exact: false })).toBeInTheDocument();
  });

  it('asks a return-pass partner for return months, with no switch and no leg in the cost label', async () => {
    await open(undefined, MEERA);
    // A return pass covers both legs, so it is asked for once, with pass type 2 and pass time 3.
    expect(requests(OFFERS).map((r) => r.form)).toEqual([{ trip_id: '721', pass_type: '2', pass_time: '3' }]);
    expect(screen.queryByRole('button', { name: 'AM Trip' })).toBeNull();
    // The match is on the start of the text, since a search for a part of it would also accept "AM
    // Cost/Ride:".
    expect(screen.getByText((t) => t.startsWith('Cost/Ride:'))).toBeInTheDocument();
  });

  it('shows nothing chosen at first, takes no tap on a closed month, and shows the chosen one', async () => {
    // May is closed and has a note padded with spaces, June is open with a blank note, and July
    // has three rides so that its cost per ride does not come out even.
    msw.use(override('post', OFFERS, replies.good({ month_list: [
      month('May', 2000, 20, { flag: 0, msg: ' Bookings closed ' }), month('June', 2200, 22, { msg: '   ' }), month('July', 2000, 3),
    ] })));
    await open();
    expect(screen.getByText('Bookings closed')).toBeInTheDocument();
    // The padded note is trimmed, and one made only of spaces counts as no note.
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('.month-note')?.textContent ?? '')).toEqual(['Bookings closed', '', '']);
    const rows = () => [screen.getByText('Ride(s) Selected:', { exact: false }).parentElement?.textContent, screen.getByText('AM Cost/Ride:', { exact: false }).parentElement?.textContent];
    expect(rows()).toEqual(['Ride(s) Selected: 0', 'AM Cost/Ride:  ₹00']);
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    expect(proceed()).toHaveTextContent('Payable: ₹ 00');

    await userEvent.click(card(/May - 2024/));
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(card(/July - 2024/));
    // 2000 for 3 rides is 666.666..., shown rounded to 666.67, while the payable amount stays the
    // month's full 2000.
    expect(rows()).toEqual(['Ride(s) Selected: 3', 'AM Cost/Ride:  ₹666.67']);
    expect(proceed()).toHaveTextContent('Payable: ₹ 2000');
    expect(card(/July/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('clears the chosen month on a leg tap and shows only the reply of the latest request', async () => {
    await open();
    // Finds the first month open to a tap by the year at the end of its label, so the test does
    // not depend on which months the server offers.
    await userEvent.click(screen.getAllByRole('button', { name: /- \d{4}$/ }).find((b) => b.getAttribute('aria-disabled') === 'false')!);
    expect(proceed()).toHaveAttribute('aria-disabled', 'false');

    // The PM request is caught by a held reply. Resetting the handlers lets the AM request get an
    // answer of its own but does not end the held one, which is released last, after the newer
    // reply is on show.
    const pm = replies.held();
    msw.use(override('post', OFFERS, pm.resolver));
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    msw.resetHandlers();
    msw.use(override('post', OFFERS, replies.good({ month_list: [month('August', 1500, 15)] })));
    await userEvent.click(screen.getByRole('button', { name: 'AM Trip' }));
    await settle();
    // The late reply carries two months, so if it replaced the August list both the names and the
    // count would differ.
    pm.release(replies.good({ month_list: [month('Stale', 9, 9), month('Stale too', 9, 9)] }));
    await settle();

    expect(screen.getAllByRole('listitem').map((li) => within(li).getByRole('button').getAttribute('aria-label'))).toEqual(['August - 2024']);
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks for the ride dates of the chosen month and opens the confirmation with the PM leg chosen', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'PM Trip' }));
    await settle();
    // Holding the dates keeps the page between the tap on PROCEED and the confirmation, the only
    // time when the switch can be seen disabled.
    const held = replies.held();
    msw.use(override('post', DATES, held.resolver));
    const open1 = screen.getAllByRole('button', { name: /- \d{4}$/ }).find((b) => b.getAttribute('aria-disabled') === 'false')!;
    await userEvent.click(open1);
    await userEvent.click(proceed());
    await settle();
    // The switch takes no tap while the dates are asked for.
    expect(screen.getByRole('button', { name: 'AM Trip' })).toBeDisabled();
    // Passes the held request on to the test server, so the confirmation opens with real ride
    // dates and not a made-up reply.
    held.release(({ request }) => world.server.app.fetch(request));
    await settle();

    const [offer] = requests(OFFERS).slice(-1);
    expect(offer.form.pass_time).toBe('2');
    const sent = requests(DATES)[0].form;
    // The dates go out as yyyy-MM-dd, and the pass starts on the first of its month.
    expect(sent).toEqual({ trip_id: '701', start_date: expect.stringMatching(/^\d{4}-\d{2}-01$/), end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(stackNames()).toEqual(['StationShuttleDateSelectionScreen', 'StationShuttleConfirmBookingScreen']);
    const props = propsOf('StationShuttleConfirmBookingScreen')!;
    expect(props).toMatchObject({ route: ROUTE_701, isReturn: false, isAm: false, start_date: sent.start_date, end_date: sent.end_date });
    // The amount is handed on twice: as received for the booking, and as text for the pay button.
    expect(props.payableAmount).toBe(String(props.amount));
  });

  it('hands a return pass on with the AM flag set', async () => {
    await open(undefined, MEERA);
    await userEvent.click(screen.getAllByRole('button', { name: /- \d{4}$/ }).find((b) => b.getAttribute('aria-disabled') === 'false')!);
    await userEvent.click(proceed());
    await settle();
    // A return pass has no leg switch, so the flag does not come from a choice. Set to true, it
    // makes the confirmation start on the AM leg.
    expect(propsOf('StationShuttleConfirmBookingScreen')).toMatchObject({ isReturn: true, isAm: true });
  });

  it('keeps its small loader in place of PROCEED when the ride dates are refused', async () => {
    msw.use(override('post', DATES, replies.refused(400, 'No dates')));
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: /- \d{4}$/ }).find((b) => b.getAttribute('aria-disabled') === 'false')!);
    await userEvent.click(proceed());
    await settle();
    // The refusal leaves the loader where PROCEED was and pushes no page, so no confirmation opens
    // without its ride dates.
    expect(screen.queryByRole('button', { name: /PROCEED/ })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(stackNames()).toEqual(['StationShuttleDateSelectionScreen']);
  });
});
