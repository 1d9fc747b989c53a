import { TWENTY_SIX } from '../model/plans';
import { SeatPlanView, type SeatPlanProps } from '../uicomponents/SeatPlanView';

/** The plan of the 26-seat bus. */
export function TwentySixSeaterBus(props: SeatPlanProps) {
  return <SeatPlanView plan={TWENTY_SIX} frontGap={30} {...props} />;
}
