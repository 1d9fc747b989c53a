/*
 * Checks the choice of a pickup or drop point, first for an outward trip and then for the return
 * leg of a monthly pass. The outward screen only hands the chosen point on to the ticket types.
 * The return screen also has the server check the pass for both trips and fetch the ride dates, in
 * that order, before it opens the confirmation. The return tests take their month from the mock
 * server's own calculation, so that its check accepts the dates.
 */
import { act, screen, within } from '@testing-library/react';
import { navigator } from '../../../navigation';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../../test/harness';
import { nodalMonths } from '../../../../server/areas/nodal/state';
import { formatDottedDate, parseIsoDate } from '../../../dates';
import { MEERA, monthOffer, PARTNER, POINT_AM, ROUTE, TRIP_801, TRIP_803, VIKRAM } from './fixtures';

const STOPS = 'zirtx/v3/trip_stops';
const CHECK = 'zirtx/v3/check_month_return_pass';
const DATES = 'zirtx/v3/month_date_list';

/**
 * The list itself must be there, but it may be empty: `queryAllByRole` then gives an empty array
 * where `getAllByRole` would throw.
 */
const rows = () => within(screen.getByRole('list', { name: 'Stop points' })).queryAllByRole('listitem');
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });
/**
 * Takes the id and the trip type from the timing, so the three can't disagree.
 */
const outward = (timing = TRIP_801) => ({ tripId: timing.id, triptype: timing.triptype, ...PARTNER, timing, ...ROUTE });

