import { useState, type ReactNode } from 'react';
import { useNav } from '../../../navigation';
import { AppWebView, LoadingPage } from '../../../uicomponents';
import { ProceedButton } from '../../../uicomponents/ProceedButton';
import { TripRows } from '../../../uicomponents/TripRows';
import { tripTimesPage } from '../model/api';
import { calendarFor, hasNoTrips, type TripLists, type TripSelection, type Value } from '../model';
import '../vehicletiminglist.css';

/** A trip list as its page has loaded it. */
type LoadedTrips = TripLists & { userId: number };

/**
 * A page of trips between two stops, under its app bar: its loader while
 * `trips` is null; then what stands above the rows, the morning and evening
 * rows in the one scrolling box, and PROCEED, which opens the calendar for
 * the chosen trip. Without any trip it is the server's page of trip times
 * between the two stops.
 */
export function TripListPage<T extends LoadedTrips>({ appBar, trips, above, title, fromStopId, toStopId, floatingProceed = false }: {
  appBar: ReactNode;
  trips: T | null;
  /** Stands above the rows and does not scroll with them. */
  above: (trips: T) => ReactNode;
  title: string;
  fromStopId: Value;
  toStopId: Value;
  floatingProceed?: boolean;
}) {
  if (trips === null) return <LoadingPage appBar={appBar} />;
  return (
    <div className="page trip-page">
      {appBar}
      {hasNoTrips(trips) ? (
        <AppWebView url={tripTimesPage(fromStopId, toStopId, trips.userId) ?? ''} title="Trip times" />
      ) : (
        <TripChoice trips={trips} above={above(trips)} title={title} floatingProceed={floatingProceed} />
      )}
    </div>
  );
}

/** The rows to choose a trip from, and PROCEED. */
function TripChoice({ trips, above, title, floatingProceed }: { trips: TripLists; above: ReactNode; title: string; floatingProceed: boolean }) {
  const nav = useNav();
  const [selection, setSelection] = useState<TripSelection | null>(null);
  const calendar = calendarFor(trips, selection, title);
  return (
    <>
      {above}
      <div className={`scroll trip-scroll${floatingProceed ? ' trip-scroll-floating' : ''}`}>
        <TripRows lists={trips} selection={selection} onSelect={setSelection} />
      </div>
      <ProceedButton floating={floatingProceed} ready={calendar !== null} onProceed={() => calendar && void nav.push('CalendarScreen', calendar)} />
    </>
  );
}
