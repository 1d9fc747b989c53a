import { TWENTY } from '../model/plans';
import { SeatPlanView, type SeatPlanProps } from '../uicomponents/SeatPlanView';

/** The plan of the 20-seat bus. */
export function TwentySeaterBus(props: SeatPlanProps) {
  return <SeatPlanView plan={TWENTY} frontGap={30} {...props} />;
}
