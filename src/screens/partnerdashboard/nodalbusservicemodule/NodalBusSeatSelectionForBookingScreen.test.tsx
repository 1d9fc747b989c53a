/*
 * Opens the seat page with fixed props and checks its one seat map request, the rule that a free
 * seat must be tapped before CONFIRM SEAT leads on, and the props handed to the confirmation. Two
 * further cases refuse one of the page's two requests at a time and expect the loader to stay.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames } from '../../../test/harness';
import { POINT_AM, ROUTE, TRIP_801, VIKRAM } from './fixtures';

/**
 * The later date stands first on purpose: the same order is expected in the request and in the
 * confirmation, so nothing may sort the dates on the way.
 */
const PROPS = {
  tripId: 801, dates: '2030-01-08,2030-01-07', passtype: 'am', stopId: 9002, timing: TRIP_801, costPerRide: '90', payable: '180', rideCount: '2',
  point: POINT_AM, ...ROUTE,
};
const SEATS = 'vehicles/v3/corporate_seats/801';
const confirm = () => screen.getByRole('button', { name: 'CONFIRM SEAT' });

async function open() {
  await seedPrefs(VIKRAM);
  renderNamedPage('NodalBusSeatSelectionForBookingScreen', PROPS);
  await settle();
}

describe('NodalBusSeatSelectionForBookingScreen', () => {
  it('asks for one seat map of all the dates, and books the tapped free seat by its id for all of them', async () => {
    await open();
    expect(requests(SEATS).map((r) => r.form)).toEqual([{ dates: '2030-01-08,2030-01-07', pass_time: 'am' }]);
    // The seat-selection text is asked for and never shown.
    expect(requests('app_messages/v3/get_messages/seat_selection_popup')).toHaveLength(1);
    // The server's text and the page's own differ in the capital of "Numbers", which is how these
    // two lines tell them apart.
    expect(screen.queryByText('Seat numbers may vary on certain dates.')).toBeNull();
    expect(screen.getByText(/Seat Numbers may vary on certain dates\. Passengers can change/)).toBeInTheDocument();

    // Nothing is tapped yet, so this press must leave the stack as it is.
    await userEvent.click(confirm());
    expect(stackNames()).toEqual(['NodalBusSeatSelectionForBookingScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'Seat 12W' }));
    // A seat someone holds changes nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Seat 5W' }));
    await userEvent.click(confirm());
    await settle();
    // The confirmation gets the seat's id as text, not its label 12W. The tap on 5W has not
    // replaced that choice.
    expect(propsOf('NodalBusConfirmBookingScreen')).toEqual({
      tripId: 801, triptype: 'am', dates: '2030-01-08,2030-01-07', stopId: 9002, seatId: '801012', start_date: '-1', end_date: '-1', amount: '-1',
      timing: TRIP_801, costPerRide: '90', payable: '180', rideCount: '2', point: POINT_AM, ...ROUTE, monthly: false,
    });
  });

  it.each([
    ['the seat map is refused', SEATS, 'post'],
    ['the seat-selection text is refused', 'app_messages/v3/get_messages/seat_selection_popup', 'get'],
  ] as const)('stays on its loader when %s', async (_case, path, method) => {
    // Each refusal alone is enough to hold the loader, since the page needs both replies.
    msw.use(override(method, path, replies.refused(400, 'No')));
    await open();
    expect(screen.queryByRole('button', { name: 'CONFIRM SEAT' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
