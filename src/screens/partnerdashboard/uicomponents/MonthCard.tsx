/*
 * Shows one month as a toggle-like button whose choice is held by the parent. Whether it can be
 * chosen and what note it carries are both worked out from the offer.
 */
import { canChoose, noteOf, type MonthOffer } from '../model/monthOffers';
import './passes.css';

/** The card of one month on offer: its dates, price and rides, and the server's note under it. */
export function MonthCard({ offer, isSelected, onTap }: { offer: MonthOffer; isSelected: boolean; onTap: () => void }) {
  const choosable = canChoose(offer);
  const note = noteOf(offer);
  // Closed is tested first, so a month that can't be chosen never looks selected, even if
  // `isSelected` is true.
  const face = !choosable ? ' month-closed' : isSelected ? ' month-selected' : '';
  const title = `${String(offer.month)} - ${String(offer.year)}`;
  // The button is marked with aria-disabled, which doesn't stop clicks, so onClick has to test
  // `choosable` itself before calling `onTap`.
  return (
    <li className="month-item">
      <button
        type="button"
        className={`month-card${face}`}
        aria-label={title}
        aria-pressed={isSelected}
        aria-disabled={!choosable}
        onClick={() => choosable && onTap()}
      >
        <span className="month-dates">
          <b className="month-title">{title}</b>
          <span>Valid From: <b>{offer.first_date}</b></span>
          <span>Expires On: <b>{offer.end_date}</b></span>
        </span>
        <span className="month-price">
          <span><b>Rs.</b> <b className="month-amount">{String(offer.amount)}</b><span className="month-light">/Month</span></span>
          <small className="month-light">{`${String(offer.ride_count)} Dazud | Mon-Fri`}</small>
        </span>
      </button>
      {note !== '' && <p className="month-note">{note}</p>}
    </li>
  );
}
