// Search families, routes and trips: the routes from a pickup stop and their stops, the trips
// between two stops with the suggested ones, the favourite routes, and the timetable pages.
import { readRouteGroups, singleStopOf, stopRecord, type SingleRouteGroup, type SingleStop } from '../screens/pickupdropstop/model';
import { readFoundTrips, readSuggestedTrips, type TripLists, type Value } from '../screens/vehicletiminglist/model';
import { buildUrl } from './client';
import { getEndpoint, postEndpoint } from './endpoint';
import { isText, listOf } from './read';

/** The routes that leave the pickup stop `stopId`, one per route group. */
export const routeGroups = getEndpoint<Value, SingleRouteGroup[]>('group_stops/v4/get_route_group_api/', {
  segments: (stopId) => [stopId],
  decode: (data) => readRouteGroups(data),
});

/** The stops of route `routeId` in driving order, as seen from the pickup stop `pickupId`. */
export const routeStops = getEndpoint<{ pickupId: Value; routeId: Value }, SingleStop[]>('group_stops/v4/route_stops_view/', {
  segments: ({ pickupId, routeId }) => [pickupId, routeId],
  decode: (data) => (listOf(stopRecord)(data) ? data.map(singleStopOf) : null),
});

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

/** The reply's text for the rider. */
const readNotice = (data: unknown) => (isText(data) ? data : null);

export const addSaveTrip = postEndpoint<FavouriteRoute, string>('trips/v3/add_save_trip', { fields: favouriteFields, decode: readNotice });
export const removeSaveTrip = postEndpoint<FavouriteRoute, string>('trips/v3/remove_save_trip', { fields: favouriteFields, decode: readNotice });

/** The server's timetable page of a stop that no route leaves from; null when an id is not a plain name. */
export const stopTimesPage = (stopId: Value, userId: number) => buildUrl('trips/view_stop_times/', [stopId, userId]);

/** The server's page of trip times between two stops; null when an id is not a plain name. */
export const tripTimesPage = (fromStopId: Value, toStopId: Value, userId: number) => buildUrl('trips/view_times/', [fromStopId, toStopId, userId]);
