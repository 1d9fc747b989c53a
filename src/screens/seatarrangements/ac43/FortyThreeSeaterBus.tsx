import { FORTY_THREE } from '../model/plans';
import { SeatPlanView, type SeatPlanProps } from '../uicomponents/SeatPlanView';

/** The plan of the 43-seat bus. */
export function FortyThreeSeaterBus(props: SeatPlanProps) {
  return <SeatPlanView plan={FORTY_THREE} frontGap={30} {...props} />;
}
