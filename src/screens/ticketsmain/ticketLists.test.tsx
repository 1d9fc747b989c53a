/*
 * Drives the tickets page by taps and checks what the rider sees, which requests went out, the
 * navigation stack and the records of the test's server. A test opens the page with `openHub`,
 * taps cards by index, and calls `settle` before it looks at anything a reply brings. Card `i`
 * stands for record `i` of `ashasActive` or `expiredPks`, because those sort the server's passes
 * in the order the lists show them; a change of order on either side breaks the pairing. Overrides
 * replace the answer of one path, the rest still reaches the test's server, whose state the
 * cancels really change.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../navigation';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world, type ReplyJson } from '../../test/harness';
import { balanceOf } from '../../../server/areas/wallet/state';

const ACTIVE = 'pass_manager/v3/active_passes';
const EXPIRED = 'pass_manager/v3/expired_passes';
const detailPath = (pk: number) => `pass_manager/v3/single_pass_view/${pk}`;

/** Asha's passes to come, soonest first, as the active list shows them. */
const ashasActive = () => world.server.state.passes.filter((p) => p.userPk === 101 && !p.cancelled && p.startAt > Date.now() - 7_200_000)
  .sort((a, b) => a.startAt - b.startAt);

/**
 * The login is stored before the page is rendered, since the page loads as soon as it is up. An
 * override meant for the first load has to be in place before this call; one set after it only
 * touches later requests, such as a cancel.
 */
