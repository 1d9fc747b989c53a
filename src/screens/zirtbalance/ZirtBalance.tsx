/*
 * Shows the wallet balance and takes a top-up from the amount field to the captured payment.
 * Submitting the form opens the disclaimer; approving it creates the order, shows the processing
 * page for a while and then opens the checkout. The checkout's success callback sends the capture,
 * after which the balance is reloaded and the rider moves on. `ordering`, `processing` and
 * `capturing` mark the stage reached and decide whether a button spinner, the full processing page
 * or the form's loader is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { serverText } from '../home/model/api';
import { useAction, useLoad } from '../../api/useReply';
import { snackbar, useNav, usePreloadPages } from '../../navigation';
import { platform } from '../../platform';
import { LargeText } from '../../typography';
import { LoadingWidget, SmallLoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { AMOUNT_CHIPS, amountError, checkoutContactOf, checkoutOptions, digitsOnly, orderAmount } from './model';
import type { Contact } from '../userprofile/model';
import { profile } from '../userprofile/model/api';
import { capturePayment, createOrder, walletBalance } from './model/api';
import { DisclaimerDialog } from './uicomponents/DisclaimerDialog';
import './uicomponents/zirtbalance.css';

export interface ZirtBalanceProps {
  /** Opened from a booking confirmation: a top-up then returns to it. */
  fromBooking: boolean;
}

interface Wallet {
  /** Null while it loads (or its reply was not good). */
  balance: number | null;
  /** What the form needs: null until it has loaded. */
  form: { contact: Contact; disclaimer: string } | null;
}

/**
 * How long the processing page stays up between the order's reply and the checkout: 5 seconds.
 */
