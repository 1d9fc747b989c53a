/*
 * Draws today's ride as one large button with the trip's date and icon, the boarding stop with its
 * landmark, and the countdown. The ride comes in already narrowed to the "ride" kind, so the
 * caller has to sort out the other kinds of TodaysRide before rendering this. The card keeps no
 * state and passes a tap on to `onOpen`.
 */
import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import type { TodaysRide } from '../../ridesharecomponent/model';
import { RideCountdownBlock } from '../../ridesharecomponent/uicomponents/RideCountdown';

/** Today's ride with its countdown; the whole card opens today's ticket. */
export function UpcomingRideCard({ ride, onOpen }: { ride: Extract<TodaysRide, { kind: 'ride' }>; onOpen: () => void }) {
  // The prop and its inner pass are both called `ride`, so the inner one is renamed here.
  const { ride: pass, target } = ride;
  // Only the exact value "am" counts as morning; any other passtype gets the night icon and
  // "Evening trip".
  const morning = pass.passtype === 'am';
  return (
    <button type="button" className="dashboard-ride-card" aria-label={`Today's ride from ${pass.fromstopname}`} onClick={onOpen}>
      <span className="dashboard-ride-left">
        <span className="dashboard-ride-date">
          <img
            className={morning ? 'dashboard-ride-sun' : undefined}
            src={morning ? '/assets/icons/perfecttop.png' : '/assets/icons/perfectnightmode.png'}
            alt={morning ? 'Morning trip' : 'Evening trip'}
            width={22}
            height={22}
          />
          <SmallText color={colors.white} fontSize={14} text={pass.passdate} />
        </span>
        <span className="dashboard-ride-stop">
          <span className="dashboard-green-dot" aria-hidden="true" />
          <span className="dashboard-clip">
            <SmallText color={colors.white} fontWeight={600} fontSize={14} text={pass.fromstopname} />
            <SmallText color={colors.white} fontSize={12} text={pass.fromlandmark} />
          </span>
        </span>
      </span>
      <span className="dashboard-ride-divider" aria-hidden="true" />
      <RideCountdownBlock target={target} />
      <span className="dashboard-chevron" aria-hidden="true">›</span>
    </button>
  );
}
