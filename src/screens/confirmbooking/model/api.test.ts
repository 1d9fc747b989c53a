/*
 * Runs the promo and booking decoders through the shared decoder tests, giving for each a good
 * reply and a check on the decoded value's type.
 */
import { describeDecoders, isIntValue, isTextValue } from '../../../test/arbitraries';
import { applyTripPromo, bookTicketsView, generatePass } from './api';

/**
 * Null passes too: the promo decoder returns it for a field that is absent or of the wrong type.
 */
const orNull = (check: (v: unknown) => boolean) => (v: unknown) => v === null || check(v);

describeDecoders('booking', [
  { name: 'promo code', endpoint: applyTripPromo as never,
    good: () => ({ success_msg: '₹ 50 added to your ZIRT Balance', credit_amount: 50, wallet_balance: 1900 }),
    hasType: (d) => {
      const r = d as Record<string, unknown>;
      return typeof r.accepted === 'boolean' && orNull(isTextValue)(r.text) && orNull(isIntValue)(r.credit) && orNull(isIntValue)(r.balance);
    } },
  { name: 'booking', endpoint: generatePass as never, good: () => 'Your booking is confirmed', hasType: (d) => d === true },
  { name: 'booking with seats', endpoint: bookTicketsView as never, good: () => 'Your booking is confirmed', hasType: (d) => d === true },
], ['success_msg', 'error_msg', 'credit_amount', 'wallet_balance']);
