/*
 * Draws one row of a stop timeline and reports taps to its parent, holding no selection itself.
 * The dot and the names both choose the stop by its index; the map button acts separately.
 */
import { AppBarIconButton } from '../../../../uicomponents';
import { time24to12Format } from '../../../../style';
import { shown, type NodalBusPickupPointItem } from '../model/records';
import './nodal.css';

/** One stop point of the timeline: its dot, its time over AM or PM, its name over its landmark, its map. */
export function NodalBusSinglePickupPointListItem({ index, point, selected, isLast, onSelect, onMap }: {
  index: number;
  point: NodalBusPickupPointItem;
  selected: boolean;
  /**
   * The last row leaves out the line that leads on to the next stop.
   */
  isLast: boolean;
  onSelect: (index: number) => void;
  onMap: () => void;
}) {
  // Formatting the time won't throw for points from readStops, which rejects the whole reply if
  // one time can't be formatted.
  return (
    <li className="nodal-point">
      <button type="button" className={`nodal-point-dot${selected ? ' selected' : ''}`} aria-label={`Choose ${point.stopname}`} aria-pressed={selected} onClick={() => onSelect(index)} />
      {!isLast && <span className="nodal-point-line" aria-hidden="true" />}
      <span className="nodal-point-time">{time24to12Format(point.time).replace(' ', '\n')}</span>
      <button type="button" className="nodal-point-names" onClick={() => onSelect(index)}>
        <b>{point.stopname}</b>
        <small>{shown(point.landmark)}</small>
      </button>
      <AppBarIconButton icon="/assets/icons/mappointer.png" label={`${point.stopname} on the map`} onPress={onMap} />
    </li>
  );
}
