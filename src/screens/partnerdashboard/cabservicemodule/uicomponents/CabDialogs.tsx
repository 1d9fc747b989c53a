import { useDialogNav } from '../../../../navigation';
import { colors } from '../../../../style';
import { MediumText, NormalText } from '../../../../typography';
import { CloseMark as TicketCloseMark } from '../../../activetickets/uicomponents/passActions/CloseMark';
import '../../../activetickets/uicomponents/tickets.css';

/** The round close mark of the cab dialogs (dark, or white on the cancel picture): it closes the dialog. */
function CloseMark({ light = false }: { light?: boolean }) {
  const nav = useDialogNav<boolean>();
  return <TicketCloseMark dark={!light} onClose={() => nav.pop(false)} />;
}

/** Asks whether to raise an SOS; closes with true for YES. */
export function SosDialog({ title, question }: { title: string; question: string }) {
  const nav = useDialogNav<boolean>();
  return (
    <div className="cab-dialog">
      <div className="cab-dialog-title">
        <MediumText color={colors.dark} fontWeight={700} fontSize={18} text={title} />
        <CloseMark />
      </div>
      <NormalText color={colors.dark} fontSize={15} text={question} />
      <div className="cab-dialog-buttons">
        <button type="button" className="cab-dialog-yes" onClick={() => nav.pop(true)}>YES</button>
        <button type="button" className="cab-dialog-no" onClick={() => nav.pop(false)}>NO</button>
      </div>
    </div>
  );
}

/** Asks whether to cancel the ride; closes with true for CONFIRM CANCELLATION. */
export function CancelCabDialog() {
  const nav = useDialogNav<boolean>();
  return (
    <div className="cab-dialog cab-cancel-dialog">
      <div className="cab-cancel-picture">
        <img src="/assets/images/cancelcabticket.png" alt="Cancel cab" />
        <CloseMark light />
      </div>
      <MediumText color={colors.dark} fontWeight={700} fontSize={18} text="Are you sure you want to cancel this ride?" textAlign="center" />
      <button type="button" className="cab-dialog-confirm" onClick={() => nav.pop(true)}>CONFIRM CANCELLATION</button>
    </div>
  );
}

/** The server's answer to an attendance scan. */
export function AttendanceDialog({ text }: { text: string }) {
  return (
    <div className="cab-dialog">
      <div className="cab-dialog-title">
        <MediumText color={colors.dark} fontWeight={700} fontSize={18} text="Attendance Status" />
        <CloseMark />
      </div>
      <NormalText color={colors.dark} fontSize={15} text={text} />
    </div>
  );
}
