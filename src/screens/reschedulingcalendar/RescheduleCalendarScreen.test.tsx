/*
 * Runs the reschedule calendar from a small opener page that pushes it and prints what it closed
 * with, so a test can check both the calendar and its result. Travel days are worked out from the
 * harness server's state rather than written down, which keeps them on days the trip runs. Tests
 * that need a special clock, a sold-out day or another reply set it up before `open` loads the
 * calendar.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useNav } from '../../navigation';
import { atDayBoundary, msw, override, renderPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../test/harness';
import { runningDateAhead } from '../../../server/areas/tickets/state';
import type { RescheduleCalendarScreenProps } from './RescheduleCalendarScreen';
import { shortMonthName, weekday } from '../../dates';

/** Asha's morning ticket moving to the 08:15 bus, with the stop records of the ticket's own trip. */
const MOVE: RescheduleCalendarScreenProps = { tripId: 102, tripTime: 'am', fromStopId: 10102, toStopId: 10106 };
const CHECK = 'pass_manager/v3/check_pass_dates';

/** The reschedule dialog's side: opens the calendar and shows what it closed with. */
function Opener() {
  const nav = useNav();
  // The starting text differs from "undefined", which String makes of a calendar closed without a
  // day, so the two can be told apart.
  const [result, setResult] = useState('none yet');
  return (
    <div className="page">
      <button type="button" onClick={() => void nav.push('RescheduleCalendarScreen', MOVE).then((r) => setResult(String(r)))}>open</button>
      <p data-testid="result">{result}</p>
    </div>
  );
}

async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderPage(<Opener />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
}

/** A day a trip runs on, `days` or more from today ("yyyy-MM-dd"). */
const isoIn = (days: number, besides: string[] = []) =>
  runningDateAhead(days, [...world.server.state.blockedDates, ...(world.server.state.soldOutDates[102] ?? []), ...besides]);
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/** The tile of that day, by its label ("5 MAR"). */
function tileOf(iso: string) {
  // "2031-03-05" gives day 5 and month index 2, so "5 MAR": Number drops the leading zero, and the
  // month is lowered by one for the zero-based list.
  const label = `${Number(iso.slice(8))} ${MONTHS[Number(iso.slice(5, 7)) - 1]}`;
  // A string label has to match in full, so "5 MAR" does not find "15 MAR" or "25 MAR".
  return within(grid()).getByLabelText(label);
}
const grid = () => screen.getByRole('group', { name: 'Travel dates' });
const pressed = () => [...grid().querySelectorAll('[aria-pressed="true"]')];
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });
const result = () => screen.getByTestId('result').textContent;

// Sixty date tiles make a busy run of the whole suite slow here.
describe('RescheduleCalendarScreen', { timeout: 20_000 }, () => {
  it("starts on the service's day, under its weekday, when the phone's day is another", async () => {
    const { service } = atDayBoundary();
    await open();
    expect(within(grid()).getAllByRole('button')[0]).toHaveAccessibleName(`${service.day} ${shortMonthName(service)}`);
    // One blank stands for each weekday before the first day: weekday 3 needs two, weekday 1 none.
    // The query form allows for none, where the get form would throw.
    expect(screen.queryAllByTestId('blank')).toHaveLength(weekday(service) - 1);
  });

  it('asks for the new trip\'s calendar with the ticket\'s stops, and lets one day at a time be chosen', async () => {
    await open();
    expect(requests('pass_manager/v3/calendar_page/102').map((r) => r.form)).toEqual([{ pass_time: 'am', from_stop: '10102', to_stop: '10106' }]);
    expect(screen.getByRole('heading', { name: 'SELECT TRIP DATE' })).toBeInTheDocument();
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(proceed());
    expect(requests(CHECK)).toEqual([]);

    // The second call is told to skip the first day, so the two are sure to differ.
    const [first, next] = [isoIn(3), isoIn(3, [isoIn(3)])];
    await userEvent.click(tileOf(first));
    await userEvent.click(tileOf(next));
    // The second tap replaces the first day instead of adding to it.
    expect(pressed()).toEqual([tileOf(next)]);
    await userEvent.click(tileOf(next));
    expect(pressed()).toEqual([]);
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
  });

  it('checks the chosen day and closes with it as dd-MM-yyyy', async () => {
    await open();
    await userEvent.click(tileOf(isoIn(3)));
    await userEvent.click(proceed());
    await settle();
    // The check is sent the day as yyyy-MM-dd, though the calendar closes with dd-MM-yyyy.
    // `sold_out_date` is empty because no day has been turned down yet.
    expect(requests(CHECK).map((r) => r.form)).toEqual([{
      trip_time: 'am', trip_id: '102', dates: isoIn(3), sold_out_date: '', already_book_date: expect.any(String),
    }]);
    expect(stackNames()).toEqual(['Opener']);
    expect(result()).toBe(isoIn(3).split('-').reverse().join('-'));
  });

  it('shows a day sold out since in the dialog, takes it out of the selection, and goes back for another trip time', async () => {
    // Worked out before the day is marked sold out, because isoIn skips sold-out days. For the
    // same reason isoIn(9) further down can't return this day.
    const full = isoIn(7);
    world.server.state.soldOutDates[102] = [full];
    await open();
    // The calendar still lets this day be chosen; it is the check after PROCEED that brings up the
    // dialog.
    await userEvent.click(tileOf(full));
    await userEvent.click(proceed());
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Oops! These dates just sold out:')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select different DATE(s)' }));
    expect(pressed()).toEqual([]);
    expect(tileOf(full)).toHaveAttribute('data-face', 'soldOut');
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');

    // Once shown as sold out, the tile no longer reacts to a tap.
    await userEvent.click(tileOf(full));
    expect(pressed()).toEqual([]);
    await userEvent.click(tileOf(isoIn(9)));
    await userEvent.click(proceed());
    await settle();
    // Index 1 is the second check of this visit. It also reports the day that was turned down
    // before, so the calendar has to remember it after the dialog closes.
    expect(requests(CHECK)[1].form).toMatchObject({ dates: isoIn(9), sold_out_date: full });
    expect(result()).toBe(isoIn(9).split('-').reverse().join('-'));
  });

  it('closes with nothing from "Select a different TRIP time" and from its back icon', async () => {
    const full = isoIn(7);
    world.server.state.soldOutDates[102] = [full];
    await open();
    await userEvent.click(tileOf(full));
    await userEvent.click(proceed());
    await settle();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Select a different TRIP time' }));
    await settle();
    expect(stackNames()).toEqual(['Opener']);
    // Closing without a day resolves the push with undefined, which the opener prints as text.
    expect(result()).toBe('undefined');

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['Opener']);
  });

  it('keeps the small loader when the check is refused', async () => {
    msw.use(override('post', CHECK, replies.refused(400, 'No')));
    await open();
    await userEvent.click(tileOf(isoIn(3)));
    await userEvent.click(proceed());
    await settle();
    // The loader takes the button's place, so the check can't be sent again from here.
    expect(screen.queryByRole('button', { name: 'PROCEED' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    // An empty act flushes pending React work, so a late close would show in the stack check that
    // follows.
    act(() => undefined);
    expect(stackNames()).toEqual(['Opener', 'RescheduleCalendarScreen']);
  });
});
