import { MediumText } from '../../../../typography';
import './shuttle.css';

/** One route: its name on the left, "Select" on the skewed picture on the right; the whole tile is the tap target. */
export function SingleStationShuttleRouteTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="shuttle-route-tile" onClick={onTap}>
      <span className="shuttle-route-title"><MediumText text={title} color={0xff6c6969} fontSize={16} fontWeight={700} /></span>
      <span className="shuttle-route-select">
        <img src="/assets/images/skewed.png" alt="" width={84} height={60} />
        <span>Select</span>
      </span>
    </button>
  );
}
