import { describeDecoders, isKeyValue, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { addSaveTrip, findTrips, removeSaveTrip, suggestTrips } from './api';

/**
 * The fields of a `TimingEntry` that hold a number or a text; `triptype` is left out because it is
 * compared with its list.
 */
const TRIP_FIELDS = [
  'id', 'seatcount', 'tripstartstopid', 'startstopname', 'startlandmark', 'starttime', 'tripendstopid',
  'endstopname', 'endlandmark', 'endtime', 'startlat', 'startlng', 'endlat', 'endlng',
];
const tripsOfType = (v: unknown, time: 'am' | 'pm') => isListWhere(v, (t) => t.triptype === time && TRIP_FIELDS.every((f) => isKeyValue(t[f])));
/**
 * Looks at the two lists alone, so it also fits the found trips, which carry `isFavourite`
 * besides.
 */
const tripLists = (d: unknown) => {
  const r = d as Record<string, unknown>;
  return tripsOfType(r.morningTrips, 'am') && tripsOfType(r.eveningTrips, 'pm');
};
/**
 * Written with the request's own field names, and with ids as texts, the form in which the
 * endpoints send them.
 */
const FAVOURITE = { from_location: 'CYBER CITY', to_location: 'SAKET', from_stop: '1101', to_stop: '3202' };

describeDecoders('trip', [
  { name: 'trip list', endpoint: findTrips as never, good: () => standInData('trips/v3/find_trips', { from_stop: '1101', to_stop: '3202' }),
    hasType: (d) => tripLists(d) && typeof (d as { isFavourite: unknown }).isFavourite === 'boolean' },
  { name: 'suggested trips', endpoint: suggestTrips as never,
    // The text 'null' is what `suggestTrips` sends when `routeId` is null.
    good: () => standInData('trips/v4/suggest_trips', { from_stop: '1101', to_stop: '3201', route_id: 'null' }), hasType: tripLists },
  { name: 'favourite added', endpoint: addSaveTrip as never, good: () => standInData('trips/v3/add_save_trip', FAVOURITE), hasType: isTextValue },
  { name: 'favourite removed', endpoint: removeSaveTrip as never, good: async () => {
    // Saved first, so that the removal has a favourite to act on.
    await standInData('trips/v3/add_save_trip', FAVOURITE);
    return standInData('trips/v3/remove_save_trip', FAVOURITE);
  }, hasType: isTextValue },
], ['pk', 'stop_name', 'landmark', 'landmark_pm', 'lat_am', 'long_am', 'lat_pm', 'long_pm', 'is_favourite', 'all_stops', 'trip_id',
  'trip_time', 'seats', 'stops_data', 'trip_stop_id', 'stop_am', 'stop_pm', 'stop_data']);
