// The trips between two stops with the suggested ones, the favourite routes,
// and the server's page of trip times.
import { buildUrl } from '../../../api/client';
import { postEndpoint } from '../../../api/endpoint';
import { textForm } from '../../../api/read';
import { readFoundTrips, readSuggestedTrips, type TripLists, type Value } from './TimingEntry';

/** A boarding and an alighting stop, by id. */
export interface StopPair {
  fromStop: Value;
  toStop: Value;
}

const stopFields = ({ fromStop, toStop }: StopPair) => ({ from_stop: String(fromStop), to_stop: String(toStop) });

/** The trips between two stops, and whether they are a favourite route of the rider. */
export const findTrips = postEndpoint<StopPair, TripLists & { isFavourite: boolean }>('trips/v3/find_trips', {
  fields: stopFields,
  decode: (data) => readFoundTrips(data),
});

/** Trips between stops near the two given ones; `routeId` is null when the rider came from a favourite. */
export const suggestTrips = postEndpoint<StopPair & { routeId: string | null }, TripLists>('trips/v4/suggest_trips', {
  fields: (args) => ({ ...stopFields(args), route_id: args.routeId ?? 'null' }),
  decode: (data) => readSuggestedTrips(data),
});

/** A pair of stops saved as a favourite route, with the localities it is listed under. */
export interface FavouriteRoute extends StopPair {
  fromLocation: string;
  toLocation: string;
}

const favouriteFields = (route: FavouriteRoute) => ({
  from_location: route.fromLocation, to_location: route.toLocation, ...stopFields(route),
});

/** The reply's text for the rider; "" when it has none (the route is saved or removed all the same). */
const readNotice = (data: unknown) => textForm(data) ?? '';

export const addSaveTrip = postEndpoint<FavouriteRoute, string>('trips/v3/add_save_trip', { fields: favouriteFields, decode: readNotice });
export const removeSaveTrip = postEndpoint<FavouriteRoute, string>('trips/v3/remove_save_trip', { fields: favouriteFields, decode: readNotice });

/** The server's page of trip times between two stops; null when an id is not a plain name. */
export const tripTimesPage = (fromStopId: Value, toStopId: Value, userId: number) => buildUrl('trips/view_times/', [fromStopId, toStopId, userId]);
