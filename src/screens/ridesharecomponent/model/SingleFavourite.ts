import { isAny, isKey, isText, readEach, record } from '../../../api/read';
import type { VehicleTimingsListProps } from '../../vehicletiminglist/VehicleTimingsList';

/** One saved trip of the rider. */
export interface SingleFavourite {
  /** Neither shown nor sent: kept when readable. */
  pk: string | number | undefined;
  fromlocation: string;
  tolocation: string;
  fromstopname: string;
  fromlandmarkname: string;
  tostopname: string;
  tolandmarkname: string;
  /** The stops' ids, sent only when the card is tapped; without them the tap opens nothing. */
  fromstoppk: string | number | undefined;
  tostoppk: string | number | undefined;
}

/** The rides tab shows this many saved trips; the rest of the list is not read. */
export const MAX_FAVOURITES = 3;

const savedStop = record({ pk: isAny, stop_name: isText, landmark: isText });
const savedTrip = record({ pk: isAny, from_location: isText, to_location: isText, from_stop: savedStop, to_stop: savedStop });
const keyOrNone = (v: unknown) => (isKey(v) ? v : undefined);

/** The first three saved trips of a saved-trips list; one that can't be read left out; null when it is not a list. */
export function readFavourites(data: unknown): SingleFavourite[] | null {
  if (!Array.isArray(data)) return null;
  return readEach(data.slice(0, MAX_FAVOURITES), savedTrip, (trip) => ({
    pk: keyOrNone(trip.pk),
    fromlocation: trip.from_location,
    tolocation: trip.to_location,
    fromstopname: trip.from_stop.stop_name,
    fromlandmarkname: trip.from_stop.landmark,
    tostopname: trip.to_stop.stop_name,
    tolandmarkname: trip.to_stop.landmark,
    fromstoppk: keyOrNone(trip.from_stop.pk),
    tostoppk: keyOrNone(trip.to_stop.pk),
  }));
}

/** A favourite's two localities as its card names them: "<FROM> to <TO>". */
export const favouriteName = (fav: SingleFavourite) => `${fav.fromlocation.toUpperCase()} to ${fav.tolocation.toUpperCase()}`;

/**
 * The trip list a favourite card opens: its two stops by id and name, no
 * route; null when the favourite lacks a stop's id.
 */
export function favouriteTripList(fav: SingleFavourite): VehicleTimingsListProps | null {
  if (fav.fromstoppk === undefined || fav.tostoppk === undefined) return null;
  return {
    fromStop: { id: fav.fromstoppk, stopname: fav.fromstopname, landmark: '', lat_am: '', long_am: '' },
    toStop: { id: fav.tostoppk, stopname: fav.tostopname, landmark: '', lat_am: '', long_am: '' },
    title: `${fav.fromlocation.toUpperCase()} TO ${fav.tolocation.toUpperCase()}`,
    routeId: null,
  };
}
