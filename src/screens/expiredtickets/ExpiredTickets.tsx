import { useState } from 'react';
import { KEEP_LOADER, useAction, useLoad } from '../../api/useReply';
import { snackbar } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { LoadingWidget } from '../../uicomponents';
import type { SummaryPass } from '../activetickets/model/SummaryPass';
import { CardLoading, RideEnds, TicketCards } from '../activetickets/uicomponents/TicketCards';
import { expiredPassDetail, expiredPasses, invoiceEmail } from './model/api';

/** The EXPIRED tab of the tickets hub: past passes, one card open at a time, each with its invoice by e-mail. */
export function ExpiredTickets() {
  const [selected, setSelected] = useState(-1);

  // The invoice address is the one stored when the tab is set up.
  const list = useLoad(async (s) => {
    const email = await s.wait(prefs.text('useremailaddress'));
    const passes = await s.need(expiredPasses, undefined);
    return { passes, email };
  }, []);
  const passes: SummaryPass[] = list.state.status === 'ready' ? list.state.data.passes : [];

  const card = useLoad(async (s) => {
    const pass = passes[selected] as SummaryPass | undefined;
    if (!pass) return null;
    const reply = await s.need(expiredPassDetail, pass.id);
    return { index: selected, detail: reply.kind === 'detail' ? reply.detail : null };
  }, [selected]);

  // Shows the server's text whatever it says; with no text to show, the small loader stays.
  const sendEmail = useAction(async (s, passId: string | number, email: string) => {
    const outcome = await s.send(invoiceEmail, { passId, email });
    if (outcome.kind !== 'ready') return KEEP_LOADER;
    snackbar.show(outcome.data);
  }, { spanBurst: true });

  if (list.state.status !== 'ready' || (selected >= 0 && card.state.status !== 'ready')) return <LoadingWidget />;
  const { email } = list.state.data;
  const loaded = card.state.status === 'ready' ? card.state.data : null;
  const open = loaded?.index === selected ? loaded : null;

  let body = null;
  if (!open) {
    body = <CardLoading />;
  } else if (open.detail) {
    const { detail } = open;
    body = (
      <>
        <RideEnds detail={detail} />
        {sendEmail.busy ? <CardLoading /> : (
          <button type="button" className="email-button" onClick={() => sendEmail.run(detail.id, email)}>EMAIL COPY</button>
        )}
      </>
    );
  }

  return <TicketCards passes={passes} selected={selected} onToggle={(i, opening) => setSelected(opening ? i : -1)} body={body} />;
}

