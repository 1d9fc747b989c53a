/*
 * Loads the seat plan of one trip for a set of dates, keeps the rider's one chosen seat in local
 * state, and pushes the confirmation page with that seat and the booking details handed in.
 * Nothing is booked here. The requests sent ahead by firstLoads are the same two, with the same
 * arguments, that the page asks for once it renders.
 */
import { sendAhead } from '../../../api/prefetch';
import { useState } from 'react';
import { serverText } from '../../home/model/api';
import { useLoad } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { LoadingPage } from '../../../uicomponents';
import { chosenSeat } from '../../seatselection/model';
import { SeatPageBody } from '../../seatselection/uicomponents/SeatPageBody';
import '../../seatselection/uicomponents/seatselection.css';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { corporateSeats } from './model/api';
import type { NodalBusPickupPointItem, NodalBusTimingItem } from './model/records';
import { NODAL_TITLE } from './NodalBusServiceStopList';

export interface NodalBusSeatSelectionForBookingScreenProps {
  tripId: string | number;
  /** The chosen dates, "yyyy-MM-dd", joined by ",". */
  dates: string;
  /** "am" or "pm". */
  passtype: string;
  stopId: string | number;
  timing: NodalBusTimingItem;
  /** Handed on to the confirmation. */
  costPerRide: string;
  payable: string;
  rideCount: string;
  point: NodalBusPickupPointItem;
  tolocation: string;
  fromlocation: string;
}

/**
 * The one place the seat request's arguments are built, so firstLoads and the page can't drift
 * apart in what they ask for.
 */
const seatsOf = ({ tripId, dates, passtype }: NodalBusSeatSelectionForBookingScreenProps) => ({ tripId, dates, passtype });

/** One seat for all the chosen dates, on the plan of the trip's bus; CONFIRM SEAT opens the confirmation. */
export function NodalBusSeatSelectionForBookingScreen(props: NodalBusSeatSelectionForBookingScreenProps) {
  const { tripId, dates, passtype, stopId, timing, costPerRide, payable, rideCount, point, tolocation, fromlocation } = props;
  const nav = useNav();
  usePreloadPages('NodalBusConfirmBookingScreen');
  const [seat, setSeat] = useState<{ seatNo: number; seatId: number } | null>(null);

  // The pop-up text is only asked for: a good reply ends the loading.
  const { state } = useLoad(async (s) => {
    // Promise.all fails if either request does, so the plan waits for the text too, though only
    // the map is kept.
    const [map] = await Promise.all([s.need(corporateSeats, seatsOf(props)), s.need(serverText, 'seat_selection_popup')]);
    return map;
  }, []);

  const bar = <RouteAppBar title={NODAL_TITLE} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const { seats, noOfSeats } = state.data;

  const updatenewseatid = (label: string) => {
    const tapped = chosenSeat(seats, label);
    // A label that yields no seat leaves the earlier choice standing; a new seat replaces it, so
    // at most one is held.
    if (tapped) setSeat(tapped);
  };
  const submitSeatSelection = () => {
    if (!seat) return;
    // passtype travels on as triptype, and the seat's id becomes text, the form singleBookTickets
    // takes.
    void nav.push('NodalBusConfirmBookingScreen', {
      tripId, triptype: passtype, dates, stopId, seatId: String(seat.seatId), start_date: '-1', end_date: '-1', amount: '-1', timing,
      costPerRide, payable, rideCount, point, fromlocation, tolocation, monthly: false,
    });
  };

  return (
    <div className="page">
      {bar}
      <SeatPageBody noOfSeats={noOfSeats} seats={seats} selectedSeatNo={seat?.seatNo ?? -1} onSeatTap={updatenewseatid} ready={seat !== null} onConfirm={submitSeatSelection} />
    </div>
  );
}

NodalBusSeatSelectionForBookingScreen.firstLoads = (props: NodalBusSeatSelectionForBookingScreenProps) => {
  sendAhead(corporateSeats, seatsOf(props));
  sendAhead(serverText, 'seat_selection_popup');
};
