/*
 * Runs the recent-transactions decoder through the shared decoder checks, with a good reply, a
 * test of the decoded rows' texts and the reply's key names.
 */
import { describeDecoders, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { recentTransactions } from './api';

describeDecoders('transactions', [
  { name: 'recent transactions', endpoint: recentTransactions as never, good: () => standInData('wallet/recent_transactions'),
    hasType: (d) => isListWhere(d, (t) => isTextValue(t.title) && isTextValue(t.datetime) && isTextValue(t.amount)) },
], ['transaction_type', 'pass_detail', 'pass_type', 'amount', 'transaction_date']);
