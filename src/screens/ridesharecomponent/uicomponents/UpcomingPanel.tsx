import { colors } from '../../../style';
import { NormalText } from '../../../typography';
import { SmallLoadingWidget } from '../../../uicomponents';
import type { TodaysRide } from '../model';
import { TodaysRideCard } from './TodaysRideCard';

/** UPCOMING DAZUD: its loader, today's ride card with the countdown, or the text that there is none. */
export function UpcomingPanel({ upcoming, onOpen }: { upcoming: TodaysRide | null; onOpen: () => void }) {
  if (upcoming === null) return <div className="ride-centred"><SmallLoadingWidget /></div>;
  if (upcoming.kind === 'none') {
    return <div className="ride-centred"><NormalText color={colors.dark} fontSize={14} text="You do not have any bookings yet!" textAlign="center" /></div>;
  }
  return <TodaysRideCard ride={upcoming} look="rides" onOpen={onOpen} />;
}
