import { sendAhead } from '../../../api/prefetch';
import { useState, type ComponentType, type ReactNode } from 'react';
import { HANDED_OFF, useAction, useLoad, type Steps } from '../../../api/useReply';
import { useNav, type Nav } from '../../../navigation';
import { LoadingPage, SmallLoadingWidget } from '../../../uicomponents';
import { SuccessPicture } from '../../../uicomponents/SuccessPicture';
import { DateComponent } from '../../calendar/uicomponents/DateComponent';
import { walletBalance } from '../../zirtbalance/model/api';
import { dateCells, payableShown } from '../model/confirmation';
import { LegToggle } from './LegToggle';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import './passes.css';

/** What a confirmation loads after the wallet balance. */
export interface ConfirmationData {
  /** The ride dates, "yyyy-MM-dd". */
  dates: readonly string[];
  /** The disclaimer, "T&C" taken out. */
  disclaimer: string;
  /** Address of the picture shown once the booking is accepted. */
  successImage: string;
}

export interface PassConfirmationProps<D extends ConfirmationData> {
  title: string;
  /** The load after the balance; a step that is not good keeps the page on its loader. */
  load: (steps: Steps) => Promise<D>;
  /** With the leg toggle ("AM Trip", "PM Trip"), for a pass of both legs: only what is shown changes. */
  legToggle: boolean;
  /** Whether the AM leg is shown when the page opens. */
  startAm: boolean;
  /** After a visit to the wallet page: the leg of `startAm` again, or the leg that was shown. */
  legAfterWallet: 'start' | 'kept';
  /** The line of the route's ends, where the page has one. */
  routeLine?: (am: boolean) => ReactNode;
  /** The pickup and drop of the leg shown. */
  legBlock: (am: boolean, data: D) => ReactNode;
  /** A label over the date cells, where the page has one. */
  datesLabel?: string;
  /** The rows above the wallet balance, label and value, drawn with `Row`. */
  rows: readonly (readonly [string, string])[];
  Row: ComponentType<{ label: ReactNode; value: ReactNode }>;
  /** The amount to pay, shown on the pay button. */
  payable: string;
  /** Sends the booking; a refusal shows its reason and ends the action there. */
  book: (steps: Steps) => Promise<unknown>;
  /** Where the rider goes once the success picture has closed. */
  afterBooking: (nav: Nav) => void;
}

const noop = () => undefined;

/** The first request of a pass confirmation, sent with the tap that opens it: the balance, asked beside the page's own. */
export const sendBalance = () => sendAhead(walletBalance, undefined);

/**
 * A pass confirmation: the leg, the ride dates, the rows with the wallet balance and the pay
 * button, and the disclaimer. The balance is asked beside the rest of the load, which goes on
 * whatever the balance says. The wallet page, once closed, loads it all again.
 */
export function PassConfirmation<D extends ConfirmationData>(props: PassConfirmationProps<D>) {
  const { title, load, legToggle, startAm, legAfterWallet, routeLine, legBlock, datesLabel, rows, Row, payable, book, afterBooking } = props;
  const nav = useNav();
  const [am, setAm] = useState(startAm);

  const { state, reload } = useLoad(async (s) => {
    const [balance, rest] = await Promise.all([s.send(walletBalance, undefined), load(s)]);
    return { ...rest, balance: balance.kind === 'ready' ? balance.data : null };
  }, []);

  const proceedForBooking = useAction(async (s) => {
    if (state.status !== 'ready') return;
    await book(s);
    await s.wait(nav.showDialog(<SuccessPicture image={state.data.successImage} close="square" />, { barrierDismissible: false }));
    setTimeout(() => afterBooking(nav), 0);
    return HANDED_OFF;
  });

  const openWallet = async () => {
    await nav.push('ZirtBalance', { fromBooking: true });
    if (legAfterWallet === 'start') setAm(startAm);
    reload();
  };

  const bar = <RouteAppBar title={title} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const data = state.data;

  return (
    <div className="page">
      {bar}
      <div className="scroll pass-confirm">
        {legToggle && <LegToggle am={am} onTap={setAm} />}
        {routeLine?.(am)}
        {legBlock(am, data)}
        <hr className="pass-divider" />
        {datesLabel && <p className="pass-dates-label">{datesLabel}</p>}
        <div className="pass-dates" role="group" aria-label="Ride dates">
          {dateCells(data.dates).map((cell, i) => (
            <DateComponent key={i} singleDate={cell.singleDate} showContent={cell.showContent} onSelect={noop} onUnselect={noop} />
          ))}
        </div>
        <hr className="pass-divider" />
        {data.balance === null ? (
          <div className="pass-balance-loader"><SmallLoadingWidget /></div>
        ) : (
          <>
            {rows.map(([label, value]) => <Row key={label} label={label} value={value} />)}
            <Row
              label={<button type="button" className="pass-wallet-link" onClick={() => void openWallet()}>Wallet Balance :</button>}
              value={`₹   ${data.balance}`}
            />
            <div className="pass-pay">
              {proceedForBooking.busy ? <SmallLoadingWidget /> : (
                <button type="button" className="pass-pay-button" onClick={() => proceedForBooking.run()}>
                  <span className="payable">{`Payable: ₹ ${payableShown(payable)}`}</span>
                  <span className="divider" aria-hidden="true" />
                  <span className="go">{'CONFIRM\nBOOKING'}</span>
                </button>
              )}
            </div>
          </>
        )}
        <p className="pass-disclaimer">{`DISCLAIMER:\n${data.disclaimer}`}</p>
      </div>
    </div>
  );
}

/** A row of the shuttle's confirmation: the label on the left, the value on the right. */
export function SpreadRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className="pass-row">
      <span className="pass-row-label">{label}</span>
      <span className="pass-row-value">{value}</span>
    </div>
  );
}
