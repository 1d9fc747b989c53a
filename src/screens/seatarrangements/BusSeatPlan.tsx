/*
 * Chooses a seat plan component by a bus's number of seats and renders it. The number first
 * becomes one of the shared plan objects, and that object is the key to the component. BusSeatPlan
 * uses up `noOfSeats` in the choice and hands its other props on unchanged.
 */
import type { ComponentType } from 'react';
import { TwentySeaterBus } from './ac20tt/TwentySeaterBus';
import { ThirtySixSeaterBus } from './ac36ultra/ThirtySixSeaterBus';
import { FortyThreeSeaterBus } from './ac43/FortyThreeSeaterBus';
import { TwentySixSeaterBus } from './bharatbenz26/TwentySixSeaterBus';
import { ThirtyFiveSeaterBus } from './bharatbenz35/ThirtyFiveSeaterBus';
import { FORTY_THREE, THIRTY_FIVE, THIRTY_SIX, TWENTY, TWENTY_SIX, planForSeatCount, type SeatPlan } from './model/plans';
import type { SeatPlanProps } from './uicomponents/SeatPlanView';

export type { SeatPlanProps };

/**
 * Keys match by object identity, so they must be the very constants `planForSeatCount` returns; a
 * copied plan would miss and fall to the 43-seat component.
 */
const COMPONENTS = new Map<SeatPlan, ComponentType<SeatPlanProps>>([
  [TWENTY, TwentySeaterBus], [TWENTY_SIX, TwentySixSeaterBus], [THIRTY_FIVE, ThirtyFiveSeaterBus],
  [THIRTY_SIX, ThirtySixSeaterBus], [FORTY_THREE, FortyThreeSeaterBus],
]);

/** The plan component of a bus by its number of seats. */
export const planComponentFor = (noOfSeats: number): ComponentType<SeatPlanProps> => COMPONENTS.get(planForSeatCount(noOfSeats)) ?? FortyThreeSeaterBus;

/** The plan of the bus with `noOfSeats` seats. */
export function BusSeatPlan({ noOfSeats, ...props }: SeatPlanProps & { noOfSeats: number }) {
  const Plan = planComponentFor(noOfSeats);
  return <Plan {...props} />;
}
