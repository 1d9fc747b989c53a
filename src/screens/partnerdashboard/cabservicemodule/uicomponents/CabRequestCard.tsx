/*
 * Draws one cab request as a card that folds open and shut. It holds no state of its own: what is
 * open or busy comes in as props, and every tap goes out through the callbacks in `actions`.
 * Whether the ticket is assigned decides how the scan, SOS and track buttons look. Those buttons
 * carry aria-disabled rather than disabled, so a tap on a dimmed one still reaches its callback.
 */
import { forwardRef } from 'react';
import { colors } from '../../../../style';
import { NormalText, SmallText } from '../../../../typography';
import { SmallLoadingWidget } from '../../../../uicomponents';
import { isAssigned, shiftTimeText, tripDateText, tripEnds, type CabServiceTicket } from '../model/CabServiceTicket';

/**
 * None of these takes an argument, so whoever builds the object must bind it to this card's
 * ticket.
 */
export interface CabCardActions {
  onToggle: () => void;
  onScan: () => void;
  onSos: () => void;
  onCancel: () => void;
  onTrack: () => void;
}

/** One cab request: its header always, its details and actions while it is the open card. */
export const CabRequestCard = forwardRef<HTMLDivElement, {
  ticket: CabServiceTicket;
  /**
   * The header tap only calls `onToggle`; the card unfolds or folds when the parent passes a new
   * value here. While false, the details and the buttons are not rendered at all.
   */
  open: boolean;
  /**
   * Puts a spinner in place of the SOS label and marks both the SOS and the scan button as
   * disabled.
   */
  sosBusy: boolean;
  /**
   * Swaps the whole scan button for a spinner, so no second scan can be started from this card
   * meanwhile; SOS, cancel and track stay as they were.
   */
  scanBusy: boolean;
  actions: CabCardActions;
}>(function CabRequestCard({ ticket, open, sosBusy, scanBusy, actions }, ref) {
  // CANCEL does not depend on this: it stays active for an unassigned ticket too.
  const assigned = isAssigned(ticket);
  // The match is exact and in lower case; any other value, even "Pickup", gets the DP badge.
  const pickup = ticket.Duty_name === 'pickup';
  const ends = tripEnds(ticket);
  return (
    <div ref={ref} className={`cab-card${open ? ' open' : ''}`} data-testid="cab-card">
      <button type="button" className="cab-card-header" aria-expanded={open} onClick={actions.onToggle}>
        <span className={`cab-badge ${pickup ? 'pickup' : 'drop'}`}>{pickup ? 'PU' : 'DP'}</span>
        <span className="cab-card-heading">
          <NormalText color={colors.dark} fontWeight={700} fontSize={14} text={`TRIP DATE: ${tripDateText(ticket.Date)}`} />
          <span className="cab-card-number">{`[${ticket.Request_no}]`}</span>
        </span>
        <span className="cab-card-toggle" aria-hidden="true">{open ? '−' : '+'}</span>
      </button>
      {open && (
        <>
          <div className="cab-card-body">
            <div className="cab-card-facts">
              <SmallText color={colors.grey} fontSize={12} text="Vehicle Number:" />
              <NormalText color={colors.dark} fontWeight={700} fontSize={14} text={ticket.vehicle_no} />
              <SmallText color={colors.grey} fontSize={12} text="Pickup Time:" />
              <NormalText color={colors.dark} fontWeight={700} fontSize={14} text={shiftTimeText(ticket.request_shift_time)} />
            </div>
            {scanBusy ? (
              <div className="cab-scan cab-scan-busy"><SmallLoadingWidget /></div>
            ) : (
              <button type="button" className="cab-scan" aria-disabled={!assigned || sosBusy} style={{ opacity: assigned ? 1 : 0.5 }} onClick={actions.onScan}>
                <img src="/assets/icons/barcode_scanner.png" alt="" width={44} height={44} />
                <span>SCAN QR</span>
              </button>
            )}
            <div className="cab-card-ends">
              <div className="cab-end">
                <span className="cab-end-mark pickup" aria-hidden="true" />
                <SmallText color={colors.grey} fontSize={12} text="Pickup Address:" />
                <span className="cab-end-address">{ends.pickup}</span>
              </div>
              <div className="cab-end">
                <span className="cab-end-mark drop" aria-hidden="true" />
                <SmallText color={colors.grey} fontSize={12} text="Drop Address:" />
                <span className="cab-end-address">{ends.drop}</span>
              </div>
            </div>
          </div>
          <div className="cab-card-buttons">
            <button type="button" className={`cab-sos${assigned ? ' active' : ''}`} aria-disabled={!assigned || sosBusy} aria-label="SOS" onClick={actions.onSos}>
              {sosBusy ? <SmallLoadingWidget /> : 'SOS'}
            </button>
            <button type="button" className="cab-cancel" onClick={actions.onCancel}>CANCEL</button>
            <button type="button" className={`cab-track${assigned ? ' active' : ''}`} aria-disabled={!assigned} onClick={actions.onTrack}>TRACK RIDE</button>
          </div>
        </>
      )}
    </div>
  );
});
