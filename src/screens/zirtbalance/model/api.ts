// The wallet's requests: the balance (the confirmation pages read it too), the rider's contact
// for the checkout, the payment order of a top-up and its capture.
import { getEndpoint, postEndpoint, send } from '../../../api/endpoint';
import { dig, isInt, isText, readRecord } from '../../../api/read';

/** The wallet balance in whole rupees. */
export const walletBalance = getEndpoint<void, number>('wallet/wallet_balance', {
  decode: (data) => readRecord(data, { amount: isInt })?.amount ?? null,
});

export interface Contact {
  contact: string;
  email: string;
}

/**
 * The profile's mobile number and e-mail address, which the checkout is prefilled with: a rider's
 * (role 3) under "profile", a partner user's (role 8) under "profile"."commuter"; none for any other role.
 */
export function readContact(data: unknown): Contact | null {
  const role = dig(data, 'user_role');
  if (!isInt(role)) return null;
  const base = role === 3 ? ['profile'] : role === 8 ? ['profile', 'commuter'] : null;
  if (!base) return { contact: '', email: '' };
  const r = readRecord(dig(data, ...base, 'user_data'), { email: isText, mobile_no: isText });
  return r && { contact: r.mobile_no, email: r.email };
}

/** The signed-in user's profile, as far as the checkout's prefill reads it. */
export const walletContact = getEndpoint<void, Contact>('accounts/v3/profile', { decode: readContact });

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
