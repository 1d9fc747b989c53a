import { useEffect, useMemo, useState } from 'react';
import { serverText } from '../../home/model/api';
import { sendAhead } from '../../../api/prefetch';
import { useLoad } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { afterPaint, LoadingWidget } from '../../../uicomponents';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import type { TimingEntry } from '../../vehicletiminglist/model';
import { chosenSeat, seatPageDate, type SingleSeatObj } from '../model';
import { displaySeats } from '../model/api';
import { SeatPageBody } from '../uicomponents/SeatPageBody';
import { SeatReservationsDialog } from '../uicomponents/SeatReservationsDialog';
import '../uicomponents/seatselection.css';

/** What the calendar opens the booking's seat page with. */
export interface SeatSelectionForBookingProps {
  tripId: string;
  /** The chosen dates, "yyyy-MM-dd", joined by ",". */
  dates: string;
  /** "am" or "pm". */
  passtype: string;
  title: string;
  /** Passed on to the confirmation unread, like the three amounts. */
  trip: TimingEntry;
  price: string;
  discount: string;
  count: string;
}

const seatsOf = (tripId: string, date: string, passTime: string) => ({ tripId, date, passTime });

/** One seat per travel date, date by date, or seats left for later; then the confirmation. */
export function SeatSelectionForBooking({ tripId, dates: datesText, passtype, title, trip, price, discount, count }: SeatSelectionForBookingProps) {
  const nav = useNav();
  const dates = useMemo(() => datesText.split(',').sort(), [datesText]);
  const [index, setIndex] = useState(0);
  const [seatNos, setSeatNos] = useState(() => dates.map(() => -1));
  const [seatIds, setSeatIds] = useState(() => dates.map(() => -1));
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [noOfSeats, setNoOfSeats] = useState(-1);
  usePreloadPages('ConfirmBooking');

  // The seats of the date shown. A load superseded by another date's is dropped, so the plan
  // always belongs to the date shown; after the first, a reply that isn't good leaves no seats.
  const { state } = useLoad(async (s): Promise<SingleSeatObj[]> => {
    const args = seatsOf(tripId, dates[index], passtype);
    if (!firstLoaded) {
      // The first date's seats and the pop-up text are asked together; the plan shows once both are good.
      const [first] = await Promise.all([s.need(displaySeats, args), s.need(serverText, 'seat_selection_popup')]);
      setNoOfSeats(first.noOfSeats);
      setFirstLoaded(true);
      return first.seats;
    }
    const outcome = await s.send(displaySeats, args);
    if (outcome.kind !== 'ready') return [];
    setNoOfSeats(outcome.data.noOfSeats);
    return outcome.data.seats;
  }, [index]);

  const proceedForRegistration = (seatidlist = '') =>
    void nav.push('ConfirmBooking', { title, trip, dates: dates.join(','), price, discount, count, tripId, seatidlist });

  const showSeatReservationsPopUp = () =>
    void nav.showDialog(
      <SeatReservationsDialog onLater={() => proceedForRegistration()} onClose={() => nav.pop()} />,
      { barrierDismissible: false, backCloses: false },
    );

  useEffect(() => {
    if (!firstLoaded) return;
    return afterPaint(showSeatReservationsPopUp);
    // Shown once, when the first date's seats are in and on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstLoaded]);

  const seats = state.status === 'ready' ? state.data : [];
  const updatenewseatid = (label: string) => {
    if (state.status !== 'ready') return;
    const seat = chosenSeat(seats, label);
    if (!seat) return;
    setSeatNos(seatNos.map((n, i) => (i === index ? seat.seatNo : n)));
    setSeatIds(seatIds.map((n, i) => (i === index ? seat.seatId : n)));
  };

  const n = dates.length;
  const canBack = index > 0;
  const canForward = index < n - 1 && seatNos[index] !== -1;
  const allChosen = seatNos.every((s) => s !== -1);
  const shown = seatPageDate(dates[index]);

  return (
    <div className="page">
      <RouteAppBar title={title} cancel />
      <div className="seat-head">
        <div>Select the Seats for Trip Date:</div>
        <div className="seat-date-row">
          <button type="button" className="arrow-button" aria-label="Previous date" style={{ color: canBack ? '#7ff381' : '#ffffff' }} onClick={() => canBack && setIndex(index - 1)}>‹</button>
          <div aria-live="polite"><b>{shown.day}</b>{shown.weekday}</div>
          <button type="button" className="arrow-button" aria-label="Next date" style={{ color: canForward ? '#7ff381' : '#ffffff' }} onClick={() => canForward && setIndex(index + 1)}>›</button>
        </div>
        <div>{index + 1} of {n} Trips Selected</div>
      </div>
      {state.status !== 'ready' ? <LoadingWidget /> : (
        <SeatPageBody
          noOfSeats={noOfSeats}
          seats={seats}
          selectedSeatNo={seatNos[index]}
          onSeatTap={updatenewseatid}
          ready={allChosen}
          onConfirm={() => proceedForRegistration(seatIds.join(','))}
        />
      )}
    </div>
  );
}

SeatSelectionForBooking.firstLoads = ({ tripId, dates, passtype }: SeatSelectionForBookingProps) => {
  sendAhead(displaySeats, seatsOf(tripId, dates.split(',').sort()[0], passtype));
  sendAhead(serverText, 'seat_selection_popup');
};
