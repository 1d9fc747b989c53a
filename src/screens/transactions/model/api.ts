// The wallet's recent transactions.
import { getEndpoint } from '../../../api/endpoint';
import { isList } from '../../../api/read';
import { readTransaction, type SingleTransaction } from './SingleTransaction';

/** The rider's recent transactions, in the server's order, one without its pass details left out; null when there is no list. */
export const recentTransactions = getEndpoint<void, SingleTransaction[]>('wallet/recent_transactions', {
  keepReals: true,
  decode: (data) => (isList(data) ? data.map(readTransaction).filter((r) => r !== null) : null),
});
