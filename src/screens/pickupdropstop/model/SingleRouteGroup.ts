import { isAny, isKey, isText, readRecord, record } from '../../../api/read';

/** One route leaving the pickup stop; its tab is named by the locality of the route's last stop group. */
export interface SingleRouteGroup {
  title: string;
  /** The way the route takes; "" when the reply names none. */
  via: string;
  /** The route's id, as received. */
  id: string | number;
}

const groupShape = { route_id: isKey, via: isAny, last_group: record({ locality: isText }) };

/** One element of the route-groups reply; null when it can't be read. */
export function readRouteGroup(value: unknown): SingleRouteGroup | null {
  const r = readRecord(value, groupShape);
  if (!r) return null;
  return { title: r.last_group.locality, via: typeof r.via === 'string' ? r.via : '', id: r.route_id };
}

/** Every element of the reply's list, in order, one that can't be read left out; null when it is not a list. */
export function readRouteGroups(data: unknown): SingleRouteGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.map(readRouteGroup).filter((g) => g !== null);
}
