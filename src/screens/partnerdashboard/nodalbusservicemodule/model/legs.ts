// Which trip and point a nodal pass boards and alights at, and how the two legs of a return
// pass pair up as its morning and evening halves.
import { time24to12Format } from '../../../../style';
import type { NodalBusPickupPointItem, NodalBusTimingItem, Value } from './records';

export interface LegEnd {
  name: string;
  landmark: Value;
  /** 12-hour form. */
  time: string;
  lat: Value;
  long: Value;
}

export interface LegEnds {
  pickup: LegEnd;
  drop: LegEnd;
}

/**
 * A morning rider boards at the chosen point and rides to the trip's last stop; an evening rider
 * boards at the trip's first stop and alights at the chosen point.
 */
export function legOf(timing: NodalBusTimingItem, point: NodalBusPickupPointItem, triptype: string = timing.triptype): LegEnds {
  const atPoint: LegEnd = { name: point.stopname, landmark: point.landmark, time: time24to12Format(point.time), lat: point.lat, long: point.long };
  if (triptype === 'am') {
    return { pickup: atPoint, drop: { name: timing.dropstop, landmark: timing.droplandmark, time: time24to12Format(timing.droptime), lat: timing.droplat, long: timing.droplong } };
  }
  return { pickup: { name: timing.pickupstop, landmark: timing.pickuplandmark, time: time24to12Format(timing.pickuptime), lat: timing.pickuplat, long: timing.pickuplong }, drop: atPoint };
}

export interface Leg {
  timing: NodalBusTimingItem;
  point: NodalBusPickupPointItem;
}

/** The morning and evening legs of a return pass, whichever half of the day the outward trip serves. */
export function amPmOf(outward: Leg, back: Leg): { am: Leg; pm: Leg } {
  return outward.timing.triptype === 'am' ? { am: outward, pm: back } : { am: back, pm: outward };
}
