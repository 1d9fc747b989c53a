/*
 * Draws the summary of a trip booking, lets the rider apply a promo code and sends the booking.
 * One load brings the balance, the disclaimer and the success picture's address into a single
 * state. A promo reply then patches the balance in that state, while the credit is held apart from
 * it. Booking sends one of two requests, depending on whether seats were chosen, shows the
 * picture, and replaces the page stack with the tickets once the picture is closed. A visit to the
 * wallet ends in a fresh load, since the balance may have changed there.
 */
import { sendAhead } from '../../api/prefetch';
import { useLayoutEffect, useRef, useState } from 'react';
import { serverText } from '../home/model/api';
import { HANDED_OFF, NO_ANSWER_TRY_AGAIN, showRefusal, useAction, useLoad } from '../../api/useReply';
import { parseIsoDate, shortMonthName } from '../../dates';
import { snackbar, useNav, usePreloadPages } from '../../navigation';
import { AppBarIconButton, LoadingPage, SmallLoadingWidget } from '../../uicomponents';
import { SuccessPicture } from '../../uicomponents/SuccessPicture';
import { DateComponent } from '../calendar/uicomponents/DateComponent';
import { RouteAppBar } from '../../uicomponents/RouteAppBar';
import type { TimingEntry, Value } from '../vehicletiminglist/model';
import { walletBalance } from '../zirtbalance/model/api';
import { passTypeOf, payableOf, promoText, routeEndsOf } from './model';
import { applyTripPromo, bookingRefusal, bookTicketsView, generatePass } from './model/api';
import { PricingRow } from './uicomponents/PricingRow';
import '../calendar/uicomponents/calendar.css';
import './uicomponents/confirmbooking.css';

/** What the seat page opens the confirmation with. */
export interface ConfirmBookingProps {
  /**
   * Split at the first ' TO ' into the two places of the heading; without one, the whole title
   * stands as the first place and the second is empty.
   */
  title: string;
  trip: TimingEntry;
  /** The travel dates, "yyyy-MM-dd", ascending, joined by ",". */
  dates: string;
  /** Amount per ride of the fare plan. */
  price: string;
  /** Total discount of the booking. */
  discount: string;
  /** Number of rides. */
  count: string;
  /**
   * Goes into the promo and booking requests, and to the map page as its id.
   */
  tripId: string;
  /** One seat id per date, in the order of `dates`, joined by ","; "" when seats are left for later. */
  seatidlist: string;
}

/**
 * Fixed number of places in the date grid: three dates fill the first three, and the other 22 are
 * drawn empty.
 */
const TILES = 25;

/**
 * What StopBlock draws of a stop. The coordinates are left out because the map is opened by the
 * caller's onMap.
 */
interface TripEnd {
  stopname: Value;
  landmark: Value;
  time: Value;
}

/** The boarding or alighting stop of the trip, its time and its map button. */
function StopBlock({ kind, stop, onMap }: { kind: 'Pickup' | 'Drop'; stop: TripEnd; onMap: () => void }) {
  const pickup = kind === 'Pickup';
  return (
    <div className="stop-block" aria-label={kind}>
      <span className={pickup ? 'stop-ring' : 'stop-ring drop'} />
      <div className="stop-name"><b>{stop.stopname}</b><small>{stop.landmark}</small></div>
      <div className="stop-time"><b>{stop.time}</b><span style={{ color: pickup ? '#00e95d' : '#f80404' }}>{kind.toUpperCase()}</span></div>
      <AppBarIconButton icon="/assets/icons/mappointer.png" label={`${kind} stop on the map`} onPress={onMap} />
    </div>
  );
}
/**
 * The date tiles ask for tap handlers, but here the dates are only shown and can't be changed.
 */
const noop = () => undefined;

