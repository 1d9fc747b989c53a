import type { WalletState } from './state';

/** Every wallet starts at the welcome credit; the seeded riders' top-ups and bookings are the ledger's seed (tickets area). */
export function walletState(): WalletState {
  return { balances: new Map(), transactions: [], nextTransactionPk: 1, orders: [], nextOrderNo: 1 };
}
