import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../../../navigation';
import { daysTaken } from '../../../../../server/areas/booking/state';
import { runningDateAhead } from '../../../../../server/areas/tickets/state';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world } from '../../../../test/harness';
import { todaysPassOf } from '../../../../../server/areas/rides/state';

// The dialogs run on today's ticket here; the active list hosts the same ones.
const todaysPass = () => todaysPassOf(world.server.state, 101)!;
/** The seeded pass of today keeps its number in every fresh server. */
const TODAYS_PK = 5001;
/**
 * This and RESCHEDULE are functions so that the tables below can pass them as values and tell them
 * apart by identity.
 */
const CHECK = () => `pass_manager/check_reschedule/${TODAYS_PK}`;
const RESCHEDULE = () => `pass_manager/reschedule_pass_new/${TODAYS_PK}`;

/** Today's pass on a morning trip between two stops with two related trips. */
function morningPass() {
  // Changes the server's own record in place and touches only these three fields, so a fare or
  // flag that a test set earlier survives.
  Object.assign(todaysPass(), { tripId: 101, fromStopPk: 1201, toStopPk: 3101 });
}

/**
 * The pass and the login token must be in place before the page renders, because it loads its data
 * from them.
 */
async function open() {
  morningPass();
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('TodaysTicket');
  await settle();
}

/**
 * Throws when no dialog is open; tests that expect none use queryByRole instead.
 */
const dialog = () => screen.getByRole('dialog');
const inDialog = () => within(dialog());
const top = () => navigator.getSnapshot().at(-1)!;

async function openReschedule() {
  await userEvent.click(screen.getByRole('button', { name: 'RESCHEDULE RIDE' }));
}
/**
 * The index includes the placeholder: 0 is no route, 1 the 07:42 trip and 2 the 08:27 trip, whose
 * id is 102.
 */
async function chooseRoute(index: number) {
  const select = inDialog().getByRole('combobox', { name: 'Route time' });
  await userEvent.selectOptions(select, within(select).getAllByRole('option')[index]);
}
/** Taps the date field; the calendar closes with `date` (undefined: the rider went back). */
async function pickDate(date: string | undefined) {
  // A route must have been chosen before this, or the tap opens no calendar and the stack check
  // below fails.
  await userEvent.click(inDialog().getByRole('button', { name: 'Select Date' }));
  await settle();
  expect(stackNames().at(-1)).toBe('RescheduleCalendarScreen');
  // Removes the calendar page with the date as its result, which spares these tests from working
  // the calendar itself.
  act(() => navigator.remove(top().id, date));
  await settle();
}
/** A date the stand-in server moves the pass to, as the calendar gives it. */
const bookableDate = () => runningDateAhead(3, daysTaken(world.server.state, 101)).split('-').reverse().join('-');
/**
 * The lower-case words and the final full stop keep the "Select Date" hint and the "Select Route
 * Time" option from matching. Gives an empty list when nothing is missing.
 */
const errors = () => inDialog().queryAllByText(/^Select (route time|date)\.$/).map((e) => e.textContent);
const fare = () => inDialog().getByLabelText('Fare difference').textContent;

