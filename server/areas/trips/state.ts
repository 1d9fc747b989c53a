// Lookups of the trip requests over the shared bus network and the riders' saved trips (rides area).
import { routesFrom, stopByPk, type Network, type NetworkStop, type NetworkTrip, type TripStop } from '../rides/network';
import type { RidesState, SavedTrip } from '../rides/state';

/** One trip with the two stops a rider boards and leaves it at. */
export interface TripLeg {
  trip: NetworkTrip;
  from: TripStop;
  to: TripStop;
}

/** The saved trip of `userPk` between the two stops, if the rider keeps one. */
export function savedTripBetween(state: RidesState, userPk: number, fromPk: number, toPk: number): SavedTrip | undefined {
  return state.savedTrips.find((t) => t.userPk === userPk && t.fromStopPk === fromPk && t.toStopPk === toPk);
}

/** Whether any route leaves from the stop. */
export const hasRoutes = (network: Network, stop: NetworkStop) => routesFrom(network, stop.pk).length > 0;

/**
 * Trips that link another stop of the boarding stop's locality, or another stop of the alighting
 * stop's locality, or both: for each trip the first such pair, boarding before alighting.
 */
export function suggestedLegs(network: Network, fromPk: number, toPk: number): TripLeg[] {
  const from = stopByPk(network, fromPk);
  const to = stopByPk(network, toPk);
  if (!from || !to) return [];
  const groupOf = (pk: number) => stopByPk(network, pk)?.group;
  const legs: TripLeg[] = [];
  for (const trip of network.trips) {
    const leg = trip.stops.flatMap((a, i) => trip.stops.slice(i + 1).map((b) => ({ trip, from: a, to: b }))).find(
      (l) => groupOf(l.from.stopPk) === from.group && groupOf(l.to.stopPk) === to.group && !(l.from.stopPk === fromPk && l.to.stopPk === toPk),
    );
    if (leg) legs.push(leg);
  }
  return legs;
}

/** The trips that call at a stop, with the time they pass it. */
export function tripsAt(network: Network, stopPk: number): { trip: NetworkTrip; at: TripStop }[] {
  return network.trips.flatMap((trip) => trip.stops.filter((s) => s.stopPk === stopPk).map((at) => ({ trip, at })));
}
