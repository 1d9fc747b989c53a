import { sendAhead } from '../../../api/prefetch';
import { useState, type ReactNode } from 'react';
import { useLoad } from '../../../api/useReply';
import { LoadingPage } from '../../../uicomponents';
import { corporateDetail, corporateTicketType } from '../model';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import './passes.css';

/** The first request of a page drawn on the ticket-type tabs, sent with the tap that opens it. */
export const sendCorporateDetail = () => sendAhead(corporateDetail, undefined);

/** The labels of the three ticket-type tabs, each on two lines. */
export const TICKET_TAB_LABELS = ['FLEXI\nDAZUD', 'MONTHLY\nSINGLE', 'MONTHLY\nRETURN'] as const;

/** Corporate ticket types that may book flexi rides, a monthly single pass and a monthly return pass. */
export const FLEXI_RIDE_TYPES = [1, 3, 6] as const;
export const MONTHLY_SINGLE_TYPES = [2, 3] as const;
export const MONTHLY_RETURN_TYPES = [5, 6] as const;

/** One tab: its label, the corporate ticket types that may select it, and its page. */
export interface TicketTab {
  label: string;
  allows: readonly number[];
  body: ReactNode;
}

/** Shown in place of a tab's page when the corporate's ticket type allows none of the tabs. */
export const NO_TICKET_TYPE_TEXT = 'Your company has no pass of these kinds to book.';

/** The tab shown first: the first one the ticket type allows, else the last. */
export function firstTab(tabs: readonly Pick<TicketTab, 'allows'>[], ticketType: number): number {
  const allowed = tabs.findIndex((t) => t.allows.includes(ticketType));
  return allowed >= 0 ? allowed : tabs.length - 1;
}

/**
 * The ticket-type tabs of a partner service: the corporate's ticket type (from its detail) says
 * which tabs may be selected; a tap on any other tab leaves the selection where it is. Tabs
 * change by tap only. A ticket type that allows no tab shows a short text in place of a page.
 */
export function TicketTypeTabs({ title, tabs }: { title: string; tabs: readonly TicketTab[] }) {
  const { state } = useLoad(async (s) => corporateTicketType(await s.need(corporateDetail, undefined)) ?? s.fail(), []);
  const [chosen, setChosen] = useState<number | null>(null);

  const bar = <RouteAppBar title={title} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const ticketType = state.data;
  const selected = chosen ?? firstTab(tabs, ticketType);
  const noneAllowed = !tabs.some((t) => t.allows.includes(ticketType));
  const onTap = (i: number) => {
    if (tabs[i].allows.includes(ticketType)) setChosen(i);
  };

  return (
    <div className="page">
      <header className="ticket-type-tabs-header">
        {bar}
        <div className="ticket-type-tabs" role="tablist" aria-label="Ticket types">
          {tabs.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-label={t.label.replace('\n', ' ')}
              className={`ticket-type-tab${i === selected ? ' ticket-type-tab-selected' : ''}`}
              onClick={() => onTap(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </header>
      <div className="ticket-type-tab-body" role="tabpanel" aria-label={tabs[selected].label.replace('\n', ' ')}>
        {noneAllowed ? <p className="ticket-none">{NO_TICKET_TYPE_TEXT}</p> : tabs[selected].body}
      </div>
    </div>
  );
}
