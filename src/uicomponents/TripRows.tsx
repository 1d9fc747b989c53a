import type { TimingEntry, TripLists, TripSelection } from '../screens/vehicletiminglist/model';
import { VehicleTimeItem } from './VehicleTimeItem';
import './routepage.css';

/** The trips of both lists, the morning ones first, each a choice; one of them at most is chosen. */
export function TripRows({ lists, selection, onSelect }: {
  lists: TripLists;
  selection: TripSelection | null;
  onSelect: (selection: TripSelection) => void;
}) {
  const rows = (list: 'am' | 'pm', trips: TimingEntry[]) =>
    trips.map((trip, index) => (
      <VehicleTimeItem
        key={`${list}-${index}`}
        trip={trip}
        isEvening={trip.triptype === 'pm'}
        isSelected={selection?.list === list && selection.index === index}
        onSelect={() => onSelect({ list, index })}
      />
    ));
  return (
    <div className="trip-rows" role="radiogroup" aria-label="Trips">
      {rows('am', lists.morningTrips)}
      {rows('pm', lists.eveningTrips)}
    </div>
  );
}

