import { useState } from 'react';
import type { ActionEnd, Steps } from '../../../api/useReply';
import { useAction, useLoad } from '../../../api/useReply';
import { LoadingWidget, SmallLoadingWidget } from '../../../uicomponents';
import { costPerRide, payableText, rideCountText, type MonthOffer } from '../model/monthOffers';
import { LegToggle } from './LegToggle';
import { MonthCard } from './MonthCard';
import './passes.css';

export type Leg = 'am' | 'pm';

export interface MonthlyPassSelectionProps {
  /**
   * With the leg switch ("AM Trip", "PM Trip"; AM at first) the months are those of the leg
   * chosen, and a tap on either leg, the chosen one too, loads them again.
   */
  legSwitch: boolean;
  /** Loads the months on offer, with any step the page takes first; `leg` is null without the switch. */
  loadOffers: (steps: Steps, leg: Leg | null) => Promise<MonthOffer[]>;
  /** The leg the "Cost/Ride: " label begins with, without the switch (with it, the switch's leg). */
  costLeg?: Leg;
  /** What the loader stands in for while the months load: the list and what follows it, or the whole body. */
  loaderIn: 'list' | 'body';
  /** PROCEED with the chosen month: an action, its small loader shown in place of the button while it runs. */
  onProceed: (steps: Steps, month: MonthOffer, leg: Leg | null) => Promise<ActionEnd>;
}

/**
 * The months of a monthly pass, one to choose: its ride count, cost per ride and payable amount,
 * and PROCEED. A new list of months (the other leg, or the same one again) replaces the old one
 * and clears the choice; only the latest list asked for is shown.
 */
export function MonthlyPassSelection({ legSwitch, loadOffers, costLeg, loaderIn, onProceed }: MonthlyPassSelectionProps) {
  const [leg, setLeg] = useState<Leg>('am');
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const current = legSwitch ? leg : null;

  const { state, reload } = useLoad((s) => loadOffers(s, current), [current]);
  const proceed = useAction((s, month: MonthOffer, chosenLeg: Leg | null) => onProceed(s, month, chosenLeg));

  const switchTo = (am: boolean) => {
    setSelectedIndex(-1);
    const next: Leg = am ? 'am' : 'pm';
    if (next === leg) reload();
    else setLeg(next);
  };

  const offers = state.status === 'ready' ? state.data : null;
  const chosen = offers?.[selectedIndex] ?? null;
  const labelLeg = legSwitch ? leg : costLeg;
  const costLabel = `${labelLeg ? `${labelLeg.toUpperCase()} ` : ''}Cost/Ride: `;

  if (loaderIn === 'body' && offers === null) return <LoadingWidget />;
  return (
    <div className="month-pass">
      {legSwitch && <LegToggle am={leg === 'am'} onTap={switchTo} disabled={proceed.busy} />}
      <p className="month-heading">Select a <b>MONTH</b> of commute:</p>
      {offers === null ? <LoadingWidget /> : (
        <>
          <ul className="month-list scroll" aria-label="Months">
            {offers.map((offer, i) => (
              <MonthCard key={i} offer={offer} isSelected={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
            ))}
          </ul>
          <p className="month-row"><span className="month-label">Ride(s) Selected: </span><b>{rideCountText(chosen)}</b></p>
          <p className="month-row"><span className="month-label">{costLabel}</span><b> ₹</b><b>{costPerRide(chosen)}</b></p>
          <div className="month-proceed">
            {proceed.busy ? <SmallLoadingWidget /> : (
              <button
                type="button"
                className={`month-proceed-button${chosen ? ' ready' : ''}`}
                aria-disabled={!chosen}
                onClick={() => chosen && proceed.run(chosen, current)}
              >
                <span className="payable">{payableText(chosen)}</span>
                <span className="divider" aria-hidden="true" />
                <span className="go">PROCEED</span>
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
