import { time24to12Format } from '../../../../style';
import { shown, type NodalBusTimingItem } from '../model/records';
import './nodal.css';

const Pointer = () => <img src="/assets/icons/mappointer.png" alt="" width={12} height={12} />;

/**
 * One trip: its departure at the first stop, its arrival at the last, what it runs via. The trip
 * chosen already (`selected`) carries a green "Selected" badge and takes no tap.
 */
export function SingleNodalTimingSelectionTile({ timing, selected = false, onTap }: { timing: NodalBusTimingItem; selected?: boolean; onTap?: () => void }) {
  const label = `${time24to12Format(timing.pickuptime)} ${timing.pickupstop} to ${time24to12Format(timing.droptime)} ${timing.dropstop}`;
  return (
    <button type="button" className="nodal-card" aria-label={label} aria-disabled={selected} onClick={() => !selected && onTap?.()}>
      <span className="nodal-trip-top">
        <span className="nodal-trip-end">
          <small>PICKUP</small>
          <b>{time24to12Format(timing.pickuptime)}</b>
          <small><Pointer /> {timing.pickupstop}</small>
        </span>
        <span className="nodal-chevron" aria-hidden="true">›</span>
        <span className="nodal-trip-end">
          <small>ARRIVAL</small>
          <b>{time24to12Format(timing.droptime)}</b>
          <small><Pointer /> {timing.dropstop}</small>
        </span>
      </span>
      <span className="nodal-trip-bottom">
        <span>{`VIA: ${shown(timing.via)}`}</span>
        <span className={`nodal-badge${selected ? ' selected' : ''}`}>{selected ? 'Selected' : 'Select'}</span>
      </span>
    </button>
  );
}
