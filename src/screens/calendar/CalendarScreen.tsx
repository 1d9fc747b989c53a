import { useNav } from '../../navigation';
import { PagePlaceholder } from '../../uicomponents';
import type { TimingEntry, Value } from '../vehicletiminglist/model';

export interface CalendarScreenProps {
  /** The boarding stop's id within the trip, in text form. */
  fromStopId: string;
  /** The alighting stop's id within the trip, as received. */
  toStopId: Value;
  tripId: Value;
  tripTime: 'am' | 'pm';
  /** Two place names joined by " TO ". */
  title: string;
  /** The chosen trip, handed on to the seat page. */
  trip: TimingEntry;
}

// Stands in for the travel-date calendar until it is built.
export function CalendarScreen({ title }: CalendarScreenProps) {
  const nav = useNav();
  return (
    <div className="page">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <h1 className="app-bar-title" style={{ margin: 0 }}>{title}</h1>
        <span style={{ flex: 'none', width: 40 }} aria-hidden="true" />
      </header>
      <PagePlaceholder name="CalendarScreen" about="Travel dates" />
    </div>
  );
}
