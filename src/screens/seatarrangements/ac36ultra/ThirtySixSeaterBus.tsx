import { THIRTY_SIX } from '../model/plans';
import { SeatPlanView, type SeatPlanProps } from '../uicomponents/SeatPlanView';

/** The plan of the 36-seat bus. */
export function ThirtySixSeaterBus(props: SeatPlanProps) {
  return <SeatPlanView plan={THIRTY_SIX} frontGap={40} {...props} />;
}