const PROCESSING_MS = 5000;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wallet: its balance, and a top-up through the payment checkout. */
export function ZirtBalance({ fromBooking }: ZirtBalanceProps) {
  const nav = useNav();
  const [amount, setAmount] = useState('');
  // False until the first edit or submit, so a freshly opened page doesn't complain about its
  // empty field.
  const [validated, setValidated] = useState(false);
  // The amount of the chip last tapped, not its position; -1 before the first tap.
  const [chip, setChip] = useState(-1);
  const [ordering, setOrdering] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [capturing, setCapturing] = useState(false);
  // Whether the page is still mounted. A ref, because the checkout's callbacks can come long after
  // the render that created them and must see the current value.
  const alive = useRef(true);
  usePreloadPages('TransactionsList');
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const { state, update } = useLoad<Wallet>(async (s, show) => {
    // Asked together. The balance has its own loader: the form comes whether or not it is in.
    const form = Promise.all([s.need(profile, undefined).then((p) => checkoutContactOf(p) ?? s.fail()), s.need(serverText, 'wallet_page')]);
    // The form's requests may fail while the balance is still awaited; this handler keeps that
    // from being an unhandled rejection. The failure isn't lost: `await form` below still throws
    // it.
    form.catch(() => undefined);
    const reply = await s.send(walletBalance, undefined);
    // A balance that didn't arrive becomes null instead of ending the load, so the form can still
    // appear.
    const balance = reply.kind === 'ready' ? reply.data : null;
    show({ balance, form: null });
    const [contact, { message1 }] = await form;
    if (message1 === undefined) return s.fail();
    return { balance, form: { contact, disclaimer: message1 } };
  }, []);
  // Replaces the balance alone; the loaded form stays, so a reload doesn't need the profile or the
  // disclaimer again.
  const setBalance = (balance: number | null) => update((d) => ({ ...d, balance }));

  /** Reloads the balance; after a captured payment, then returns to the booking or shows the transactions. */
  const refreshScreen = useAction(async (s, afterPayment: boolean) => {
    // Null puts the small loader in the balance band while the request runs.
    setBalance(null);
    if (afterPayment) {
      setOrdering(false);
      setCapturing(true);
      setAmount('');
      // Goes with emptying the amount: left true, the cleared field would at once show "Amount is
      // required".
      setValidated(false);
    }
    const balance = await s.need(walletBalance, undefined);
    setBalance(balance);
    if (!afterPayment) return;
    setCapturing(false);
    if (fromBooking) nav.pop();
    else void nav.push('TransactionsList');
  });

  // Runs once the checkout reports a payment, so the capture is sent even when the page is gone.
  // `alive` guards just what touches the page, and is checked again after the wait because the
  // rider may leave during it.
  const sendResultToBackend = async (paymentId: string) => {
    if (alive.current) setCapturing(true);
    const outcome = await capturePayment(paymentId);
    if (!alive.current) return;
    if (outcome.kind === 'ready') {
      // The flags aren't reset here, since the refresh clears `ordering` and `capturing` itself.
      refreshScreen.run(true);
      return;
    }
    // Not confirmed: the rider is told, and the balance shows what the server holds.
    const message = outcome.reply?.message;
    // The reply may carry no message, or one that isn't text; an empty one would show a blank bar,
    // so it gets the fallback too.
    snackbar.show(typeof message === 'string' && message !== '' ? message : 'Payment could not be confirmed');
    setCapturing(false);
    setOrdering(false);
    // False means no navigation, and the typed amount stays in the field.
    refreshScreen.run(false);
  };

  // The order, the "Processing..." page, then the checkout; an order that isn't good leaves ADD FUNDS on its loader.
  const openCheckout = useAction(async (s) => {
    if (state.status !== 'ready' || !state.data.form) return;
    const { contact } = state.data.form;
    setOrdering(true);
    // Relies on `getPaytmToken` having checked the amount before the dialog opened: `BigInt`
    // throws on text that isn't a number.
    const orderId = await s.need(createOrder, orderAmount(amount));
    setProcessing(true);
    // Left meanwhile, the page opens no checkout.
    await s.wait(delay(PROCESSING_MS));
    setProcessing(false);
    // The payment's outcome comes through the callbacks, not through the promise awaited here.
    await platform.payment.open(checkoutOptions(amount, orderId, contact), {
      success: (paymentId) => void sendResultToBackend(paymentId),
      // Brings the ADD FUNDS label back with the amount untouched, so the rider can try again.
      error: () => alive.current && setOrdering(false),
      externalWallet: () => undefined,
    }).catch(() => undefined);
  });

  // Derived on each render rather than stored, so it can't lag behind the field.
  const error = validated ? amountError(amount) : null;
  // Shared by typing and the chips, so both get the same filter and error: a pasted "1,500"
  // becomes "1500".
  const setField = (text: string) => {
    setAmount(digitsOnly(text));
    setValidated(true);
  };

  // The form's submit. It requests nothing itself: it either reveals the field's error or opens
  // the disclaimer, whose approval starts the order.
  const getPaytmToken = () => {
    setValidated(true);
    // Calls `amountError` directly because `error` still belongs to the render before
    // `setValidated`: on a first submit of the untouched field it would be null and let the empty
    // amount through.
    if (amountError(amount) !== null || state.status !== 'ready' || !state.data.form) return;
    void nav.showDialog(
      <DisclaimerDialog
        text={state.data.form.disclaimer}
        onApprove={() => openCheckout.run()}
        onTerms={() => void nav.push('TermsAndConditionsNoLogin')}
      />,
      { barrierDismissible: false },
    );
  };

  // Stands after the hooks, which React needs called in the same order on each render. The
  // component stays mounted, so the amount and the running order survive the switch.
  if (processing) {
    return (
      <div className="processing">
        <LoadingWidget />
        <b>Processing...</b>
        <p>You will be redirected to your transaction history screen after you complete the payment. It might take a few seconds.</p>
        <p>Please do not refresh the screen or click the &quot;Back&quot; button or &quot;Close&quot; the app.</p>
      </div>
    );
  }

  const balance = state.status === 'ready' ? state.data.balance : null;
  const form = state.status === 'ready' ? state.data.form : null;
  return (
    <DrawerPage label="ZIRT Balance">
      <div className="balance-band">
        <img src="/assets/icons/balance.png" alt="Balance" width={40} height={40} />
        <div>
          <div data-testid="balance">
            {balance === null ? <SmallLoadingWidget /> : <LargeText text={`Rs. ${balance}`} color={0xff00e95d} fontSize={26} fontWeight={700} />}
          </div>
          <div className="caption">ZIRT Balance</div>
        </div>
      </div>
      {form === null || capturing ? <LoadingWidget /> : (
        <form className="scroll wallet-form" noValidate onSubmit={(e) => { e.preventDefault(); getPaytmToken(); }}>
          <span>Type or select from the prefilled amounts</span>
          <label className="amount-input">
            <span aria-hidden="true">₹</span>
            <input
              aria-label="Amount"
              inputMode="numeric"
              placeholder="Enter Refill Amount"
              value={amount}
              aria-invalid={error !== null}
              onChange={(e) => setField(e.target.value)}
            />
          </label>
          <span className="amount-error" role={error ? 'alert' : undefined}>{error ?? ''}</span>
          {[AMOUNT_CHIPS.slice(0, 2), AMOUNT_CHIPS.slice(2)].map((row) => (
            <div className="chip-row" key={row[0]}>
              {row.map((value) => (
                <button
                  key={value}
                  type="button"
                  className="amount-chip"
                  aria-pressed={chip === value}
                  onClick={() => {
                    setChip(value);
                    setField(String(value));
                  }}
                >
                  ₹ {value}
                </button>
              ))}
            </div>
          ))}
          <div className="wallet-buttons">
            <button type="button" className="outlined" onClick={() => void nav.push('TransactionsList')}>Transaction Details</button>
            <button type="submit" className="add-funds" aria-label="ADD FUNDS">{ordering ? <SmallLoadingWidget /> : 'ADD FUNDS'}</button>
          </div>
          <p className="wallet-note">Amounts added to ZIRT Balance are non refundable to source. Read the T&amp;C for more details</p>
        </form>
      )}
    </DrawerPage>
  );
}
