import type { CheckoutOptions } from '../../../platform';
import { settings } from '../../../settings';
import type { Contact } from './api';
import { paiseOf } from './amount';

export { MIN_TOP_UP, amountError, digitsOnly, orderAmount, paiseOf } from './amount';

/** The chips that fill in the amount field. */
export const AMOUNT_CHIPS = [100, 500, 1000, 3000] as const;

/** The checkout's options for an order of the field's amount. */
export function checkoutOptions(amountText: string, orderId: string, contact: Contact): CheckoutOptions {
  return {
    key: settings.paymentKeyId,
    amount: paiseOf(amountText),
    name: 'ZIRT Dazud',
    description: '',
    order_id: orderId,
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact: contact.contact, email: contact.email },
    external: { wallets: ['paytm'] },
  };
}
