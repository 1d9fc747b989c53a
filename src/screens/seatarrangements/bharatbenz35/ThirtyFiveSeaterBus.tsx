import { THIRTY_FIVE } from '../model/plans';
import { SeatPlanView, type SeatPlanProps } from '../uicomponents/SeatPlanView';

/** The plan of the 35-seat bus. */
export function ThirtyFiveSeaterBus(props: SeatPlanProps) {
  return <SeatPlanView plan={THIRTY_FIVE} frontGap={30} {...props} />;
}
