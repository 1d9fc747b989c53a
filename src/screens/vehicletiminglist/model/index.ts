import type { TimingEntry, TripLists, Value } from './TimingEntry';

export { hasNoTrips, readFoundTrips, readSuggestedTrips, readTimingEntry, readTrips, type TimingEntry, type TripLists, type Value } from './TimingEntry';

/** The chosen trip: a row of the morning or the evening list, by its position in that list. */
export interface TripSelection {
  list: 'am' | 'pm';
  index: number;
}

/** The two localities a route title names: before the first " TO ", and after it up to the next (or the end). */
export function routeEnds(title: string): { from: string; to: string } {
  const [from, to = ''] = title.split(' TO ');
  return { from, to };
}

/** What the calendar is opened with for the chosen trip; null while none is chosen. */
export function calendarFor(lists: TripLists, selection: TripSelection | null, title: string): CalendarScreenProps | null {
  if (!selection) return null;
  const trip = (selection.list === 'am' ? lists.morningTrips : lists.eveningTrips)[selection.index] as TimingEntry | undefined;
  if (!trip) return null;
  return {
    fromStopId: String(trip.tripstartstopid),
    toStopId: trip.tripendstopid,
    tripId: trip.id,
    tripTime: selection.list,
    title,
    trip,
  };
}

/** What the travel-date calendar is opened with. */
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
