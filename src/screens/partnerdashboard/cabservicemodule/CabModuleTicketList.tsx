/*
 * Shows an office's cab requests and runs what can be done with them. The requests and the SOS
 * texts load together, and one index in state says which card is open. A tap passes through a
 * handler that checks the ticket and, where needed, waits for a scan or a confirmation; after that
 * the matching action talks to the server. SOS and attendance both need the phone's position
 * first. Cancelling closes the open card and reloads the list, so the index never carries over to
 * a changed list.
 */
import { useRef, useState } from 'react';
import { useAction, useLoad } from '../../../api/useReply';
import { snackbar, useNav } from '../../../navigation';
import { platform } from '../../../platform';
import { colors } from '../../../style';
import { NormalText } from '../../../typography';
import { LoadingWidget } from '../../../uicomponents';
import { serverText } from '../../home/model/api';
import { cabAttendance, cabRequests, cabSos, cancelCabRequest } from './model/api';
import { isAssigned, NOT_ASSIGNED, type CabServiceTicket } from './model/CabServiceTicket';
import { checkedPosition } from '../../todaysticket/model/locationCheck';
import { AttendanceDialog, CancelCabDialog, SosDialog } from './uicomponents/CabDialogs';
import { CabRequestCard } from './uicomponents/CabRequestCard';

export const SOS_NOT_SENT_TEXT = 'SOS not sent';
export const ATTENDANCE_NOT_SENT_TEXT = 'Attendance not sent';

/**
 * What one load yields: the cards' tickets and the wording of the SOS dialog, ready at the same
 * moment so that SOS can't be tapped before its question exists.
 */
interface TabData {
  requests: CabServiceTicket[];
  sos: { title: string; question: string };
}

/**
 * One office's cab requests as cards, one open at a time. On the open card
 * of a request with a cab: attendance by scanning the cab's code, SOS with
 * the phone's position, and tracking; any request can be cancelled, after
 * which the list loads again.
 */
export function CabModuleTicketList({ officeId }: { officeId: string | number }) {
  const nav = useNav();
  // Index into the requests, not a ticket id; -1 means that no card is open.
  const [selected, setSelected] = useState(-1);
  // The cards' elements by list index, kept outside state because storing them must not cause a
  // render.
  const cards = useRef<(HTMLDivElement | null)[]>([]);

  // The requests and the SOS dialog's texts, together.
  const { state, reload } = useLoad<TabData>(async (s) => {
    const [requests, texts] = await Promise.all([s.need(cabRequests, officeId), s.need(serverText, 'sos_popup')]);
    // A missing title or question becomes an empty string, so the dialog still opens.
    return { requests, sos: { title: texts.message1 ?? '', question: texts.message2 ?? '' } };
  }, [officeId]);

  const sos = useAction(async (s, ticket: CabServiceTicket, id: string) => {
    const position = await s.wait(checkedPosition());
    // Without a position nothing is sent, and no text of this action's own is shown.
    if (position === null) return;
    const outcome = await s.send(cabSos, { id, vehicle_no: ticket.vehicle_no, latitude: String(position.lat), longitude: String(position.lng) });
    const data = outcome.reply?.data;
    // Any non-empty text counts as the server's answer, a refusal's included; everything else,
    // such as no reply or an object, gives the fixed text.
    snackbar.show(typeof data === 'string' && data !== '' ? data : SOS_NOT_SENT_TEXT);
  });

  const attendance = useAction(async (s, ticket: CabServiceTicket, id: string) => {
    const position = await s.wait(checkedPosition());
    if (position === null) return;
    const outcome = await s.send(cabAttendance, {
      vehicle_no: ticket.vehicle_no, latitude: String(position.lat), longitude: String(position.lng), pass_pk: id,
    });
    const data = outcome.reply?.data;
    // The dialog is not awaited, so the action ends while the answer is still on screen.
    if (typeof data === 'string' && data !== '') void nav.showDialog(<AttendanceDialog text={data} />, { barrierDismissible: false });
    else snackbar.show(ATTENDANCE_NOT_SENT_TEXT);
  });

  const cancel = useAction(async (s, id: string) => {
    const outcome = await s.send(cancelCabRequest, id);
    const data = outcome.reply?.data;
    if (typeof data === 'string' && data !== '') snackbar.show(data);
    // The card closes before the reload because removing a request shifts the ones after it: index
    // 1 would then point at a different ticket. Both steps run whatever the outcome was.
    setSelected(-1);
    reload();
  });

  if (state.status !== 'ready') return <LoadingWidget />;
  const { requests, sos: sosTexts } = state.data;

  if (requests.length === 0) {
    return (
      <div className="cab-empty">
        <NormalText color={colors.grey} fontSize={15} italic text="You do not have any bookings yet!" textAlign="center" />
        <p className="cab-empty-hint">
          To request service, Please click on the <b>BOOK A CAB</b> button above.
        </p>
      </div>
    );
  }

  const toggle = (i: number) => {
    if (selected === i) {
      setSelected(-1);
      return;
    }
    setSelected(i);
    // The opened card starts at the top of the list.
    setTimeout(() => cards.current[i]?.scrollIntoView?.({ block: 'start' }), 1);
  };

  const onScan = async (ticket: CabServiceTicket) => {
    // Scanning is also held back while an SOS is being sent. A ticket without an id can't be named
    // to the server, so it stops here too.
    if (!isAssigned(ticket) || sos.busy || attendance.busy || ticket.id === undefined) return;
    const id = ticket.id;
    // A closed or failed scanner sends nothing.
    const code = await platform.scanner.scan();
    // The code is tested for being there and goes no further; the request carries the ticket's own
    // vehicle_no.
    if (code === null || code === '') return;
    attendance.run(ticket, id);
  };

  const onSos = async (ticket: CabServiceTicket) => {
    // Unlike a scan, an SOS does not wait for attendance that is still being sent.
    if (!isAssigned(ticket) || sos.busy || ticket.id === undefined) return;
    const id = ticket.id;
    const yes = await nav.showDialog<boolean>(<SosDialog title={sosTexts.title} question={sosTexts.question} />, { barrierDismissible: false });
    // Just an explicit true sends; closing the dialog in another way counts as no.
    if (yes === true) sos.run(ticket, id);
  };

  const onCancel = async (ticket: CabServiceTicket) => {
    // There is no check for an assigned cab, since a request may be cancelled before it gets one.
    if (ticket.id === undefined) return;
    const id = ticket.id;
    const yes = await nav.showDialog<boolean>(<CancelCabDialog />, { barrierDismissible: false });
    if (yes === true) cancel.run(id);
  };

  const onTrack = (ticket: CabServiceTicket) => {
    // Tracking needs a driver besides a cab: a missing number and the NOT_ASSIGNED marker both
    // stop it.
    if (!isAssigned(ticket) || ticket.driver_number === undefined || ticket.driver_number === NOT_ASSIGNED) return;
    void nav.push('CabTracking', { ticket });
  };

  return (
    <div className="cab-list">
      {requests.map((ticket, i) => (
        <CabRequestCard
          key={i}
          ref={(el) => {
            // React passes null when a card unmounts, which is why the array's type allows null
            // and the scroll uses optional chaining.
            cards.current[i] = el;
          }}
          ticket={ticket}
          open={i === selected}
          sosBusy={sos.busy}
          scanBusy={attendance.busy}
          actions={{
            onToggle: () => toggle(i),
            onScan: () => void onScan(ticket),
            onSos: () => void onSos(ticket),
            onCancel: () => void onCancel(ticket),
            onTrack: () => onTrack(ticket),
          }}
        />
      ))}
    </div>
  );
}
