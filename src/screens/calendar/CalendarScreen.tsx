/*
 * Lets a rider pick travel dates for one trip, prices them, and checks them again before the
 * seats. The load brings plans, calendar flags and dialog texts together; the chosen dates are
 * kept apart in local state, and the plan and totals are worked out from their number on every
 * draw. PROCEED sends the dates with the last known sold-out and booked lists. The answer
 * refreshes those lists and drops sold-out dates from the selection, then leads either to the
 * dialog or to the seats page. While that check is out, taps on dates are ignored.
 */
import { useState } from 'react';
import { serverText } from '../home/model/api';
import { sendAhead } from '../../api/prefetch';
import { KEEP_LOADER, useAction, useLoad } from '../../api/useReply';
import { serviceDateOf } from '../../dates';
import { productText } from '../../money';
import { useNav, usePreloadPages } from '../../navigation';
import { LoadingPage, SmallLoadingWidget } from '../../uicomponents';
import { RouteAppBar } from '../../uicomponents/RouteAppBar';
import type { CalendarScreenProps } from '../vehicletiminglist/model';
import { MAX_DATES, calendarGrid, choosePlan, sameDates, totals } from './model';
import { calendarPage, checkPassDates, farePlans } from './model/api';
import { DateGrid } from './uicomponents/DateGrid';
import { SingleRidePrice } from './uicomponents/SingleRidePrice';
import { SoldOutDialog, type SoldOutChoice } from './uicomponents/SoldOutDialog';
import './uicomponents/calendar.css';

export type { CalendarScreenProps };

/**
 * Shared by the page's load and `firstLoads`, so both ask with the same four fields.
 */
const tripOf = ({ fromStopId, toStopId, tripId, tripTime }: Omit<CalendarScreenProps, 'title' | 'trip'>) => ({ fromStopId, toStopId, tripId, tripTime });

