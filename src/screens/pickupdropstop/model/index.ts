export { singleStopOf, stopRecord, type SingleStop } from './SingleStop';
export { readRouteGroup, readRouteGroups, type SingleRouteGroup } from './SingleRouteGroup';

/** Where the rider is in choosing a drop stop: the pickup and drop positions in the list, -1 for none. */
export interface DropChoice {
  pickup: number;
  drop: number;
}

/**
 * The drop after a tap on the stop at `index`: only a stop after the pickup can be the drop,
 * a tap on the drop clears it, and without a pickup nothing can be chosen.
 */
export function selectStop({ pickup, drop }: DropChoice, index: number): DropChoice {
  if (pickup === -1 || index <= pickup) return { pickup, drop };
  return { pickup, drop: index === drop ? -1 : index };
}

/**
 * The position of the pickup in a route's stops: the last stop whose id is the pickup's, -1 for none.
 * Ids are compared in text form, so 12 and "12" name the same stop whichever reply sent them.
 */
export function pickupIndex(stops: { id: string | number }[], pickupId: string | number): number {
  let found = -1;
  stops.forEach((stop, i) => {
    if (String(stop.id) === String(pickupId)) found = i;
  });
  return found;
}

/** The heading of a route's tab and of its trip lists: "<PICKUP LOCALITY> TO <ROUTE'S END>". */
export const routeTitle = (pickupLocality: string, groupTitle: string) => `${pickupLocality.toUpperCase()} TO ${groupTitle.toUpperCase()}`;