describe('the cancel dialog', () => {
  // Each "T&C" is cut out of the server's text because the dialog adds its own link; the spaces
  // around it stay, hence the double space in the first row.
  it.each([
    ['Refunds as the T&C say; see T&C.', 'Refunds as the  say; see .'],
    ['Refunds go to your wallet.', 'Refunds go to your wallet.'],
  ])('shows the disclaimer %j as %j between "DISCLAIMER" and its own link', async (sent, shown) => {
    msw.use(override('get', 'app_messages/v3/get_messages/cancel_ride_popup', replies.good({ message1: sent })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL RIDE' }));
    const disclaimer = inDialog().getByText(/^DISCLAIMER/);
    // The text content includes the link's label, so the single "T&C" at the end comes from the
    // link.
    expect(disclaimer.textContent).toBe(`DISCLAIMER\n${shown}T&C`);
  });

  it('replaces the page under it with the terms from "T&C"', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(inDialog().getByRole('button', { name: 'T&C' }));
    await settle();
    // Only the terms remain: the dialog and the ticket page have both left the stack.
    expect(stackNames()).toEqual(['TermsAndConditions']);
  });

  it('shows a refusal\'s text and the ticket again', async () => {
    todaysPass().cancellable = false;
    // The server now refuses the cancel, but its pass reply would also say so and grey the button.
    // The genuine reply is therefore passed through with the flag turned back on, so that the
    // refusal comes from the cancel request itself.
    msw.use(override('get', 'pass_manager/v3/get_todays_passes', async (info) => {
      const reply = await world.server.app.fetch(info.request);
      const body = (await reply.json()) as { data: { all_passes: Record<string, unknown> } };
      body.data.all_passes.can_cancel = true;
      return Response.json(body);
    }));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL RIDE' }));
    await userEvent.click(inDialog().getByRole('button', { name: 'CONFIRM CANCELLATION' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('This ride can no longer be cancelled.');
    expect(stackNames()).toEqual(['TodaysTicket']);
    // The button is back, so the refusal has not left the page on a loader.
    expect(screen.getByRole('button', { name: 'CANCEL RIDE' })).toBeInTheDocument();
  });
});

describe('the reschedule dialog', () => {
  it('offers the related routes of the pass time after the placeholder', async () => {
    await open();
    await openReschedule();
    const options = within(inDialog().getByRole('combobox', { name: 'Route time' })).getAllByRole('option').map((o) => o.textContent);
    // The pass is a morning one, so routeList takes each trip's two `stop_am` times for the title.
    expect(options).toEqual(['Select Route Time', '07:42 AM to 08:30 AM', '08:27 AM to 09:15 AM']);
  });

  it('says what is missing, and opens no calendar and sends nothing without a route', async () => {
    await open();
    await openReschedule();
    expect(errors()).toEqual([]);
    // With no route chosen the tap only turns the error texts on. They stay on from here, so later
    // choices add or remove a message at once.
    await userEvent.click(inDialog().getByRole('button', { name: 'Select Date' }));
    expect(errors()).toEqual(['Select route time.', 'Select date.']);
    // The dialog counts as a stack entry of its own; a calendar would have been a third.
    expect(stackNames()).toEqual(['TodaysTicket', 'RescheduleDialog']);

    await chooseRoute(2);
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    expect(errors()).toEqual(['Select date.']);
    await chooseRoute(0);
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    expect(errors()).toEqual(['Select route time.', 'Select date.']);
    expect(requests(RESCHEDULE())).toEqual([]);
  });

  it('opens the calendar for the chosen trip and the pass\'s stops, checks the fare of the date it gives, and reschedules', async () => {
    // Bought for less than the trip costs now: the move costs the difference.
    todaysPass().paid = 105;
    await open();
    expect(todaysPass().pk).toBe(TODAYS_PK);
    await openReschedule();
    await chooseRoute(2);
    // Going back from the calendar gives no date, so nothing is checked and the field keeps its
    // hint.
    await pickDate(undefined);
    expect(requests(CHECK())).toEqual([]);
    expect(inDialog().getByRole('button', { name: 'Select Date' })).toHaveTextContent('Select Date');

    await userEvent.click(inDialog().getByRole('button', { name: 'Select Date' }));
    await settle();
    // The calendar gets the chosen trip 102 with the pass's own stops 10102 and 10106, as numbers.
    // The fare check and the move below send that trip's stop records, 10202 and 10206, as text.
    expect(propsOf('RescheduleCalendarScreen')).toEqual({ tripId: 102, tripTime: 'am', fromStopId: 10102, toStopId: 10106 });
    const yyyyMMdd = runningDateAhead(3, daysTaken(world.server.state, 101));
    // The calendar gives day first and the server takes year first: 05-09-2024 is sent as
    // 2024-09-05.
    const ddMMyyyy = yyyyMMdd.split('-').reverse().join('-');
    act(() => navigator.remove(top().id, ddMMyyyy));
    await settle();
    expect(requests(CHECK()).map((r) => r.form)).toEqual([{ date: yyyyMMdd, trip_id: '102', from_stop: '10202', to_stop: '10206' }]);
    expect(fare()).toBe('Rs. 15');

    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(requests(RESCHEDULE()).map((r) => r.form)).toEqual([{ date: yyyyMMdd, trip_id: '102', from_stop: '10202', to_stop: '10206' }]);
    expect(screen.getByRole('status')).toHaveTextContent(`Your ride is moved to ${ddMMyyyy}, 08:27 AM.`);
    // A good move replaces the whole stack, so there is no way back to the outdated ticket.
    expect(stackNames()).toEqual(['AllTickets']);
  });

  it('closes with the text of a refused fare check; opened again it keeps the route and date, shows no amount, and PROCEED checks again before it sends', async () => {
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate('05-09-2024');
    expect(requests(CHECK()).map((r) => r.form.date)).toEqual(['2024-09-05']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Choose a date of the coming 60 days.');

    await openReschedule();
    expect(inDialog().getByRole('combobox', { name: 'Route time' })).toHaveValue('1');
    expect(inDialog().getByRole('button', { name: 'Select Date' })).toHaveTextContent('05-09-2024');
    expect(fare()).toBe('Rs. ');
    msw.use(override('post', CHECK(), replies.good({ difference: 0 })));
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    // With no amount known, the first PROCEED only checks the fare. The rider sees "Rs. 0" before
    // a second press sends the move.
    expect(requests(RESCHEDULE())).toEqual([]);
    expect(fare()).toBe('Rs. 0');
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(requests(RESCHEDULE()).map((r) => r.form.date)).toEqual(['2024-09-05']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Choose a date of the coming 60 days.');
    await openReschedule();
    // PROCEED is a button again, so a refused move ends the busy state.
    expect(inDialog().getByRole('button', { name: 'PROCEED' })).toBeInTheDocument();
  });

  it('clears the date and its amount when another route is chosen, so PROCEED sends nothing until a date of that route is checked', async () => {
    const date = bookableDate();
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate(date);
    expect(fare()).toBe('Rs. 0');
    // The amount belonged to route 1 and its date, so both are cleared along with the change of
    // route.
    await chooseRoute(2);
    expect(inDialog().getByRole('button', { name: 'Select Date' })).toHaveTextContent('Select Date');
    expect(fare()).toBe('Rs. ');
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(errors()).toEqual(['Select date.']);
    // The one check is that of the first route; PROCEED without a date adds none.
    expect(requests(CHECK())).toHaveLength(1);
    expect(requests(RESCHEDULE())).toEqual([]);
  });

  it('shows an amount that is not whole as sent, and moves the pass for it', async () => {
    // Edits the genuine reply rather than replacing it, so just the amount differs.
    msw.use(override('post', CHECK(), standIn.edited((body) => void (body.data.difference = 15.5))));
    await open();
    await openReschedule();
    await chooseRoute(2);
    await pickDate(bookableDate());
    expect(fare()).toBe('Rs. 15.5');
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(requests(RESCHEDULE())).toHaveLength(1);
    expect(stackNames()).toEqual(['AllTickets']);
  });

  it.each([
    ['a fare check is refused without a text', CHECK, 'The fare of this date could not be checked. Choose the date again.'],
    ['a move is refused without a text', RESCHEDULE, 'The ride was not moved.'],
  ])('says so when %s', async (_case, path, text) => {
    msw.use(override('post', CHECK(), replies.good({ difference: 0 })));
    // The handler added last is matched first. In the fare row it hides the good check above; in
    // the move row the two paths differ and both apply. The refusal's data is an object, so there
    // is no text to show and the fallback appears.
    msw.use(override('post', path(), replies.refused(400, 'failed', { reason: 1 })));
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate('05-09-2024');
    // A refused fare check has already closed the dialog, so PROCEED is pressed in the move row
    // only.
    if (screen.queryByRole('dialog')) await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('says so when a good fare check carries no amount, and sends no move', async () => {
    // A word is not a number, so the decoder gives null although the reply itself is good. Unlike
    // a refusal, this leaves the dialog open.
    msw.use(override('post', CHECK(), replies.good({ difference: 'fifteen' })));
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate('05-09-2024');
    expect(screen.getByRole('status')).toHaveTextContent('The fare of this date could not be checked. Choose the date again.');
    expect(fare()).toBe('Rs. ');
    // No amount is held, so this press asks for the fare again, gets the same unreadable reply and
    // stops there.
    await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(requests(RESCHEDULE())).toEqual([]);
  });

  it.each([
    ['a fare check', CHECK, 'The fare of this date could not be checked. Choose the date again.'],
    ['a move', RESCHEDULE, 'No answer from the server. Check your tickets before you try again.'],
  ])('says so when %s gets no reply, and keeps PROCEED a loader', async (_case, path, text) => {
    msw.use(override('post', CHECK(), replies.good({ difference: 0 })));
    // A lost reply leaves the outcome unknown: the move may have been made. The loader stays in
    // place of PROCEED so that the same dialog can't send it twice.
    msw.use(override('post', path(), standIn.lost()));
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate('05-09-2024');
    if (path === RESCHEDULE) await userEvent.click(inDialog().getByRole('button', { name: 'PROCEED' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(inDialog().getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(inDialog().queryByRole('button', { name: 'PROCEED' })).toBeNull();
  });

  it('shows no amount for another route until its own check answers, and drops a check answered late', async () => {
    // Holds the reply back until release, so the route can be changed while the check is still
    // running.
    const held = replies.held();
    msw.use(override('post', CHECK(), held.resolver));
    await open();
    await openReschedule();
    await chooseRoute(1);
    await pickDate('05-09-2024');
    expect(inDialog().getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    await chooseRoute(2);
    // The 40 answers the check for route 1, but route 2 is now chosen. Showing it would put one
    // route's fare on another.
    held.release(replies.good({ difference: 40 }));
    await settle();
    expect(fare()).toBe('Rs. ');
    // Changing the route also ends the wait, so PROCEED is offered again rather than a loader.
    expect(inDialog().getByRole('button', { name: 'PROCEED' })).toBeInTheDocument();
  });

  it('keeps its choices when closed with its close mark', async () => {
    msw.use(override('post', CHECK(), replies.good({ difference: 20 })));
    await open();
    await openReschedule();
    await chooseRoute(2);
    await pickDate('05-09-2024');
    await userEvent.click(inDialog().getByRole('button', { name: 'Close' }));
    await openReschedule();
    expect(inDialog().getByRole('combobox', { name: 'Route time' })).toHaveValue('2');
    expect(inDialog().getByRole('button', { name: 'Select Date' })).toHaveTextContent('05-09-2024');
    // The checked amount is kept too, since it still belongs to the same route and date.
    expect(fare()).toBe('Rs. 20');
  });
});
