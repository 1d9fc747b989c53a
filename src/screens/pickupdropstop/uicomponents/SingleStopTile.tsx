/*
 * Draws one row of the stops list and reports taps by position. It holds no choice of its own: the
 * list passes in whether the stop is the pickup or the drop, and `onSelect` hands the tap back for
 * the list to decide. The map pointer is a separate button beside the choice button, so opening
 * the map doesn't change the drop.
 */
import { useNav } from '../../../navigation';
import { colors } from '../../../style';
import { NormalText, SmallText } from '../../../typography';
import type { SingleStop } from '../model';

export interface SingleStopTileProps {
  index: number;
  stop: SingleStop;
  isPickup: boolean;
  isDrop: boolean;
  isLast: boolean;
  landmark: string;
  /** The stop's morning boarding point, handed to the stop's map. */
  lat: string;
  lng: string;
  /**
   * Called for a tap on any stop, the pickup and those before it included; the list ignores those.
   */
  onSelect: (index: number) => void;
}

/** One stop of a route: its dot on the line of stops, name and landmark, and its map pointer. */
export function SingleStopTile({ index, stop, isPickup, isDrop, isLast, landmark, lat, lng, onSelect }: SingleStopTileProps) {
  const nav = useNav();
  // One word sets both the dot's style and `data-mark`, which the page's tests read. Pickup comes
  // first should both flags be set.
  const mark = isPickup ? 'pickup' : isDrop ? 'drop' : 'other';
  return (
    <li className="stop-tile" data-mark={mark}>
      <button type="button" className="stop-tile-choice" aria-pressed={isDrop} onClick={() => onSelect(index)}>
        <span className="stop-tile-track" aria-hidden="true">
          <span className={`stop-dot stop-dot-${mark}`} />
          {!isLast && <span className="stop-line" data-testid="stop-line" />}
        </span>
        <span className="stop-tile-names">
          <NormalText color={colors.dark} fontSize={15} fontWeight={600} text={stop.stopname} />
          <SmallText color={colors.grey} fontSize={12} text={landmark} />
        </span>
      </button>
      <span className="stop-tile-end">
        <button
          type="button"
          className="icon-button"
          aria-label={`Map of ${stop.stopname}`}
          onClick={() => void nav.push('ShowLocationPath', { lat, lng, id: stop.id, stopname: stop.stopname, landmark: stop.landmark })}
        >
          <img src="/assets/icons/mappointer.png" alt={`Map of ${stop.stopname}`} width={24} height={24} />
        </button>
        {isPickup && <SmallText color={colors.green} fontSize={12} fontWeight={700} text="PICKUP" />}
        {isDrop && <SmallText color={colors.red} fontSize={12} fontWeight={700} text="DROP" />}
      </span>
    </li>
  );
}
