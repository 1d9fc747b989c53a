import { SmallText } from '../../../typography';
import './seats.css';

const ENTRIES = [
  ['#eeeeee', 'AVAILABLE'], ['#a5a5a5', 'N/A'], ['#ed659e', 'FEMALE'], ['#0eeefc', 'DISABILITY'],
] as const;

/** The legend of the seat colours, placed under the plan by the seat pages. */
export function SeatIndicators() {
  return (
    <div className="seat-legend">
      {ENTRIES.map(([color, label]) => (
        <span key={label}>
          <i style={{ background: color }} />
          <SmallText text={label} color={0xff202020} fontSize={12} />
        </span>
      ))}
    </div>
  );
}
