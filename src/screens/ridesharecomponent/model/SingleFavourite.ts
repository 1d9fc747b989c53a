import { isKey, isText, listOf, record } from '../../../api/read';

/** One saved trip of the rider. */
export interface SingleFavourite {
  pk: string | number;
  fromlocation: string;
  tolocation: string;
  fromstopname: string;
  fromlandmarkname: string;
  tostopname: string;
  tolandmarkname: string;
  fromstoppk: string | number;
  tostoppk: string | number;
}

/** The rides tab shows this many saved trips; the rest of the list is not read. */
export const MAX_FAVOURITES = 3;

const savedStop = record({ pk: isKey, stop_name: isText, landmark: isText });
const savedTrip = record({ pk: isKey, from_location: isText, to_location: isText, from_stop: savedStop, to_stop: savedStop });

/** The first three saved trips of a saved-trips list; null when it is not a list or one of them can't be read. */
export function readFavourites(data: unknown): SingleFavourite[] | null {
  if (!Array.isArray(data)) return null;
  const first = data.slice(0, MAX_FAVOURITES);
  if (!listOf(savedTrip)(first)) return null;
  return first.map((trip) => ({
    pk: trip.pk,
    fromlocation: trip.from_location,
    tolocation: trip.to_location,
    fromstopname: trip.from_stop.stop_name,
    fromlandmarkname: trip.from_stop.landmark,
    tostopname: trip.to_stop.stop_name,
    tolandmarkname: trip.to_stop.landmark,
    fromstoppk: trip.from_stop.pk,
    tostoppk: trip.to_stop.pk,
  }));
}
