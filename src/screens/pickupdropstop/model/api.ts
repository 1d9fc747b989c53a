// The routes that leave a pickup stop, the stops of one of them, and the
// timetable page of a stop that no route leaves from.
import { buildUrl } from '../../../api/client';
import { getEndpoint } from '../../../api/endpoint';
import { readEach } from '../../../api/read';
import type { Value } from '../../vehicletiminglist/model';
import { singleStopOf, stopRecord, type SingleStop } from './SingleStop';
import { readRouteGroups, type SingleRouteGroup } from './SingleRouteGroup';

/** The routes that leave the pickup stop `stopId`, one per route group. */
export const routeGroups = getEndpoint<Value, SingleRouteGroup[]>('group_stops/v4/get_route_group_api/', {
  segments: (stopId) => [stopId],
  decode: (data) => readRouteGroups(data),
});

/** The stops of route `routeId` in driving order, as seen from the pickup stop `pickupId`. */
export const routeStops = getEndpoint<{ pickupId: Value; routeId: Value }, SingleStop[]>('group_stops/v4/route_stops_view/', {
  segments: ({ pickupId, routeId }) => [pickupId, routeId],
  decode: (data) => readEach(data, stopRecord, singleStopOf),
});

/** The server's timetable page of a stop that no route leaves from; null when an id is not a plain name. */
export const stopTimesPage = (stopId: Value, userId: number) => buildUrl('trips/view_stop_times/', [stopId, userId]);