describe('NodalBusPickupPointSelection', () => {
  it.each([
    ['a morning trip', TRIP_801, '1', 'PICKUP', ['08:00\nAM', '08:15\nAM', '08:30\nAM']],
    ['an evening trip', TRIP_803, '2', 'DROP', ['06:00\nPM', '06:15\nPM', '06:30\nPM']],
  ])('on %s asks for its points with trip_time %s and heads them %s', async (_case, timing, tripTime, end, times) => {
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusPickupPointSelection', outward(timing));
    await settle();
    expect(requests(STOPS).map((r) => r.form)).toEqual([{ trip_id: String(timing.id), trip_time: tripTime }]);
    // The word stands in an element of its own inside the heading, so the whole sentence is read
    // from its parent.
    expect(screen.getByText(end).parentElement).toHaveTextContent(`Select Your ${end} point:`);
    expect(rows().map((r) => r.querySelector('.nodal-point-time')?.textContent)).toEqual(times);
  });

  it('proceeds only with a point chosen, and hands the point on to the ticket types', async () => {
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusPickupPointSelection', outward());
    await settle();
    await userEvent.click(proceed());
    expect(stackNames()).toEqual(['NodalBusPickupPointSelection']);
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    // The map of a point opens with nothing chosen, and chooses nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Atta Market on the map' }));
    await settle();
    expect(propsOf('ShowLocationPath')).toEqual({ lat: '28.5672', lng: '77.3211', id: '9002', stopname: 'Atta Market', landmark: 'Opposite GIP Mall' });
    // Going back is called directly and not through a user event, so it needs `act` for React to
    // finish rendering before the next check.
    await act(async () => navigator.back());
    expect(screen.queryAllByRole('button', { name: /^Choose/, pressed: true })).toEqual([]);

    // Two choices in a row, the second by tapping the name and not the button: the later one
    // replaces the first, and only Atta Market is handed on.
    await userEvent.click(screen.getByRole('button', { name: 'Choose Sector 18 Metro' }));
    await userEvent.click(screen.getByText('Atta Market'));
    expect(screen.getByRole('button', { name: 'Choose Atta Market' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(proceed());
    await settle();
    expect(propsOf('NodalBusDateSelection')).toEqual({ tripId: 801, triptype: 'am', stopId: 9002, timing: TRIP_801, point: POINT_AM, ...ROUTE, ...PARTNER });
  });

  // An empty list is a valid reply. With no point to choose, PROCEED can never lead on.
  it('shows the heading and a PROCEED that does nothing over a trip without points', async () => {
    msw.use(override('post', STOPS, replies.good({ all_stops: [] })));
    await seedPrefs(VIKRAM);
    renderNamedPage('NodalBusPickupPointSelection', outward());
    await settle();
    expect(rows()).toEqual([]);
    await userEvent.click(proceed());
    expect(stackNames()).toEqual(['NodalBusPickupPointSelection']);
  });
});

describe('NodalBusReturnPickupPointSelection', () => {
  /** Meera's morning trip 821 out, chosen at Kalkaji Mandir; the evening trip 823 back. */
  const TRIP_821 = { ...TRIP_801, id: 821 };
  const TRIP_823 = { ...TRIP_803, id: 823 };
  const POINT_821 = { ...POINT_AM, id: 9022 };
  // Worked out from the current time and the server's holidays, so the month stays bookable
  // whenever the tests run. Fixed dates would go stale.
  const next = nodalMonths({ pk: 821, tripTime: 1, via: '', stops: [], seats: 43, fare: 80 }, Date.now(), world.server.state.nodalHolidays)[0];
  // Offers carry dotted dates while the requests send ISO ones. The month is converted here, and
  // the tests then expect the ISO form back from the screen.
  const dotted = (iso: string) => formatDottedDate(parseIsoDate(iso)!);
  const month = monthOffer({ first_date: dotted(next.first), end_date: dotted(next.last), amount: next.amount, ride_count: next.rides.length });

  // Leaves the screen with a point already chosen. `tripId` and `triptype` are those of the return
  // trip, since this screen picks that trip's point.
  const open = async (outwardTiming = TRIP_821, returnTiming = TRIP_823) => {
    await seedPrefs(MEERA);
    renderNamedPage('NodalBusReturnPickupPointSelection', {
      tripId: returnTiming.id, triptype: returnTiming.triptype, ...PARTNER, outwardTiming, returnTiming, outwardPoint: POINT_821, ...ROUTE, month,
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Choose Kalkaji Mandir' }));
  };

  it('checks the pass for both trips, fetches the outward trip\'s dates and opens the return confirmation', async () => {
    await open();
    await userEvent.click(proceed());
    await settle();
    const span = { start_date: next.first, end_date: next.last };
    expect(requests(CHECK).map((r) => r.form)).toEqual([{ trip_id_am: '821', ...span, trip_id_pm: '823' }]);
    // Only the outward trip is asked for its dates; they serve for both legs.
    expect(requests(DATES).map((r) => r.form)).toEqual([{ trip_id: '821', ...span }]);
    // The price per ride is the month's amount divided by its ride dates, as text with two
    // decimals, while the ride count stays a number.
    expect(propsOf('NodalBusReturnConfirmBookingScreen')).toEqual({
      dates: next.rides.join(','), outwardTiming: TRIP_821, returnTiming: TRIP_823, costPerRide: (next.amount / next.rides.length).toFixed(2),
      amount: String(next.amount), rideCount: next.rides.length, outwardPoint: POINT_821, returnPoint: expect.objectContaining({ stopname: 'Kalkaji Mandir' }),
      month, ...ROUTE,
    });
  });

  it("sends the return trip as the morning one after an evening outward trip, and shows a refused check's reason", async () => {
    // A return pass for the same two trips and dates, stored before the screen opens, makes the
    // server refuse the check.
    world.server.state.nodalPasses.push({ pk: 50, userPk: 103, kind: 'return', legs: [{ tripId: 821, stopId: 9022 }, { tripId: 823, stopId: 9022 }], dates: next.rides, seatNo: null, amount: 1 });
    // The legs are swapped, yet 821 must still go out as `trip_id_am`: the trip type decides the
    // field, not which leg comes first.
    await open(TRIP_823, TRIP_821);
    await userEvent.click(proceed());
    await settle();
    expect(requests(CHECK).map((r) => [r.form.trip_id_am, r.form.trip_id_pm])).toEqual([['821', '823']]);
    // A refused check ends the sequence before the ride dates are asked for.
    expect(requests(DATES)).toEqual([]);
    expect(screen.getByText('You already hold a pass of these trips for this month')).toBeInTheDocument();
    // PROCEED is back, the point still chosen.
    expect(proceed()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the small loader in place of PROCEED when the ride dates are refused', async () => {
    // Here the check passes and the step after it fails. Unlike after a refused check, PROCEED
    // does not come back.
    msw.use(override('post', DATES, replies.refused(500, 'failed')));
    await open();
    await userEvent.click(proceed());
    await settle();
    expect(screen.queryByRole('button', { name: 'PROCEED' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(stackNames()).toEqual(['NodalBusReturnPickupPointSelection']);
  });
});
