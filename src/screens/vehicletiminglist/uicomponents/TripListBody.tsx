import { useState, type ReactNode } from 'react';
import { useNav } from '../../../navigation';
import { AppWebView } from '../../../uicomponents';
import { ProceedButton } from '../../../uicomponents/ProceedButton';
import { TripRows } from '../../../uicomponents/TripRows';
import { tripTimesPage } from '../model/api';
import { calendarFor, hasNoTrips, type TripLists, type TripSelection, type Value } from '../model';
import '../vehicletiminglist.css';

/**
 * The body of a loaded trip list: what stands above the rows, the morning and
 * evening rows in the one scrolling box, and PROCEED, which opens the
 * calendar for the chosen trip. Without any trip it is the server's page of
 * trip times between the two stops.
 */
export function TripListBody({ lists, above, title, fromStopId, toStopId, userId, floatingProceed = false }: {
  lists: TripLists;
  /** Stands above the rows and does not scroll with them. */
  above: ReactNode;
  title: string;
  fromStopId: Value;
  toStopId: Value;
  userId: number;
  floatingProceed?: boolean;
}) {
  const nav = useNav();
  const [selection, setSelection] = useState<TripSelection | null>(null);

  if (hasNoTrips(lists)) return <AppWebView url={tripTimesPage(fromStopId, toStopId, userId) ?? ''} title="Trip times" />;

  const calendar = calendarFor(lists, selection, title);
  return (
    <>
      {above}
      <div className={`scroll trip-scroll${floatingProceed ? ' trip-scroll-floating' : ''}`}>
        <TripRows lists={lists} selection={selection} onSelect={setSelection} />
      </div>
      <ProceedButton floating={floatingProceed} ready={calendar !== null} onProceed={() => calendar && void nav.push('CalendarScreen', calendar)} />
    </>
  );
}
