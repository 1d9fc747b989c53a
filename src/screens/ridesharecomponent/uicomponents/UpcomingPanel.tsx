import { colors } from '../../../style';
import { NormalText, SmallText } from '../../../typography';
import { SmallLoadingWidget } from '../../../uicomponents';
import type { TodaysRide } from '../model';
import { RideCountdownBlock } from './RideCountdown';

/** UPCOMING DAZUD: its loader, today's ride card with the countdown, or the text that there is none. */
export function UpcomingPanel({ upcoming, onOpen }: { upcoming: TodaysRide | null; onOpen: () => void }) {
  if (upcoming === null) return <div className="ride-centred"><SmallLoadingWidget /></div>;
  if (upcoming.kind === 'none') {
    return <div className="ride-centred"><NormalText color={colors.dark} fontSize={14} text="You do not have any bookings yet!" textAlign="center" /></div>;
  }
  const { ride, target } = upcoming;
  const morning = ride.passtype === 'am';
  return (
    <button type="button" className="ride-upcoming-card" aria-label={`Today's ride from ${ride.fromstopname}`} onClick={onOpen}>
      <span className="ride-upcoming-left">
        <span className="ride-upcoming-date">
          <img
            src={morning ? '/assets/icons/perfecttop.png' : '/assets/icons/perfectnightmode.png'}
            alt={morning ? 'Morning trip' : 'Evening trip'}
            width={24}
            height={24}
          />
          <SmallText color={colors.white} fontWeight={500} fontSize={14} text={ride.passdate} />
        </span>
        <span className="ride-upcoming-stop">
          <span className="ride-green-dot" aria-hidden="true" />
          <span className="ride-clip">
            <SmallText color={colors.white} fontWeight={600} fontSize={14} text={ride.fromstopname} />
            <SmallText color={colors.grey} fontWeight={400} fontSize={12} text={ride.fromlandmark} />
          </span>
        </span>
      </span>
      <span className="ride-upcoming-line" aria-hidden="true" />
      <RideCountdownBlock target={target} />
      <span className="ride-chevron" aria-hidden="true">›</span>
    </button>
  );
}
