import { argb } from '../../../style';
import { SEAT_COLORS } from '../model/plans';
import './seats.css';

export interface SeatProps {
  /** Colour of the seat drawing. */
  seatColor: number;
  /** The label drawn on the seat, with its "W". */
  labelText: string;
  /** Colour of the bar across the seat (its category). */
  barColor: number;
  labelColor: number;
  onTap: () => void;
}

/** One seat: its top and bottom tinted in the seat colour, the category bar between them, the label over it. */
function SeatCell({ seatColor, labelText, barColor, labelColor, onTap, columns }: SeatProps & { columns: 4 | 5 }) {
  const tint = argb(seatColor);
  return (
    <button type="button" className={`seat-cell seat-cols-${columns}`} aria-label={`Seat ${labelText}`} onClick={onTap}>
      <span className="seat-top" style={{ backgroundColor: tint }} />
      <span className="seat-bar" style={{ backgroundColor: argb(barColor) }} />
      <span className="seat-bottom" style={{ backgroundColor: tint }} />
      <span
        className="seat-label"
        style={{ color: argb(labelColor), fontWeight: seatColor === SEAT_COLORS.taken ? 700 : 400 }}
      >
        {labelText}
      </span>
    </button>
  );
}

/** A seat of the plans of five cells a row. */
export const Seat = (props: SeatProps) => <SeatCell {...props} columns={5} />;
/** A seat of the plans of four cells a row. */
export const Seat3X = (props: SeatProps) => <SeatCell {...props} columns={4} />;

/** An empty cell of the plans of five cells a row. */
export const OffSeat = () => <span className="seat-cell seat-cols-5 seat-gap" aria-hidden="true" />;
/** An empty cell of the plans of four cells a row. */
export const OffSeat3x = () => <span className="seat-cell seat-cols-4 seat-gap" aria-hidden="true" />;
