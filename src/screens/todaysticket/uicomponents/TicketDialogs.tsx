/*
 * Two ticket dialogs built on the same title row, whose close mark pops the dialog. Each takes its
 * own dialog handle and pops without a value, so the opener learns nothing from the result. The
 * SOS dialog reports a YES through its callback instead, while the attendance dialog only shows a
 * text.
 */
import { useDialogNav } from '../../../navigation';
import { colors } from '../../../style';
import { MediumText, NormalText } from '../../../typography';
import { CloseMark } from '../../activetickets/uicomponents/passActions/CloseMark';
import '../../activetickets/uicomponents/tickets.css';

function TitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="dialog-title-row">
      <MediumText color={colors.dark} fontWeight={700} fontSize={18} text={title} />
      <CloseMark dark onClose={onClose} />
    </div>
  );
}

/** Asks whether to raise an SOS; YES closes it and raises it. */
export function SosDialog({ title, question, onYes }: { title: string; question: string; onYes: () => void }) {
  // YES pops before it calls `onYes`, so the pop is aimed at this dialog and not at something the
  // callback may open. NO and the close mark only pop, and leave `onYes` uncalled.
  const nav = useDialogNav<void>();
  return (
    <div className="ticket-dialog" aria-label="SOS">
      <div className="dialog-body">
        <TitleRow title={title} onClose={() => nav.pop()} />
        <NormalText color={colors.dark} fontSize={15} text={question} />
        <div className="sos-answers">
          <button type="button" className="sos-yes" onClick={() => { nav.pop(); onYes(); }}>YES</button>
          <button type="button" className="sos-no" onClick={() => nav.pop()}>NO</button>
        </div>
      </div>
    </div>
  );
}

/** The server's answer to an attendance scan; only its close mark closes it. */
export function AttendanceDialog({ text }: { text: string }) {
  const nav = useDialogNav<void>();
  return (
    <div className="ticket-dialog" aria-label="Attendance Status">
      <div className="dialog-body">
        <TitleRow title="Attendance Status" onClose={() => nav.pop()} />
        <NormalText color={colors.dark} fontSize={15} text={text} />
      </div>
    </div>
  );
}
