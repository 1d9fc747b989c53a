/*
 * Shapes a stored transaction for the app, with title, amount and stamped time nested under
 * `pass_detail`.
 */
import { istStamp } from '../rides/serialize';
import type { WalletTransaction } from './state';

export function transactionJson(t: WalletTransaction) {
  return {
    pk: t.pk,
    transaction_type: t.type,
    pass_detail: { pass_type: t.title, amount: t.amount, transaction_date: istStamp(t.at) },
  };
}
