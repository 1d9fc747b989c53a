// The wallet's requests: the balance (the confirmation pages read it too), the payment order of a
// top-up and its capture.
import { getEndpoint, postEndpoint, send } from '../../../api/endpoint';
import { isInt, isText, readRecord } from '../../../api/read';

/** The wallet balance in whole rupees. */
export const walletBalance = getEndpoint<void, number>('wallet/wallet_balance', {
  decode: (data) => readRecord(data, { amount: isInt })?.amount ?? null,
});

/** A payment order of `amount` rupees ("500"); its id goes to the checkout. */
export const createOrder = postEndpoint<string, string>('wallet/create_order_api', {
  fields: (amount) => ({ amount }),
  decode: (data) => readRecord(data, { id: isText })?.id ?? null,
});

/** Has the server take the paid amount into the wallet. */
export const captureOrder = getEndpoint<string, true>('wallet/capture_order/', {
  segments: (paymentId) => [paymentId],
  decode: () => true,
});

/**
 * Sends the capture of a paid top-up. Not bound to the wallet page: a payment made while the
 * rider left the page is still taken into the wallet.
 */
export const capturePayment = (paymentId: string) => send(captureOrder, paymentId);