/** The travel dates of one trip: up to 25 of the next 60 days, priced by the fare plan their number selects. */
export function CalendarScreen({ fromStopId, toStopId, tripId, tripTime, title, trip }: CalendarScreenProps) {
  const nav = useNav();
  // Kept in the order of the taps, which is also the order sent to the check and to the seats
  // page; the number of dates alone selects the plan.
  const [selected, setSelected] = useState<string[]>([]);
  /** The date check is out: taps wait for its answer, which applies to the dates it was sent. */
  const [dateCheckOut, setDateCheckOut] = useState(false);
  usePreloadPages('SeatSelectionForBooking');

  const { state, update } = useLoad(async (s) => {
    const ofTrip = tripOf({ fromStopId, toStopId, tripId, tripTime });
    // Asked together: the page needs all three, and shows its loader until they are in.
    const [plans, calendar, texts] = await Promise.all([s.need(farePlans, ofTrip), s.need(calendarPage, ofTrip), s.need(serverText, 'sold_out')]);
    // The calendar reply has no sold-out list, so it starts empty and is filled by the first
    // check.
    return { plans, blocked: calendar.blocked, booked: calendar.booked, soldOut: [] as string[], texts };
  }, []);

  // Checks the dates again: sold-out ones leave the selection (and the dialog says so), else the seats come next.
  const checkDatesAvailability = useAction(async (s) => {
    if (state.status !== 'ready') return;
    const { plans, booked, soldOut, texts } = state.data;
    // Set before the request leaves and cleared in `finally`, so a failed send does not leave the
    // dates locked.
    setDateCheckOut(true);
    const check = await s.send(checkPassDates, { tripId, tripTime, dates: selected, soldOut, booked }).finally(() => setDateCheckOut(false));
    // A check that is not good keeps PROCEED's small loader; the dates take taps again.
    if (check.kind !== 'ready') return KEEP_LOADER;
    const found = check.data;
    // Filtering keeps the tap order. Sent 1, 2, 3, 4, 5 with 2 sold out, it leaves 1, 3, 4, 5.
    const remaining = selected.filter((d) => !found.soldOutOfRequest.includes(d));
    // Drawn again only when the check changed something: the page is mostly on its way out.
    if (!sameDates(found.booked, booked) || !sameDates(found.soldOut, soldOut)) update((d) => ({ ...d, booked: found.booked, soldOut: found.soldOut }));
    if (remaining.length !== selected.length) setSelected(remaining);
    if (found.soldOutOfRequest.length > 0) {
      // Not awaited, so this action ends while the dialog is open. Only 'otherTrip' leaves the
      // calendar; otherwise the rider stays with the shortened selection.
      void nav.showDialog<SoldOutChoice>(<SoldOutDialog texts={texts} dates={found.soldOutOfRequest} />, { barrierDismissible: false })
        .then((choice) => choice === 'otherTrip' && nav.pop());
      return;
    }
    // A position of -1 reads as undefined, and the next line then stops before the seats.
    const plan = plans[choosePlan(plans, remaining.length)];
    if (!plan) return;
    // The price goes on per ride but the discount as a sum: five dates at 105 with 5 off each give
    // '105', '25' and '5'.
    void nav.push('SeatSelectionForBooking', {
      tripId: String(tripId), dates: remaining.join(','), passtype: tripTime, title, trip,
      price: String(plan.price), discount: productText(plan.discount, remaining.length), count: String(remaining.length),
    });
  });

  const bar = <RouteAppBar title={title} cancel />;
  // Also covers a load that failed, so below this line the data is present.
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const { plans, blocked, booked, soldOut } = state.data;
  const checking = checkDatesAvailability.busy;
  const chosen = choosePlan(plans, selected.length);
  const sums = totals(plans, chosen, selected.length);

  const setSelectedDate = (date: string) => {
    // At 25 dates a further tap is dropped and no earlier date gives way to it.
    if (dateCheckOut || selected.length >= MAX_DATES) return;
    setSelected([...selected, date]);
  };
  // Has no check on the limit, so a full selection can still be reduced. Blocked, booked and
  // sold-out tiles land here too; their date is not in the list, so the same dates remain.
  const unsetSelectedDate = (date: string) => {
    if (dateCheckOut) return;
    setSelected(selected.filter((d) => d !== date));
  };

  // Starts from the service's day, which can differ from the phone's.
  const grid = calendarGrid(serviceDateOf(new Date()));
  const time = tripTime.toUpperCase();
  return (
    <div className="page">
      <RouteAppBar title={title} cancel>
        <div className="plan-strip" role="list" aria-label="Fare plans">
          {plans.map((p, k) => <SingleRidePrice key={p.rideCount} ridePricing={p} selected={k === chosen} />)}
        </div>
      </RouteAppBar>
      <div className="calendar-body">
        <p className="calendar-prompt">Select your <b>TRIP</b> date(s):</p>
        <DateGrid
          grid={grid}
          marks={{ blocked, selected, booked, soldOut }}
          onSelect={setSelectedDate}
          onUnselect={unsetSelectedDate}
          scrollStyle={{ height: 'calc(100dvh - 525px)' }}
        />
        <div className="totals">
          <div>
            <div><span className="label">{time} Cost/Ride: </span><span className="value" data-testid="cost-per-ride">{sums.costPerRide}</span></div>
            <div><span className="label">Total Discount: </span><span className="value" data-testid="total-discount">{sums.totalDiscount}</span></div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div className="label">Ride(s) Selected: </div>
            <div className="value" data-testid="rides-selected">{time}: {selected.length}</div>
          </div>
        </div>
      </div>
      <div className="pay-bar">
        {checking ? <SmallLoadingWidget /> : (
          <button
            type="button"
            className={`pay-button${chosen >= 0 ? ' ready' : ''}`}
            disabled={chosen < 0}
            onClick={() => checkDatesAvailability.run()}
          >
            <span className="payable">{sums.payable}<small>(Inclusive of all Toll &amp; Taxes)</small></span>
            <span className="divider" />
            <span className="go">PROCEED</span>
          </button>
        )}
      </div>
    </div>
  );
}

// Sends the page's three requests ahead of its own load; keep this list in step with the one in
// `useLoad`.
CalendarScreen.firstLoads = (props: CalendarScreenProps) => {
  const ofTrip = tripOf(props);
  sendAhead(farePlans, ofTrip);
  sendAhead(calendarPage, ofTrip);
  sendAhead(serverText, 'sold_out');
};
