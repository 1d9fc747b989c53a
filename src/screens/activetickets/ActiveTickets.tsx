import { useState } from 'react';
import { runSteps, useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { LoadingWidget } from '../../uicomponents';
import { activePasses, passDetail } from './model/api';
import { seatNumber, type SingleTicketDetails } from './model/SingleTicketDetails';
import type { SummaryPass } from './model/SummaryPass';
import { usePassActions } from './uicomponents/passActions/usePassActions';
import { CardLoading, RideEnds, TicketCards } from './uicomponents/TicketCards';

/** The TICKETS tab of the tickets hub: the rider's active passes, one card open at a time. */
export function ActiveTickets() {
  const nav = useNav();
  const [selected, setSelected] = useState(-1);
  /** A cancel of the open card's pass runs. */
  const [cancelling, setCancelling] = useState(false);
  /** A good cancel: the hub is being replaced. */
  const [leaving, setLeaving] = useState(false);

  const actions = usePassActions({
    started: () => setCancelling(true),
    done: () => {
      setSelected(-1);
      setLeaving(true);
    },
    refused: () => {
      setCancelling(false);
      setSelected(-1);
    },
    showsDoneText: true,
  });

  // The list shows once the cancel text is in; the reschedule texts follow.
  const list = useLoad<SummaryPass[]>(async (s, show) => {
    const passes = await s.need(activePasses, undefined);
    await actions.loadCancelText(s);
    show(passes);
    await actions.loadRescheduleTexts(s);
    return passes;
  }, []);
  const passes = list.state.status === 'ready' ? list.state.data : [];

  // The open card's detail, loaded afresh each time it opens, beside the routes a reschedule offers.
  const card = useLoad(async (s) => {
    const pass = passes[selected] as SummaryPass | undefined;
    if (!pass) return null;
    // A cancel or a move that got no reply holds its loader only until a pass is loaded again.
    setCancelling(false);
    actions.resetForPass();
    const [reply] = await Promise.all([
      s.need(passDetail, pass.id),
      runSteps(s, (routes) => actions.loadRoutes(routes, pass.id, pass.passtype)),
    ]);
    return { index: selected, pass, detail: reply.kind === 'detail' ? reply.detail : null };
  }, [selected]);

  if (list.state.status !== 'ready' || leaving || (selected >= 0 && card.state.status !== 'ready')) return <LoadingWidget />;
  // What the open card shows is its own detail only: never that of the card open before.
  const loaded = card.state.status === 'ready' ? card.state.data : null;
  const open = loaded?.index === selected ? loaded : null;

  const changeSeat = (pass: SummaryPass, detail: SingleTicketDetails) => {
    const seat = seatNumber(detail);
    const passId = Number(detail.id);
    if (seat === null || !Number.isInteger(passId) || detail.tripid === undefined || detail.startdate === undefined) return;
    void nav.push('SeatSelection', {
      currentSeatNo: seat, tripId: String(detail.tripid), date: detail.startdate, passtype: pass.passtype, passId,
    }).then(() => card.reload());
  };

  let body = null;
  if (cancelling || !open) {
    body = <CardLoading />;
  } else if (open.detail) {
    const { pass, detail } = open;
    const actionPass = { id: detail.id, passtype: pass.passtype, fromstoppk: detail.fromstoppk, tostoppk: detail.tostoppk };
    body = (
      <>
        <RideEnds detail={detail} />
        <div className="action-boxes">
          <button
            type="button"
            className={`action-box${detail.isreschedule ? ' greyed' : ' reschedule'}`}
            aria-label="RESCHEDULE RIDE"
            aria-disabled={detail.isreschedule}
            onClick={() => !detail.isreschedule && actions.openReschedule(actionPass)}
          >
            {'RESCHEDULE\nRIDE'}
          </button>
          <button
            type="button"
            className={`action-box${detail.cancancel ? ' cancel' : ' greyed'}`}
            aria-label="CANCEL RIDE"
            aria-disabled={!detail.cancancel}
            onClick={() => detail.cancancel && actions.openCancel(actionPass)}
          >
            {'CANCEL\nRIDE'}
          </button>
          <button type="button" className="action-box seat" aria-label={`Seat ${detail.seat_no}: CHANGE`} onClick={() => changeSeat(pass, detail)}>
            <img src="/assets/icons/seat.png" alt="" width={22} height={22} />
            <b>{detail.seat_no}</b>
            <span className="seat-change">CHANGE</span>
          </button>
        </div>
      </>
    );
  }

  return (
    <TicketCards
      passes={passes}
      selected={selected}
      onToggle={(i, opening) => setSelected(opening ? i : -1)}
      body={body}
    />
  );
}
