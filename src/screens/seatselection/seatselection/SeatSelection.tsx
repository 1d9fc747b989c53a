import { useState } from 'react';
import { serverText } from '../../home/model/api';
import { KEEP_LOADER, useAction, useLoad } from '../../../api/useReply';
import { snackbar, useNav } from '../../../navigation';
import { AppBar, LoadingPage, LoadingWidget } from '../../../uicomponents';
import { chosenSeat } from '../model';
import { changeSeat, displaySeats } from '../model/api';
import { SeatPageBody } from '../uicomponents/SeatPageBody';
import '../uicomponents/seatselection.css';

/** What a ticket page opens the seat change with. */
export interface SeatSelectionProps {
  /** The seat the ticket holds now. */
  currentSeatNo: number;
  tripId: string;
  /** The ticket's travel date, sent as it is. */
  date: string;
  passtype: string;
  /** The ticket (pass). */
  passId: number;
}

/** Moves a ticket to another free seat of its bus; the server's answer is shown and the page closes. */
export function SeatSelection({ currentSeatNo, tripId, date, passtype, passId }: SeatSelectionProps) {
  const nav = useNav();
  const [chosen, setChosen] = useState({ seatNo: currentSeatNo, seatId: -1 });

  const { state } = useLoad(async (s) => {
    const [found] = await Promise.all([s.need(displaySeats, { tripId, date, passTime: passtype }), s.need(serverText, 'seat_selection_popup')]);
    return found;
  }, []);

  const changes = chosen.seatId !== -1 && chosen.seatNo !== currentSeatNo;

  // The server's text is shown whether it moved the seat or not; a reply without one keeps the loader.
  const proceedForSeatUpdate = useAction(async (s) => {
    const outcome = await s.send(changeSeat, { passId, seatId: chosen.seatId });
    if (outcome.kind !== 'ready') return KEEP_LOADER;
    snackbar.show(outcome.data);
    nav.pop();
  });

  const bar = <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="CHANGE SEAT" />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const { seats, noOfSeats } = state.data;
  return (
    <div className="page">
      {bar}
      {proceedForSeatUpdate.busy ? <LoadingWidget /> : (
        <SeatPageBody
          noOfSeats={noOfSeats}
          seats={seats}
          selectedSeatNo={chosen.seatNo}
          onSeatTap={(label) => {
            const seat = chosenSeat(seats, label);
            if (seat) setChosen(seat);
          }}
          ready={changes}
          onConfirm={() => proceedForSeatUpdate.run()}
        />
      )}
    </div>
  );
}
