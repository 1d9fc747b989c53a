import { useEffect, useRef, type ReactNode } from 'react';
import { colors } from '../../../style';
import { LargeText, SmallText } from '../../../typography';
import { SmallLoadingWidget } from '../../../uicomponents';
import type { SingleTicketDetails } from '../model/SingleTicketDetails';
import type { SummaryPass } from '../model/SummaryPass';
import './tickets.css';

interface TicketCardsProps {
  passes: SummaryPass[];
  /** The open card; -1 when none is. */
  selected: number;
  onToggle: (index: number, open: boolean) => void;
  /** What the open card shows under its title; a small loader while its detail loads. */
  body: ReactNode;
}

/** The ticket list: a card per pass, at most one open, the open one brought to the top. */
export function TicketCards({ passes, selected, onToggle, body }: TicketCardsProps) {
  const openCard = useRef<HTMLLIElement | null>(null);
  useEffect(() => {
    openCard.current?.scrollIntoView?.({ block: 'start' });
  }, [selected]);

  return (
    // Built anew whenever the open card changes, each card opening exactly when it is the selected one.
    <ul className="ticket-list" key={`builder ${selected}`}>
      {passes.map((pass, i) => {
        const open = i === selected;
        return (
          <li key={i} className={`ticket-card${open ? ' open' : ''}`} ref={open ? (el) => void (openCard.current = el) : undefined}>
            <div className="ticket-card-head">
              <img
                className="day-icon"
                src={pass.passtype === 'am' ? '/assets/icons/perfecttop.png' : '/assets/icons/perfectnightmode.png'}
                alt={pass.passtype === 'am' ? 'Morning ride' : 'Evening ride'}
              />
              <div className="ticket-card-title">
                <b>{pass.passdate}</b>
                <SmallText color={colors.grey} fontSize={13} text={`TICKET #: ${pass.ticketnumber}`} />
              </div>
              <button
                type="button"
                className="ticket-card-toggle"
                aria-expanded={open}
                aria-label={`${open ? 'Close' : 'Open'} ticket ${pass.ticketnumber}`}
                onClick={() => onToggle(i, !open)}
              >
                {open ? '−' : '+'}
              </button>
            </div>
            {open && <div className="ticket-card-body">{body}</div>}
          </li>
        );
      })}
    </ul>
  );
}

/** The open card's small loader. */
export const CardLoading = () => (
  <div className="busy-slot">
    <SmallLoadingWidget />
  </div>
);

/** Pickup above drop, each with its place, stop, landmark and time. */
export function RideEnds({ detail }: { detail: SingleTicketDetails }) {
  return (
    <div className="ride-ends">
      <span className="ride-dot" aria-hidden="true" />
      <div>
        <LargeText color={colors.dark} fontWeight={700} fontSize={17} text={detail.fromlocation} />
        <SmallText color={colors.dark} fontWeight={700} fontSize={13} text={detail.fromstopname} />
        <SmallText color={colors.grey} fontSize={13} text={detail.startlandmark} />
      </div>
      <div className="ride-end-time">
        <b>{detail.starttime}</b>
        <SmallText color={colors.green} fontWeight={700} fontSize={12} text="PICKUP" />
      </div>
      <span className="ride-dot drop" aria-hidden="true" />
      <div>
        <LargeText color={colors.dark} fontWeight={700} fontSize={17} text={detail.tolocation} />
        <SmallText color={colors.dark} fontWeight={700} fontSize={13} text={detail.tostopname} />
        <SmallText color={colors.grey} fontSize={13} text={detail.endlandmark} />
      </div>
      <div className="ride-end-time">
        <b>{detail.endtime}</b>
        <SmallText color={colors.red} fontWeight={700} fontSize={12} text="DROP" />
      </div>
    </div>
  );
}