async function openHub(stored: { useremailaddress?: string } = {}) {
  await seedPrefs({ loginToken: 'rider-asha-token', ...stored });
  renderNamedPage('AllTickets');
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const cards = () => screen.getAllByRole('listitem');
/**
 * The button that opens and closes card `i`. The pattern is case-sensitive and must match one
 * button per card, as `getByRole` throws on none and on several.
 */
const toggle = (i: number) => within(cards()[i]).getByRole('button', { name: /ticket/ });
/**
 * The indexes of the cards whose toggle says it is expanded: [2] when only the third is open, []
 * when none is.
 */
const openCards = () => cards().flatMap((c, i) => (within(c).getByRole('button', { name: /ticket/ }).getAttribute('aria-expanded') === 'true' ? [i] : []));
/**
 * The topmost entry of the navigation stack. Its id lets a test close a page from outside, with or
 * without a result.
 */
const top = () => navigator.getSnapshot().at(-1)!;

describe('AllTickets', () => {
  it('opens on TICKETS with the active list; EXPIRED and back to TICKETS loads each list afresh', async () => {
    await openHub();
    expect(tab('TICKETS')).toHaveAttribute('aria-selected', 'true');
    expect(tab('TODAY')).toHaveAttribute('aria-selected', 'false');
    expect(cards()).toHaveLength(5);
    await userEvent.click(tab('EXPIRED'));
    await settle();
    expect(cards()).toHaveLength(2);
    await userEvent.click(tab('TICKETS'));
    await settle();
    // The active list was asked for on opening and again on the return, which makes 2, and the
    // expired one once. A list kept mounted behind the other tab would leave the first count at 1.
    expect(requests(ACTIVE)).toHaveLength(2);
    expect(requests(EXPIRED)).toHaveLength(1);
  });

  // The controls are given as functions because the table is built before a page is rendered, when
  // there is no button to find yet.
  it.each([
    ['TODAY', () => tab('TODAY'), 'TodaysTicket'],
    ['the bell', () => screen.getByRole('button', { name: 'Notifications' }), 'NotificationsList'],
  ])('gives its place to the page %s opens, once however often it is tapped', async (_what, control, page) => {
    await openHub();
    // Looked up once and tapped twice: a second lookup would throw if the first tap had already
    // taken the page away.
    const target = control();
    await userEvent.click(target);
    await userEvent.click(target);
    await settle();
    // A single name shows two things: the new page took the place of the hub instead of lying on
    // top of it, and the second tap added nothing.
    expect(stackNames()).toEqual([page]);
  });
});

describe('ActiveTickets', () => {
  it('keeps one card open: opening another closes the first, closing it leaves none and empties it', async () => {
    await openHub();
    const [first, , third] = ashasActive();
    await userEvent.click(toggle(0));
    await settle();
    expect(openCards()).toEqual([0]);
    expect(within(cards()[0]).getByText('Subhash Chowk')).toBeInTheDocument();

    await userEvent.click(toggle(2));
    await settle();
    expect(openCards()).toEqual([2]);
    // The closed card must lose its detail, not merely hide it: `queryByText` would still find a
    // text that is in the document but out of sight.
    expect(within(cards()[0]).queryByText('Subhash Chowk')).toBeNull();
    await userEvent.click(toggle(2));
    expect(openCards()).toEqual([]);
    expect(toggle(2)).toHaveTextContent('+');
    await userEvent.click(toggle(2));
    await settle();
    // The first card was opened once. The third was opened, closed and opened again, so it has 2
    // requests: closing sends none, and opening never reuses the earlier detail.
    expect(requests(detailPath(first.pk))).toHaveLength(1);
    expect(requests(detailPath(third.pk))).toHaveLength(2);
  });

  it("never shows a card the detail of the card open before it: the tab waits on its loader for the card's own", async () => {
    const [first, second] = ashasActive();
    // The second card's detail is kept waiting until `release`, which gives the test time to look
    // at the screen between the tap and the reply.
    const held = replies.held();
    msw.use(override('get', detailPath(second.pk), held.resolver));
    await openHub();
    await userEvent.click(toggle(0));
    await settle();
    expect(within(cards()[0]).getByRole('button', { name: `Seat ${first.seatNo}: CHANGE` })).toBeInTheDocument();
    await userEvent.click(toggle(1));
    await settle();
    // With the reply still out, the loader stands and no CHANGE button is left, so the first
    // card's seat cannot be taken for the second card's.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /CHANGE$/ })).toBeNull();
    // Seat 99 marks this reply: finding it later proves that the detail on screen came from here
    // and not from the first card.
    held.release(replies.good({
      pk: second.pk, pass_time: 'am', seat_no: 99, is_reschedule: false, can_cancel: true, start_date: '2024-03-05',
      trip_id: { id: 101, from_location: 'Sohna Road', to_location: 'Connaught Place' },
      from_stop: { pk: 10102, time_am: '07:42:00', Stop_id: { stop_name: 'Subhash Chowk', landmark: '' } },
      to_stop: { pk: 10106, time_am: '08:30:00', Stop_id: { stop_name: 'Rajiv Chowk Gate 7', landmark: '' } },
    }));
    await settle();
    expect(openCards()).toEqual([1]);
    expect(screen.getAllByRole('button', { name: /CHANGE$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Seat 99: CHANGE']);
  });

  // The numbers are positions in the active list. They rest on the flags the test's server gives
  // those passes, so new or reordered passes there can shift them.
  it.each([
    ['a pass that may be moved and cancelled', 0, { reschedule: true, cancel: true }],
    ['a pass moved once that may no longer be cancelled', 2, { reschedule: false, cancel: false }],
  ])('offers the dialogs of %s by the server\'s flags', async (_case, index, offers) => {
    await openHub();
    await userEvent.click(toggle(index));
    await settle();
    const card = within(cards()[index]);
    await userEvent.click(card.getByRole('button', { name: 'RESCHEDULE RIDE' }));
    // The time selector stands for the move dialog: comparing the query with null turns "is it
    // open" into the boolean of the row. Where no move is offered, the tap must open nothing.
    expect(screen.queryByRole('combobox', { name: 'Route time' }) !== null).toBe(offers.reschedule);
    if (offers.reschedule) await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await userEvent.click(card.getByRole('button', { name: 'CANCEL RIDE' }));
    expect(screen.queryByRole('button', { name: 'CONFIRM CANCELLATION' }) !== null).toBe(offers.cancel);
  });

  // Each row spoils one field of an otherwise good detail. A flag counts only when it is really a
  // boolean: `can_cancel` as 1 is truthy in JavaScript and still offers no cancel. A spoiled date
  // or trip id leaves both offers as they were, and in every row the card opens.
  it.each([
    ['"is_reschedule" a text: no move offered', (d: ReplyJson) => void (d.is_reschedule = 'no'), { reschedule: false, cancel: true }],
    ['"can_cancel" a number: no cancel offered', (d: ReplyJson) => void (d.can_cancel = 1), { reschedule: true, cancel: false }],
    ['"start_date" a number', (d: ReplyJson) => void (d.start_date = 20240605), { reschedule: true, cancel: true }],
    ['the trip\'s "id" a list', (d: ReplyJson) => void (d.trip_id.id = [101]), { reschedule: true, cancel: true }],
  ])('opens a card whose %s', async (_case, breakIt, offers) => {
    msw.use(override('get', detailPath(ashasActive()[0].pk), standIn.edited((body) => breakIt(body.data))));
    await openHub();
    await userEvent.click(toggle(0));
    await settle();
    const card = within(cards()[0]);
    // The attribute is expected in both cases, as "true" or "false", so a button that leaves it
    // out when enabled would fail here.
    expect(card.getByRole('button', { name: 'RESCHEDULE RIDE' })).toHaveAttribute('aria-disabled', String(!offers.reschedule));
    expect(card.getByRole('button', { name: 'CANCEL RIDE' })).toHaveAttribute('aria-disabled', String(!offers.cancel));
  });

  it('cancels the open card\'s pass: the server\'s text, the refund, and a new hub', async () => {
    // Taken before the cancel, because `ashasActive` leaves out cancelled passes and index 1 would
    // then be another one. It is the server's own record, so its `cancelled` flag can be read
    // afterwards.
    const pass = ashasActive()[1];
    const before = balanceOf(world.server.state, 101);
    await openHub();
    await userEvent.click(toggle(1));
    await settle();
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(`Your ride is cancelled. Rs. 120 is back in your ZIRT wallet.`);
    expect(balanceOf(world.server.state, 101)).toBe(before + 120);
    expect(pass.cancelled).toBe(true);
    expect(stackNames()).toEqual(['AllTickets']);
    // Five cards before, one pass cancelled, four now: the new hub has loaded its list again.
    expect(cards()).toHaveLength(4);
  });

  it('closes every card with the text of a refused cancel', async () => {
    await openHub();
    const pass = ashasActive()[0];
    // The rider is shown the last argument, not the title "Too late" before it.
    msw.use(override('get', `pass_manager/delete_pass/${pass.pk}`, replies.refused(400, 'Too late', 'The bus has left.')));
    await userEvent.click(toggle(0));
    await settle();
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('The bus has left.');
    expect(openCards()).toEqual([]);
  });

  // The two wordings differ for a reason: a refusal means that the pass still stands, while
  // without a reply the outcome is unknown, so the rider is told to check before trying again.
  it.each([
    ['a text-less refusal', replies.refused(400, 'failed', {}), 'The ride was not cancelled.'],
    ['no reply', replies.noConnection(), 'No answer from the server. Check your tickets before you try again.'],
  ])('says so when a cancel gets %s', async (_case, answer, text) => {
    await openHub();
    msw.use(override('get', `pass_manager/delete_pass/${ashasActive()[0].pk}`, answer));
    await userEvent.click(toggle(0));
    await settle();
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('shows the hub anew after a good cancel whose "data" is not a text', async () => {
    const pass = ashasActive()[1];
    await openHub();
    // The test's server carries out the cancel and only its answer is changed, which is why the
    // pass does end up cancelled below.
    msw.use(override('get', `pass_manager/delete_pass/${pass.pk}`, standIn.edited((body) => void (body.data = { refunded: 120 }))));
    await userEvent.click(toggle(1));
    await settle();
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(pass.cancelled).toBe(true);
    expect(stackNames()).toEqual(['AllTickets']);
    // `ashasActive` is read again here, after the cancel, so the expected number is already one
    // lower.
    expect(cards()).toHaveLength(ashasActive().length);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each row has a way to start the action on the first card and the overrides that leave it
  // without a reply. The move needs two: its check succeeds, so that the request which actually
  // moves the pass is the one that fails.
  it.each([
    ['a cancel', async () => {
      await userEvent.click(within(cards()[0]).getByRole('button', { name: 'CANCEL RIDE' }));
      await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    }, (pk: number) => override('get', `pass_manager/delete_pass/${pk}`, standIn.lost())],
    ['a move', async () => {
      await userEvent.click(within(cards()[0]).getByRole('button', { name: 'RESCHEDULE RIDE' }));
      const dialog = within(screen.getByRole('dialog'));
      const select = dialog.getByRole('combobox', { name: 'Route time' });
      await userEvent.selectOptions(select, within(select).getAllByRole('option')[1]);
      await userEvent.click(dialog.getByRole('button', { name: 'Select Date' }));
      await settle();
      // Closes the page that "Select Date" opened and hands the date back as its result, without
      // going through that page's own controls.
      act(() => navigator.remove(top().id, '05-09-2024'));
      await settle();
      await userEvent.click(dialog.getByRole('button', { name: 'PROCEED' }));
    }, (pk: number) => [
      override('post', `pass_manager/check_reschedule/${pk}`, replies.good({ difference: 0 })),
      override('post', `pass_manager/reschedule_pass_new/${pk}`, replies.noConnection()),
    ]],
  ])('holds its loader after %s that got no reply only until a card is opened again, whose actions then work', async (_case, start, lose) => {
    await openHub();
    const [first, second] = ashasActive();
    // A row gives one override or a list of them; wrapping and flattening makes a list of both.
    msw.use(...[lose(first.pk)].flat());
    await userEvent.click(toggle(0));
    await settle();
    await start();
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('No answer from the server. Check your tickets before you try again.');
    // A dialog may still be open after the failed action. It has to go first, as the lookups below
    // expect a single dialog and throw on two.
    if (screen.queryByRole('dialog')) await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));

    await userEvent.click(toggle(1));
    await settle();
    expect(openCards()).toEqual([1]);
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'RESCHEDULE RIDE' }));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'PROCEED' })).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    // The overrides name only the first pass, so this cancel reaches the server; the flag proves
    // that the second card's buttons act again and are not merely drawn.
    expect(second.cancelled).toBe(true);
  });

  it('opens the seat change with the pass\'s trip and date, and loads the card again when it closes', async () => {
    await openHub();
    const pass = ashasActive()[1];
    await userEvent.click(toggle(1));
    await settle();
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'Seat 7: CHANGE' }));
    await settle();
    // The trip id is expected as the text '101', and the seat as the number 7 that the button's
    // label shows.
    expect(propsOf('SeatSelection')).toEqual({
      currentSeatNo: 7, tripId: '101', date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), passtype: 'am', passId: pass.pk,
    });
    // Closed without a result, as when the rider just goes back: the card is loaded again even
    // then, one request for opening it and one for the return, and it stays open.
    act(() => navigator.remove(top().id));
    await settle();
    expect(requests(detailPath(pass.pk))).toHaveLength(2);
    expect(openCards()).toEqual([1]);
  });

  it('shows the list when a text of the cancel dialog it does not show is of another kind', async () => {
    // The second message is a number where a text belongs. It must not hold up the list, unlike
    // the refused reply in the last test of this group.
    msw.use(override('get', 'app_messages/v3/get_messages/cancel_ride_popup', replies.good({ message1: 'Refunds go to your wallet.', message2: 7 })));
    await openHub();
    expect(cards()).toHaveLength(ashasActive().length);
  });

  it('shows every pass beside one it cannot open, and a card whose texts are of another kind in their text form', async () => {
    // Only the reply is edited, not the server's passes, so `ashasActive` still counts the pass
    // that lost its `pk` and the page must show one card fewer. The numeric ticket number must
    // appear as its text.
    msw.use(override('get', ACTIVE, standIn.edited((body) => {
      const [first, second] = body.data.all_passes;
      first.Ticket_no = 4711;
      delete second.pk;
    })));
    await openHub();
    expect(cards()).toHaveLength(ashasActive().length - 1);
    expect(cards()[0]).toHaveTextContent('TICKET #: 4711');
  });

  it('shows an empty tab when there are no passes, and stays on its loader when the cancel text is refused', async () => {
    msw.use(override('get', ACTIVE, replies.good({ all_passes: [] })));
    await openHub();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // No cards and no loader: an empty list is a finished load.
    expect(screen.queryByRole('progressbar')).toBeNull();

    msw.use(override('get', 'app_messages/v3/get_messages/cancel_ride_popup', replies.refused(404, 'No message')));
    // Going to EXPIRED and back mounts the active list anew, so it asks for the cancel text again
    // and meets the refusal set just above.
    await userEvent.click(tab('EXPIRED'));
    await settle();
    await userEvent.click(tab('TICKETS'));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('ExpiredTickets', () => {
  const openExpired = async (stored: { useremailaddress?: string } = {}) => {
    await openHub(stored);
    await userEvent.click(tab('EXPIRED'));
    await settle();
    // Opens the second card, which is why the tests of this group use `expiredPks()[1]`.
    await userEvent.click(toggle(1));
    await settle();
  };
  // The cut is 7,200,000 ms, two hours after the start, the same as in `ashasActive` but from the
  // other side. Newest first, and cancelled passes are not left out here.
  const expiredPks = () => world.server.state.passes.filter((p) => p.userPk === 101 && p.startAt < Date.now() - 7_200_000)
    .sort((a, b) => b.startAt - a.startAt).map((p) => p.pk);

  // The same kinds of damage as for active cards, but here none may matter, since an expired card
  // offers no move, cancel or seat change. A check on one of these fields would needlessly keep
  // the detail from showing.
  it.each([
    ['"is_reschedule"', (d: ReplyJson) => void (d.is_reschedule = 'no')],
    ['"start_date"', (d: ReplyJson) => void (d.start_date = 20240605)],
    ['"can_cancel"', (d: ReplyJson) => void (d.can_cancel = null)],
    ['the boarding stop\'s "pk"', (d: ReplyJson) => void (d.from_stop.pk = { id: 1 })],
    ['the trip\'s "id"', (d: ReplyJson) => void (d.trip_id.id = [1])],
  ])('shows the route of a detail whose %s, which it does not use, is of another type', async (_case, breakIt) => {
    msw.use(override('get', detailPath(expiredPks()[1]), standIn.edited((body) => breakIt(body.data))));
    await openExpired();
    expect(within(cards()[1]).getByRole('button', { name: 'EMAIL COPY' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('has the open card\'s invoice sent to the stored address and shows the server\'s text', async () => {
    await openExpired({ useremailaddress: 'asha.rao@example.com' });
    const card = within(cards()[1]);
    expect(card.queryByRole('button', { name: /RESCHEDULE|CANCEL|Seat/ })).toBeNull();
    await userEvent.click(card.getByRole('button', { name: 'EMAIL COPY' }));
    await settle();
    const pk = expiredPks()[1];
    // Comparing the whole list of forms also proves that the invoice was asked for just once.
    expect(requests(`invoices/get_invoice/${pk}`).map((r) => r.form)).toEqual([{ email: 'asha.rao@example.com' }]);
    expect(screen.getByRole('status')).toHaveTextContent(/is on its way to asha\.rao@example\.com\.$/);
  });

  it('sends an empty address when none is stored, and shows the refusal\'s text', async () => {
    await openExpired();
    await userEvent.click(screen.getByRole('button', { name: 'EMAIL COPY' }));
    await settle();
    // The field is sent empty rather than left out, and it is the server that answers with what to
    // do.
    expect(requests(`invoices/get_invoice/${expiredPks()[1]}`).map((r) => r.form)).toEqual([{ email: '' }]);
    expect(screen.getByRole('status')).toHaveTextContent('Add your e-mail address in your profile to get invoices.');
  });

  it('keeps the address it was set up with', async () => {
    await openExpired({ useremailaddress: 'old@example.com' });
    // Stored only after the card is open. The old address in the request shows that the tap does
    // not read the stored one again.
    await seedPrefs({ useremailaddress: 'new@example.com' });
    await userEvent.click(screen.getByRole('button', { name: 'EMAIL COPY' }));
    await settle();
    expect(requests(`invoices/get_invoice/${expiredPks()[1]}`)[0].form).toEqual({ email: 'old@example.com' });
  });

  it('keeps the small loader and says nothing when no reply comes', async () => {
    msw.use(override('post', `invoices/get_invoice/${expiredPks()[1]}`, replies.noConnection()));
    await openExpired({ useremailaddress: 'asha.rao@example.com' });
    await userEvent.click(screen.getByRole('button', { name: 'EMAIL COPY' }));
    await settle();
    // The button gives way to the loader, so the rider cannot ask again from this card. Unlike a
    // cancel without a reply, this one shows no message.
    expect(screen.queryByRole('button', { name: 'EMAIL COPY' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
