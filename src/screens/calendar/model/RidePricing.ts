import { isNumber, readRecord } from '../../../api/read';
import { productText } from '../../../money';

/** One fare plan of a trip. */
export interface RidePricing {
  /** Amount per ride, as the server sends it. */
  price: number;
  /** Least number of rides of the plan: 1, 5, 11 or 21. */
  rideCount: number;
  /** Discount per ride, as the server sends it. */
  discount: number;
}

const PLAN_KEYS = [
  [1, 'daily_single_pass_amount', 'daily_single_pass_discount'],
  [5, 'five_ride_amount', 'five_ride_discount'],
  [11, 'eleven_ride_amount', 'eleven_ride_discount'],
  [21, 'twenty_one_ride_amount', 'twenty_one_ride_discount'],
] as const;

/** The fare-plan reply's "data": the four plans in the order 1, 5, 11, 21 rides; null unless all eight amounts are numbers. */
export function readFarePlans(data: unknown): RidePricing[] | null {
  const shape = Object.fromEntries(PLAN_KEYS.flatMap(([, price, discount]) => [[price, isNumber], [discount, isNumber]]));
  const r = readRecord(data, shape) as Record<string, number> | null;
  if (!r) return null;
  return PLAN_KEYS.map(([rideCount, price, discount]) => ({ price: r[price], rideCount, discount: r[discount] }));
}

/**
 * The position of the plan that applies to `n` dates: the largest plan whose ride count `n`
 * reaches and whose price is not 0; -1 for none.
 */
export function choosePlan(plans: readonly RidePricing[], n: number): number {
  for (let k = plans.length - 1; k >= 0; k--) {
    if (n >= plans[k].rideCount && plans[k].price !== 0) return k;
  }
  return -1;
}

/** The totals line of the calendar for `n` dates under the plan at `chosen`; the sums to the paise at most. */
export function totals(plans: readonly RidePricing[], chosen: number, n: number) {
  const plan = plans[chosen] as RidePricing | undefined;
  if (!plan) return { costPerRide: '₹ 00', totalDiscount: '₹ 00', payable: 'Payable: ₹ 00' };
  return {
    costPerRide: `₹ ${plan.price}`,
    totalDiscount: `₹ ${productText(plan.discount, n)}`,
    payable: `Payable: ₹ ${productText(plan.price, n)}`,
  };
}

/** Rides text of a plan tile: "1+ RIDE", "5+ DAZUD". */
export const ridesLabel = (p: RidePricing) => `${p.rideCount}${p.rideCount === 1 ? '+ RIDE' : '+ DAZUD'}`;
