import { isKey, isList, isText, optional, readRecord } from '../../../api/read';

/** One choice of the reschedule dialog: a related trip and its times at the pass's two stops. */
export interface RouteTime {
  /** Trip id; -1 for the placeholder. */
  id: string | number;
  title: string;
  fromtripstopid?: string | number;
  totripstopid?: string | number;
}

/** The first entry of every route list: no route chosen. */
export const NO_ROUTE: RouteTime = { id: -1, title: 'Select Route Time' };

/** A related trip as the server sends it; the pass time picks its times later. */
export interface RelatedRoute {
  tripId: string | number;
  stops: { stop_am?: string; stop_pm?: string; trip_stop_id: string | number }[];
}

const stopOf = { stop_am: optional(isText), stop_pm: optional(isText), trip_stop_id: isKey };

/**
 * "data" of the related-routes reply. A trip that can't be read, or that
 * names fewer than two stops, is left out; null when "data" is not a list.
 */
export function readRelatedRoutes(data: unknown): RelatedRoute[] | null {
  if (!isList(data)) return null;
  return data.flatMap((value) => {
    const route = readRecord(value, { trip_id: isKey, stops_data: isList });
    if (!route) return [];
    const stops = route.stops_data.slice(0, 2).map((s) => readRecord(s, stopOf));
    if (stops.length < 2 || stops.some((s) => s === null)) return [];
    return [{ tripId: route.trip_id, stops: stops as RelatedRoute['stops'] }];
  });
}

/** The route list of the dialog: the placeholder, then the related trips of the pass's time of day. */
export function routeList(routes: RelatedRoute[], passTime: string): RouteTime[] {
  const key = passTime === 'am' ? 'stop_am' : passTime === 'pm' ? 'stop_pm' : null;
  if (key === null) return [NO_ROUTE];
  return [NO_ROUTE, ...routes.flatMap((r) => {
    const [from, to] = r.stops;
    const a = from[key];
    const b = to[key];
    if (a === undefined || b === undefined) return [];
    return [{ id: r.tripId, title: `${a} to ${b}`, fromtripstopid: from.trip_stop_id, totripstopid: to.trip_stop_id }];
  })];
}
