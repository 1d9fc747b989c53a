import { argb } from '../../../style';
import { ridesLabel, type RidePricing } from '../model';

const LOOKS = {
  free: { box: 0xffa5a5a5, border: null, rides: 0xffffffff, price: 0xffffffff, per: 0xffffffff },
  chosen: { box: 0xff202020, border: 0xff00e95d, rides: 0xff00e95d, price: 0xffffffff, per: 0xffa5a5a5 },
  other: { box: 0xffeeeeee, border: null, rides: 0xffa5a5a5, price: 0xffa5a5a5, per: 0xffa5a5a5 },
} as const;

/** The tile of one fare plan; it takes no taps (the plan follows from the number of dates). */
export function SingleRidePrice({ ridePricing, selected }: { ridePricing: RidePricing; selected: boolean }) {
  // A plan priced 0 is never chosen, so its look comes first.
  const look = ridePricing.price === 0 ? LOOKS.free : selected ? LOOKS.chosen : LOOKS.other;
  return (
    <div className={`plan${selected ? ' plan-chosen' : ''}`} role="listitem" aria-current={selected || undefined}>
      <div className="plan-box" style={{ background: argb(look.box), borderColor: look.border === null ? 'transparent' : argb(look.border) }}>
        <span style={{ color: argb(look.rides) }}>{ridesLabel(ridePricing)}</span>
        <b style={{ color: argb(look.price) }}>Rs. {ridePricing.price}</b>
        <span style={{ color: argb(look.per) }}>PER RIDE</span>
      </div>
      <span className="plan-bar" />
    </div>
  );
}
