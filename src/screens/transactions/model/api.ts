// The wallet's recent transactions.
import { getEndpoint } from '../../../api/endpoint';
import { isList } from '../../../api/read';
import { readTransaction, type SingleTransaction } from './SingleTransaction';

/** The rider's recent transactions, in the server's order; null when any can't be read. */
export const recentTransactions = getEndpoint<void, SingleTransaction[]>('wallet/recent_transactions', {
  keepReals: true,
  decode: (data) => {
    if (!isList(data)) return null;
    const rows = data.map(readTransaction);
    return rows.every((r): r is SingleTransaction => r !== null) ? rows : null;
  },
});