/** The booking's summary, the wallet balance and a promo code; CONFIRM BOOKING books it. */
export function ConfirmBooking({ title, trip, dates, price, discount, count, tripId, seatidlist }: ConfirmBookingProps) {
  const nav = useNav();
  const [promo, setPromo] = useState('');
  // Set only by an accepted code whose reply carries a credit, so a later refusal leaves the last
  // credit standing. It is shown to the rider and never enters the payable.
  const [credit, setCredit] = useState(0);
  const promoField = useRef<HTMLInputElement>(null);
  // Where the caret belongs after the next change of the promo text, or null when nothing is
  // pending. It is a ref because noting it must not cause a render of its own.
  const caret = useRef<number | null>(null);
  usePreloadPages('ZirtBalance', 'AllTickets', 'ShowLocationPath');

  const { state, reload, update } = useLoad(async (s) => {
    // Asked together. The balance has its own loader: a balance that isn't in doesn't hold up the rest.
    const [balance, disclaimer, popUp] = await Promise.all([
      s.send(walletBalance, undefined), s.need(serverText, 'confirm_booking_page'), s.need(serverText, 'confirm_booking_pop_up'),
    ]);
    // A null balance is what makes the price block show its loader, so a failed balance request
    // must not be turned into 0 here.
    return {
      balance: balance.kind === 'ready' ? balance.data : null,
      disclaimer: (disclaimer.message1 ?? '').replaceAll('T&C', ''),
      image: popUp.image_link ?? '',
    };
  }, []);

  // Decimal text, such as '330' for '110' and '3', or null when either is not an integer. On null
  // the Apply button is withheld and the pay button shows '-'.
  const payable = payableOf(price, count);

  const applyPromocode = useAction(async (s) => {
    promoField.current?.blur();
    // The promo request accepts refused codes as results too, so the lines below run for them with
    // `accepted` false, and the text and balance of a refusal reach the rider. The '' is there for
    // the type: Apply is not drawn while the payable is null.
    const result = await s.need(applyTripPromo, { tripId, promocode: promo, passAmount: payable ?? '', count }, showRefusal({ noAnswer: NO_ANSWER_TRY_AGAIN }));
    if (result.text !== null) snackbar.show(result.text);
    if (result.accepted && result.credit !== null) setCredit(result.credit);
    const { balance } = result;
    // Builds on the state at hand, so the disclaimer and the picture's address are kept. A reply
    // without a balance leaves the shown one alone.
    if (balance !== null) update((d) => ({ ...d, balance }));
  }, { spanBurst: true });

  const proceedForBooking = useAction(async (s) => {
    // Narrows the state for the picture's address used further down; the button that runs this is
    // drawn only when the load is ready.
    if (state.status !== 'ready') return;
    // The pass type follows from the number of rides: 3 gives '5', 12 gives '7'. The promo code is
    // sent as it stands in the field, whether or not it was applied.
    const booking = { trip, dates, passType: passTypeOf(count), tripId, promoCode: promo, seats: seatidlist };
    // An empty seat list means that seats are left for later, which is a request of its own
    // without a seats field. A refusal shows its message and stops here, so nothing below runs for
    // a booking that wasn't accepted.
    await s.need(seatidlist === '' ? generatePass : bookTicketsView, booking, bookingRefusal());
    // Holds the action until the rider closes the picture. A tap beside it doesn't count as
    // closing.
    await s.wait(nav.showDialog(<SuccessPicture image={state.data.image} close="round" />, { barrierDismissible: false }));
    // Put off to a later task, so that the action has returned before the stack under it is
    // replaced.
    setTimeout(() => nav.replaceFirst('AllTickets'), 0);
    return HANDED_OFF;
  });

  // The field keeps its caret where the rider typed, though blanks drop out and letters become capitals.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the rider doesn't see the caret jump to the end. Clearing
    // the ref makes each noted position count once.
    if (caret.current === null || !promoField.current) return;
    promoField.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [promo]);
  const onPromoTyped = (typed: string, at: number | null) => {
    const next = promoText(typed);
    // Cleans the part before the caret by the same rule as the whole text and takes its length:
    // 'zi rt' with the caret at 4 gives 'ZIR', so 3. Merely counting blanks would go wrong for
    // letters whose capital form is longer, such as 'ß'.
    if (at !== null) caret.current = promoText(typed.slice(0, at)).length;
    setPromo(next);
  };

  const openWallet = async () => {
    // Resolves when the wallet page closes, so the reload comes after whatever the rider did
    // there.
    await nav.push('ZirtBalance', { fromBooking: true });
    reload();
  };

  // Built ahead of the early return because the loading page and the full page both carry it.
  const bar = (
    <RouteAppBar title="CONFIRM BOOKING" cancel />
  );
  // Every hook stands above this return, as React needs the same hooks to run on each render.
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const { balance, disclaimer } = state.data;
  // 'cyber city TO saket' gives 'Cyber city' and 'Saket'.
  const [from, to] = routeEndsOf(title);
  const dateList = dates.split(',');
  // Brings the trip's start and end fields into one shape, so that StopBlock and openStop can
  // treat both stops alike.
  const ends = {
    start: { lat: trip.startlat, lng: trip.startlng, stopname: trip.startstopname, landmark: trip.startlandmark, time: trip.starttime },
    end: { lat: trip.endlat, lng: trip.endlng, stopname: trip.endstopname, landmark: trip.endlandmark, time: trip.endtime },
  };
  const openStop = (end: keyof typeof ends) => {
    const { lat, lng, stopname, landmark } = ends[end];
    // The map page is handed text, while the trip's values may be of another type. Nothing depends
    // on the map closing, so the result is dropped.
    void nav.push('ShowLocationPath', { lat: String(lat), lng: String(lng), id: tripId, stopname: String(stopname), landmark: String(landmark) });
  };

  return (
    <div className="page">
      {bar}
      <div className="scroll">
        <div className="confirm-route-line"><span>{from}</span><span className="chevron" aria-hidden="true">›</span><span>{to}</span></div>
        <hr className="confirm-divider" />
        <StopBlock kind="Pickup" stop={ends.start} onMap={() => openStop('start')} />
        <div className="stop-dots" />
        <StopBlock kind="Drop" stop={ends.end} onMap={() => openStop('end')} />
        <hr className="confirm-divider" />
        <div className="confirm-section-title">DATE(s) Selected:</div>
        <div className="confirm-dates" role="group" aria-label="Dates selected">
          {Array.from({ length: TILES }, (_, i) => {
            // Places past the last date give undefined; the cast makes the type say so, and the
            // checks below rely on it.
            const date = dateList[i] as string | undefined;
            const d = date === undefined ? null : parseIsoDate(date);
            // '2030-01-07' becomes day '7' with its short month name. A date that can't be parsed
            // is shown as it came, without a month.
            const singleDate = date === undefined
              ? { day: '', month: '', blocked: false, selected: false, booked: false, soldOut: false, date: '' }
              : { day: d ? String(d.day) : date, month: d ? shortMonthName(d) : '', blocked: false, selected: true, booked: false, soldOut: false, date };
            // The index will do as key because the places never move or change in number.
            return <DateComponent key={i} singleDate={singleDate} showContent={date !== undefined} onSelect={noop} onUnselect={noop} />;
          })}
        </div>
        <hr className="confirm-divider" />
        {balance === null ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}><SmallLoadingWidget /></div>
        ) : (
          <>
            <PricingRow label="Cost/Ride :" value={`₹   ${price}`} />
            <PricingRow label="Total Discount :" value={`₹   ${discount}`} />
            <PricingRow label="Number of Dazud :" value={count} />
            <PricingRow label={<button type="button" className="wallet-link" onClick={() => void openWallet()}>Wallet Balance :</button>} value={`₹   ${balance}`} />
            <PricingRow
              label="APPLY PROMO CODE :"
              value={(
                <>
                  <input
                    ref={promoField}
                    className="promo-field"
                    aria-label="Promo code"
                    autoCapitalize="characters"
                    value={promo}
                    onChange={(e) => onPromoTyped(e.target.value, e.target.selectionStart)}
                  />
                  {promo.trim() === '' || payable === null ? null : applyPromocode.busy ? <SmallLoadingWidget /> : (
                    <button type="button" className="promo-apply" onClick={() => applyPromocode.run()}>Apply</button>
                  )}
                </>
              )}
            />
            <PricingRow label="Promo Credit :" value={`₹   ${credit}`} />
            <div className="pay-bar" style={{ marginTop: 10 }}>
              {proceedForBooking.busy ? <SmallLoadingWidget /> : (
                <button type="button" className="pay-button ready" onClick={() => proceedForBooking.run()}>
                  <span className="payable">Payable: ₹ {payable ?? '-'}<small>(Inclusive of all Toll &amp; Taxes)</small></span>
                  <span className="divider" />
                  <span className="go">{'CONFIRM\nBOOKING'}</span>
                </button>
              )}
            </div>
          </>
        )}
        <p className="confirm-disclaimer">{`DISCLAIMER:\n${disclaimer}`}</p>
      </div>
    </div>
  );
}

// Sends the page's three opening requests ahead of its drawing. Paths and arguments have to agree
// with those in the page's load, so a request changed there must be changed here too.
ConfirmBooking.firstLoads = () => {
  sendAhead(walletBalance, undefined);
  sendAhead(serverText, 'confirm_booking_page');
  sendAhead(serverText, 'confirm_booking_pop_up');
};
