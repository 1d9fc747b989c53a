/*
 * Shows the tickets page with a row of tabs over one list. The `tab` state alone decides which
 * list is mounted, and the two list tabs only set that state. TODAY and the bell leave the page
 * instead: they replace it on the navigation stack, so going back does not return here.
 */
import { useState } from 'react';
import { useNav, usePreloadPages } from '../../navigation';
import { ActiveTickets } from '../activetickets/ActiveTickets';
import { DrawerPage } from '../drawer/DrawerPage';
import { ExpiredTickets } from '../expiredtickets/ExpiredTickets';
import './ticketsmain.css';

/**
 * The values of `tab`. TODAY has none, since it is never the selected tab, so its button is
 * written out below with `aria-selected` fixed to false.
 */
const TICKETS = 1;
const EXPIRED = 2;

function Bell({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label="Notifications" onClick={onTap}>
      <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
        <path fill="#fff" d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
      </svg>
    </button>
  );
}

/** The tickets hub: today's ticket as a link, and the active and expired lists as tabs. */
export function AllTickets() {
  const nav = useNav();
  const [tab, setTab] = useState(TICKETS);
  usePreloadPages('TodaysTicket', 'NotificationsList', 'RescheduleCalendarScreen', 'SeatSelection');

  const tabButton = (index: number, label: string, extra = '') => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      className={`all-tickets-tab${tab === index ? ' selected' : ''}${extra}`}
      onClick={() => setTab(index)}
    >
      <span>{label}</span>
    </button>
  );

  // The lists take turns in one place, so a change of tab unmounts one and mounts the other new;
  // nothing a list keeps in its own state outlives the change.
  return (
    <DrawerPage label="Tickets" title="TICKETS & PASSES" trailing={<Bell onTap={() => void nav.replace('NotificationsList')} />}>
      <div className="all-tickets-tabs" role="tablist" aria-label="Tickets">
        <button type="button" role="tab" aria-selected={false} className="all-tickets-tab" onClick={() => void nav.replace('TodaysTicket')}>
          <span>TODAY</span>
        </button>
        {tabButton(TICKETS, 'TICKETS')}
        {tabButton(EXPIRED, 'EXPIRED', ' expired')}
      </div>
      <div className="ticket-tab-page" role="tabpanel">
        {tab === TICKETS ? <ActiveTickets key="active" /> : <ExpiredTickets key="expired" />}
      </div>
    </DrawerPage>
  );
}
