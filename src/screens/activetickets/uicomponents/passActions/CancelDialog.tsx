/*
 * Shows the cancel confirmation and reports the rider's choice through two callbacks. It sends no
 * request itself: both choices close the dialog and then hand over to the host, while the close
 * mark only closes it.
 */
import { useDialogNav } from '../../../../navigation';
import { colors } from '../../../../style';
import { MediumText } from '../../../../typography';
import { BannerDialog } from './BannerDialog';

/** Asks to confirm a cancel; the disclaimer ends with the link to the terms. */
export function CancelDialog({ text, onConfirm, onTerms }: { text: string; onConfirm: () => void; onTerms: () => void }) {
  const nav = useDialogNav<void>();
  // Builds a click handler. The pop comes first so that `next`, which may replace the page
  // underneath, runs once the dialog has been taken off.
  const closeThen = (next: () => void) => () => {
    nav.pop();
    next();
  };
  return (
    <BannerDialog label="Cancel ride" banner="/assets/images/canceltripbanner.png" onClose={() => nav.pop()}>
      <MediumText color={colors.dark} fontWeight={700} fontSize={18} text="Are you sure you want to cancel this ride?" textAlign="center" />
      <button type="button" className="ticket-dialog-button" onClick={closeThen(onConfirm)}>CONFIRM CANCELLATION</button>
      <p className="disclaimer">
        {'DISCLAIMER\n'}
        {text}
        <button type="button" className="terms-link" onClick={closeThen(onTerms)}>T&amp;C</button>
      </p>
    </BannerDialog>
  );
}
