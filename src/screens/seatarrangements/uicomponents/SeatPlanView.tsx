import type { SingleSeatObj } from '../../seatselection/model/singleseatobj';
import { gridCells, seatLook, seatNumberText, seatRecordOf, type SeatPlan } from '../model/plans';
import { BusLayoutFront } from './BusLayoutFront';
import { OffSeat, OffSeat3x, Seat, Seat3X } from './Seat';
import './seats.css';

/** What every plan is built with by its page. */
export interface SeatPlanProps {
  /** The seat number chosen on the page; -1 for none. */
  selectedSeatNo: number;
  /** The bus's seats on the date shown. */
  seats: readonly SingleSeatObj[];
  /** A tap on a seat, by its label ("12W"), whatever the seat's state. */
  onSeatTap: (label: string) => void;
}

/** A plan drawn from its label table: the front of the bus, then its rows of seats and gaps. */
export function SeatPlanView({ plan, selectedSeatNo, seats, onSeatTap, frontGap = 30 }: SeatPlanProps & { plan: SeatPlan; frontGap?: number }) {
  const [SeatOf, Gap] = plan.columns === 4 ? [Seat3X, OffSeat3x] : [Seat, OffSeat];
  return (
    <div className="seat-plan">
      <BusLayoutFront />
      <div style={{ height: frontGap }} />
      <div className="seat-grid" role="group" aria-label="Seats">
        {gridCells(plan).map((cell, i) => {
          if (cell === 'gap') return <Gap key={i} />;
          const numberText = seatNumberText(cell.seat);
          const record = seatRecordOf(seats, numberText);
          // A label the seat list does not know (no reply yet, a smaller bus) stays an empty place.
          if (!record) return <Gap key={i} />;
          const look = seatLook(record, Number(numberText), selectedSeatNo);
          return <SeatOf key={i} labelText={cell.seat} {...look} onTap={() => onSeatTap(cell.seat)} />;
        })}
      </div>
    </div>
  );
}
