/*
 * Shows the deletion warning and reports the user's answer: the cross closes it with false, the
 * agree button with true. It sends no request itself, so the boolean passed to pop is its sole
 * effect.
 */
import { useDialogNav } from '../../../navigation';
import { colors } from '../../../style';
import { MediumText, NormalText } from '../../../typography';

/** Asks before the account is deleted; closes with true when the user agrees. */
export function DeletionAlert() {
  // Both ways out below must pass a boolean, the result type named here.
  const nav = useDialogNav<boolean>();
  // The two aria attributes refer to the ids of the heading and the text, so an id has to be
  // changed in both places.
  return (
    <div className="deletion-alert" role="alertdialog" aria-labelledby="deletion-alert-title" aria-describedby="deletion-alert-text">
      <div className="deletion-alert-top">
        <h2 id="deletion-alert-title"><MediumText color={colors.dark} fontWeight={700} fontSize={18} text="ALERT!" textAlign="left" /></h2>
        <button type="button" className="icon-button" aria-label="Close" onClick={() => nav.pop(false)}>
          <img src="/assets/icons/cancel.png" alt="Close" width={24} height={24} />
        </button>
      </div>
      <div id="deletion-alert-text" className="deletion-alert-text">
        <NormalText
          color={colors.dark} fontWeight={400} fontSize={15} textAlign="left"
          text={'Are you sure you want to delete your account?\n\nPlease note: All user information such as booking details, ZIRT balance transactions, Trip details etc will be deleted from the system. This cannot be retrieved later. Pending balance amounts are non refundable.'}
        />
      </div>
      <button type="button" className="deletion-alert-agree" onClick={() => nav.pop(true)}>I Agree, Proceed</button>
    </div>
  );
}
