/*
 * Draws today's ride as a single button in one of two looks. Markup and texts are shared, while
 * the look supplies the class names, icon size, date weight and landmark colour. The card holds no
 * state: it passes the ride's target time to the countdown block, which does its own ticking.
 */
import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import type { TodaysRide } from '../model';
import { RideCountdownBlock } from './RideCountdown';

/** How the card looks on the rides tab and on the partner dashboard: its classes and its few differing values. */
const LOOKS = {
  rides: {
    card: 'ride-upcoming-card', left: 'ride-upcoming-left', date: 'ride-upcoming-date', sun: undefined, stop: 'ride-upcoming-stop',
    dot: 'ride-green-dot', clip: 'ride-clip', divider: 'ride-upcoming-line', chevron: 'ride-chevron',
    iconSize: 24, dateWeight: 500, landmarkColour: colors.grey,
  },
  dashboard: {
    card: 'dashboard-ride-card', left: 'dashboard-ride-left', date: 'dashboard-ride-date', sun: 'dashboard-ride-sun', stop: 'dashboard-ride-stop',
    dot: 'dashboard-green-dot', clip: 'dashboard-clip', divider: 'dashboard-ride-divider', chevron: 'dashboard-chevron',
    iconSize: 22, dateWeight: 400, landmarkColour: colors.white,
  },
} as const;

/** Today's ride: its date and shift, its boarding stop and the countdown; the whole card opens today's ticket. */
export function TodaysRideCard({ ride: today, look, onOpen }: {
  /**
   * Only the `ride` variant is accepted, so a caller has to rule out null and `none` first, as
   * `UpcomingPanel` does.
   */
  ride: Extract<TodaysRide, { kind: 'ride' }>;
  /**
   * A further look needs an entry with the same keys, `sun` included even when undefined, because
   * the body reads them from whichever entry is picked.
   */
  look: keyof typeof LOOKS;
  onOpen: () => void;
}) {
  // `target` is in milliseconds since the epoch, the unit the countdown expects.
  const { ride, target } = today;
  const l = LOOKS[look];
  // Anything but exactly `am` counts as evening, which selects the night icon and its alt text and
  // leaves out the `sun` class.
  const morning = ride.passtype === 'am';
  return (
    <button type="button" className={l.card} aria-label={`Today's ride from ${ride.fromstopname}`} onClick={onOpen}>
      <span className={l.left}>
        <span className={l.date}>
          <img
            className={morning ? l.sun : undefined}
            src={morning ? '/assets/icons/perfecttop.png' : '/assets/icons/perfectnightmode.png'}
            alt={morning ? 'Morning trip' : 'Evening trip'}
            width={l.iconSize}
            height={l.iconSize}
          />
          <SmallText color={colors.white} fontWeight={l.dateWeight} fontSize={14} text={ride.passdate} />
        </span>
        <span className={l.stop}>
          <span className={l.dot} aria-hidden="true" />
          <span className={l.clip}>
            <SmallText color={colors.white} fontWeight={600} fontSize={14} text={ride.fromstopname} />
            <SmallText color={l.landmarkColour} fontSize={12} text={ride.fromlandmark} />
          </span>
        </span>
      </span>
      <span className={l.divider} aria-hidden="true" />
      <RideCountdownBlock target={target} />
      <span className={l.chevron} aria-hidden="true">›</span>
    </button>
  );
}
