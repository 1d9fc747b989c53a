/*
 * Draws one leg as a pickup row above a drop row, both built by the same local function. Each row
 * can open the map at its own stop, and its MULTIPLE button opens the schedule picture, which is
 * shared by the two rows. The leg's values may be missing, so they go through `shown` before they
 * reach the screen.
 */
import { useNav } from '../../../../navigation';
import { AppBarIconButton } from '../../../../uicomponents';
import { mapPosition } from '../../model/confirmation';
import { shown, type ShuttleLeg, type Value } from '../model/ShuttleRoute';
import './shuttle.css';

/** One leg of a shuttle pass: the place and first stop it starts from over the place and last stop it ends at. */
export function ReturnShuttleMonthlyPassInfo(props: ShuttleLeg & { scheduleImage: string }) {
  const nav = useNav();
  const { scheduleImage } = props;

  // `end` sets the labels, marker and styling, while `id` is merely handed on to the map page.
  const row = (end: 'PICKUP' | 'DROP', place: Value, stop: Value, lat: Value, lng: Value, id: string) => {
    // A stop whose position can't be read has no map to open.
    const openMap = () => {
      const at = mapPosition(lat, lng);
      // The map page receives the place as `stopname` and the stop itself as `landmark`. With no
      // readable position the tap does nothing.
      if (at) void nav.push('ShowLocationPath', { ...at, id, stopname: shown(place), landmark: shown(stop) });
    };
    return (
      <div className="shuttle-leg-row" aria-label={end === 'PICKUP' ? 'Pickup' : 'Drop'}>
        <span className={end === 'PICKUP' ? 'shuttle-ring' : 'shuttle-dot'} aria-hidden="true" />
        <div className="shuttle-leg-names">
          <b>{shown(place)}</b>
          <small>{shown(stop)}</small>
        </div>
        <AppBarIconButton icon="/assets/icons/mappointer.png" label={end === 'PICKUP' ? 'Pickup stop on the map' : 'Drop stop on the map'} onPress={openMap} />
        <div className="shuttle-leg-end">
          <button type="button" className="shuttle-multiple" onClick={() => void nav.push('ShowScheduleImage', { image: scheduleImage })}>MULTIPLE</button>
          <span className={end === 'PICKUP' ? 'shuttle-pickup' : 'shuttle-drop'}>{end}</span>
        </div>
      </div>
    );
  };

  // The two ids differ, so the map page can tell a pickup from a drop.
  return (
    <div className="shuttle-leg">
      {row('PICKUP', props.pickuplocation, props.pickupstop, props.pickuplat, props.pickuplong, '-1')}
      <div className="shuttle-leg-line" aria-hidden="true" />
      {row('DROP', props.droplocation, props.dropstop, props.droplat, props.droplong, '-2')}
    </div>
  );
}
