import { useRef, useState } from 'react';
import { serverText } from '../../home/model/api';
import { KEEP_LOADER, useAction, useLoad } from '../../../api/useReply';
import { serviceDateOf } from '../../../dates';
import { productText } from '../../../money';
import { useNav, usePreloadPages } from '../../../navigation';
import { LoadingWidget, SmallLoadingWidget } from '../../../uicomponents';
import { MAX_DATES, calendarGrid, sameDates } from '../../calendar/model';
import { DateGrid } from '../../calendar/uicomponents/DateGrid';
import { SoldOutDialog, type SoldOutChoice } from '../../calendar/uicomponents/SoldOutDialog';
import { corporateDetail, nodalCalendarSettings } from '../model';
import { calenderDates, checkPass } from './model/api';
import type { NodalTripChoice } from './model/records';
import './uicomponents/nodal.css';

export type NodalBusCalendarScreenProps = NodalTripChoice;

/** "Payable: ₹ " and the cost of the chosen rides; "00" with none chosen. */
export const flexiPayable = (costPerRide: number, rides: number) => `Payable: ₹ ${rides === 0 ? '00' : productText(costPerRide, rides)}`;

/**
 * Flexi rides: up to 25 dates of the corporate's calendar, one cost per ride. PROCEED has the
 * server check the dates; sold-out ones leave the selection and the dialog names them, else the
 * seat page (where the corporate lets riders choose seats) or the confirmation opens.
 */
export function NodalBusCalendarScreen({ tripId, triptype, stopId, timing, point, tolocation, fromlocation }: NodalBusCalendarScreenProps) {
  const nav = useNav<'NodalBusDateSelection'>();
  usePreloadPages('NodalBusSeatSelectionForBookingScreen', 'NodalBusConfirmBookingScreen');
  // The selection in the order of the taps; the ref is the latest, which a date check's answer applies to.
  const [selected, setSelectedState] = useState<string[]>([]);
  const latest = useRef<string[]>([]);
  const select = (dates: string[]) => {
    latest.current = dates;
    setSelectedState(dates);
  };

  const { state, update } = useLoad(async (s) => {
    const [detail, calendar, texts] = await Promise.all([
      s.need(corporateDetail, undefined),
      s.need(calenderDates, { tripId, triptype, stopId }),
      s.need(serverText, 'sold_out'),
    ]);
    const corporate = nodalCalendarSettings(detail) ?? s.fail();
    return { ...corporate, ...calendar, soldOut: [] as string[], texts };
  }, []);

  const checkDatesAvailability = useAction(async (s) => {
    if (state.status !== 'ready') return;
    const { booked, soldOut, texts, seatSelection, passAmount } = state.data;
    const check = await s.send(checkPass, { tripId, triptype, dates: latest.current, soldOut, booked });
    // No answer to go on: the small loader stays.
    if (check.kind !== 'ready') return KEEP_LOADER;
    const found = check.data;
    const remaining = latest.current.filter((d) => !found.soldOutList.includes(d));
    // Drawn again only when the check changed something: the page is mostly on its way out.
    if (!sameDates(found.booked, booked) || !sameDates(found.soldOut, soldOut)) update((d) => ({ ...d, booked: found.booked, soldOut: found.soldOut }));
    if (remaining.length !== latest.current.length) select(remaining);
    if (found.soldOutList.length > 0) {
      void nav.showDialog<SoldOutChoice>(<SoldOutDialog texts={texts} dates={found.soldOutList} />, { barrierDismissible: false })
        .then((choice) => choice === 'otherTrip' && nav.pop('otherTrip'));
      return;
    }
    // Taps while the check ran may have emptied the selection: there is nothing to book.
    if (remaining.length === 0) return;
    const n = remaining.length;
    const common = {
      tripId, dates: remaining.join(','), stopId, timing, costPerRide: String(passAmount), payable: productText(passAmount, n), rideCount: String(n),
      point, tolocation, fromlocation,
    };
    setTimeout(() => {
      if (seatSelection) void nav.push('NodalBusSeatSelectionForBookingScreen', { ...common, passtype: triptype });
      else void nav.push('NodalBusConfirmBookingScreen', { ...common, triptype, seatId: '-1', start_date: '-1', end_date: '-1', amount: '-1', monthly: false });
    }, 0);
  });

  if (state.status !== 'ready') return <LoadingWidget />;
  const { calendarDays, blocked, booked, soldOut, passAmount } = state.data;
  const checking = checkDatesAvailability.busy;

  const setSelectedDate = (date: string) => {
    if (latest.current.length < MAX_DATES) select([...latest.current, date]);
  };
  const unsetSelectedDate = (date: string) => select(latest.current.filter((d) => d !== date));

  const grid = calendarGrid(serviceDateOf(new Date()), calendarDays);
  const n = selected.length;
  return (
    <div className="nodal-calendar">
      <p className="calendar-prompt">Select your <b>DATE(S)</b> of commute:</p>
      <DateGrid grid={grid} marks={{ blocked, selected, booked, soldOut }} onSelect={setSelectedDate} onUnselect={unsetSelectedDate} />
      <div className="nodal-calendar-rows">
        <p><span className="label">Ride(s) Selected:</span> <b data-testid="rides-selected">{n}</b></p>
        <p><span className="label">{`${triptype.toUpperCase()} Cost/Ride: `}</span><b> ₹</b><b data-testid="cost-per-ride">{passAmount}</b></p>
      </div>
      <div className="pay-bar">
        {checking ? <SmallLoadingWidget /> : (
          <button type="button" className={`pay-button${n > 0 ? ' ready' : ''}`} aria-disabled={n === 0} onClick={() => n > 0 && checkDatesAvailability.run()}>
            <span className="payable">{flexiPayable(passAmount, n)}</span>
            <span className="divider" />
            <span className="go">PROCEED</span>
          </button>
        )}
      </div>
    </div>
  );
}
