/*
 * Draws the reschedule form from a value store owned by the host and passes each action back
 * through callbacks. The dialog keeps no choices of its own, so closing it loses none of them.
 */
import { useEffect } from 'react';
import { useDialogNav } from '../../../../navigation';
import { SmallLoadingWidget } from '../../../../uicomponents';
import { BannerDialog } from './BannerDialog';
import { isBusy, useValues, type ValueStore } from './values';

interface RescheduleDialogProps {
  values: ValueStore;
  /**
   * The index counts the placeholder, so 0 means that no route is chosen.
   */
  onRoute: (index: number) => void;
  onDateTap: () => void;
  onProceed: () => void;
  /** Hands the host a way to close the dialog; the returned function takes it back. */
  attach: (close: () => void) => () => void;
}

/** The new route time and date of a pass, its fare difference and PROCEED. */
export function RescheduleDialog({ values, onRoute, onDateTap, onProceed, attach }: RescheduleDialogProps) {
  const nav = useDialogNav<void>();
  const v = useValues(values);
  // The function attach returns serves as the effect's cleanup, so the host's closer is taken back
  // on unmount. An attach that changes on every render would be registered anew each time.
  useEffect(() => attach(() => nav.pop()), [attach, nav]);
  // Taken by position: the label beside the fare, the note under it, and the closing warning.
  const [text1, text2, text3] = v.rescheduleTexts;

  // Errors show only once `validation` is set. The fare uses `??`, so a difference of 0 reads "Rs.
  // 0" and only a missing one leaves the amount blank. While the store is busy a loader stands in
  // for PROCEED, so it can't be pressed twice.
  return (
    <BannerDialog label="Reschedule ride" banner="/assets/images/rescheduletripbanner.png" onClose={() => nav.pop()} scroll>
      <p className="reschedule-intro">
        You can reschedule this trip to a different<b> DATE </b>and<b> SHIFT TIME </b> of your choice.
      </p>
      <select
        className="route-select"
        aria-label="Route time"
        value={v.routeIndex}
        onChange={(e) => onRoute(Number(e.target.value))}
      >
        {v.routes.map((route, i) => (
          <option key={i} value={i}>{route.title}</option>
        ))}
      </select>
      {v.validation && v.routeIndex === 0 && <p className="field-error">Select route time.</p>}
      <button type="button" className="date-field" aria-label="Select Date" onClick={onDateTap}>
        <span className={v.date ? 'date-value' : 'date-hint'}>{v.date || 'Select Date'}</span>
        <span aria-hidden="true">▾</span>
      </button>
      {v.validation && v.date === '' && <p className="field-error">Select date.</p>}
      <div className="fare-row">
        <span className="fare-amount" aria-label="Fare difference">Rs. {v.difference ?? ''}</span>
        <b className="fare-label">{text1}</b>
      </div>
      <p className="reschedule-note">{text2}</p>
      {isBusy(v) ? <div className="busy-slot"><SmallLoadingWidget /></div> : (
        <button type="button" className="ticket-dialog-button" onClick={onProceed}>PROCEED</button>
      )}
      <p className="reschedule-warning">{`Note:-\n${text3}`}</p>
    </BannerDialog>
  );
}
