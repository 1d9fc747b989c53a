// Ride search of the rides tab: stop groups, the stops of a locality, adverts
// and saved trips. Today's pass is today's ticket's (`todaysPasses`).
import { getEndpoint } from '../../../api/endpoint';
import { readEach } from '../../../api/read';
import { readAdverts, type AdBanner } from './AdBanner';
import { readFavourites, type SingleFavourite } from './SingleFavourite';
import { mapStopRecord, type SingleMapStop } from './SingleMapStop';
import { localityRouteOf, stopGroupRecord, type SingleRoute } from './SingleRoute';

/** The stop groups (localities) of the search, in reply order. */
export const stopGroups = getEndpoint<void, SingleRoute[]>('group_stops/v3/get_stop_group', {
  decode: (data) => readEach(data, stopGroupRecord, localityRouteOf),
});

/** The stops of one locality; its id goes as a path segment. */
export const localityStops = getEndpoint<string | number, SingleMapStop[]>('stops/v4/all_locality_stops/', {
  segments: (localityId) => [localityId],
  decode: (data) => readEach(data, mapStopRecord,
    (s) => ({ pk: s.pk, stop_name: s.stop_name, landmark: s.landmark, lat_am: s.lat_am, long_am: s.long_am, locality: s.locality })),
});

/** The adverts of the rides tab. */
export const rideAdverts = getEndpoint<void, AdBanner[]>('ads/v3/get_ads', { decode: readAdverts });

/** The rider's saved trips, the first three of them. */
export const savedTrips = getEndpoint<void, SingleFavourite[]>('trips/v3/saved_trips', { decode: readFavourites });
