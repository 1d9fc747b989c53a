import { BusSeatPlan } from '../../seatarrangements/BusSeatPlan';
import { SeatIndicators } from '../../seatarrangements/uicomponents/SeatIndicators';
import type { SingleSeatObj } from '../model';
import './seatselection.css';

/** The plan of the date shown, its legend, CONFIRM SEAT and the disclaimer: the same on both seat pages. */
export function SeatPageBody({ noOfSeats, seats, selectedSeatNo, onSeatTap, ready, onConfirm }: {
  noOfSeats: number;
  seats: readonly SingleSeatObj[];
  selectedSeatNo: number;
  onSeatTap: (label: string) => void;
  /** CONFIRM SEAT has its dark look and acts. */
  ready: boolean;
  onConfirm: () => void;
}) {
  return (
    <div className="scroll">
      <BusSeatPlan noOfSeats={noOfSeats} seats={seats} selectedSeatNo={selectedSeatNo} onSeatTap={onSeatTap} />
      <SeatIndicators />
      <button
        type="button"
        className="confirm-seat"
        aria-disabled={!ready}
        style={ready ? { background: '#202020', color: '#ffffff' } : { background: '#6c6969', color: '#a5a5a5' }}
        onClick={() => ready && onConfirm()}
      >
        CONFIRM SEAT
      </button>
      <p className="seat-disclaimer">
        Disclaimer:
        <br />
        Seat Numbers may vary on certain dates. Passengers can change their seat numbers on the tickets as well.
      </p>
    </div>
  );
}
