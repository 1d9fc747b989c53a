/*
 * Shows the disclaimer text and hands the user's choice to the caller through callbacks, while the
 * dialog closes itself; the ✕ closes it without calling either one.
 */
import { useDialogNav } from '../../../navigation';
import './zirtbalance.css';

/** The wallet's disclaimer before a top-up: the server's text without "T&C", then a link to the terms. */
export function DisclaimerDialog({ text, onApprove, onTerms }: { text: string; onApprove: () => void; onTerms: () => void }) {
  // The two callbacks run in opposite orders around the pop: the terms link closes the dialog
  // before `onTerms`, while approval calls `onApprove` first, so an exception thrown there would
  // leave the dialog unpopped.
  const nav = useDialogNav();
  return (
    <div className="wallet-dialog" role="group" aria-label="Disclaimer">
      <div className="wallet-dialog-title">
        <span>DISCLAIMER !</span>
        <button type="button" className="wallet-dialog-close" aria-label="Close" onClick={() => nav.pop()}>✕</button>
      </div>
      <div className="wallet-dialog-text">
        <img src="/assets/images/reversefund.png" alt="No refunds to source" width={60} />
        <p>
          {`${text.replaceAll('T&C', '')} `}
          <button type="button" className="tnc-link" onClick={() => { nav.pop(); onTerms(); }}>T&amp;C</button>
        </p>
      </div>
      <button type="button" className="wallet-dialog-button" onClick={() => { onApprove(); nav.pop(); }}>I APPROVE, PROCEED</button>
    </div>
  );
}
