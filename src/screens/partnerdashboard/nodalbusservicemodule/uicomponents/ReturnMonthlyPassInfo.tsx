import { useNav } from '../../../../navigation';
import { AppBarIconButton } from '../../../../uicomponents';
import { mapPosition } from '../../model/confirmation';
import { shown } from '../model/records';
import type { LegEnds } from '../model/legs';
import './nodal.css';

/** Where the rider boards over where the rider alights, each with its time and its map (`mapIds` name the maps' stops). */
export function ReturnMonthlyPassInfo({ leg, mapIds }: { leg: LegEnds; mapIds: readonly [string, string] }) {
  const nav = useNav();
  const row = (end: 'PICKUP' | 'DROP') => {
    const at = end === 'PICKUP' ? leg.pickup : leg.drop;
    const id = end === 'PICKUP' ? mapIds[0] : mapIds[1];
    // A stop whose position can't be read has no map to open.
    const openMap = () => {
      const position = mapPosition(at.lat, at.long);
      if (position) void nav.push('ShowLocationPath', { ...position, id, stopname: at.name, landmark: shown(at.landmark) });
    };
    return (
      <div className="nodal-leg-row" aria-label={end === 'PICKUP' ? 'Pickup' : 'Drop'}>
        <span className={end === 'PICKUP' ? 'nodal-ring' : 'nodal-dot'} aria-hidden="true" />
        <div className="nodal-leg-names">
          <b>{at.name}</b>
          <small>{shown(at.landmark)}</small>
        </div>
        <div className="nodal-leg-end">
          <b>{at.time}</b>
          <span className={end === 'PICKUP' ? 'nodal-pickup' : 'nodal-drop'}>{end}</span>
        </div>
        <AppBarIconButton icon="/assets/icons/mappointer.png" label={end === 'PICKUP' ? 'Pickup stop on the map' : 'Drop stop on the map'} onPress={openMap} />
      </div>
    );
  };
  return (
    <div className="nodal-leg">
      {row('PICKUP')}
      <div className="nodal-leg-line" aria-hidden="true" />
      {row('DROP')}
    </div>
  );
}
