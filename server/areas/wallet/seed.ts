/*
 * Builds the starting wallet data: one rider's balance and three transactions, newest first as
 * `move` adds them, and no orders.
 */
import type { WalletState } from './state';

/** The seeded rider Asha Rao (9876543210) of the accounts area. */
const ASHA = 101;
const DAY = 86_400_000;

/**
 * Transaction times count back from `now`; passing a fixed value gives repeatable data.
 */
export function walletState(now = Date.now()): WalletState {
  return {
    balances: new Map([[ASHA, 1850]]),
    transactions: [
      { pk: 3, userPk: ASHA, type: 'Expense', title: 'Single Ride Pass', amount: 110, at: now - 2 * DAY },
      { pk: 2, userPk: ASHA, type: 'Income', title: 'Wallet Top-up', amount: 500, at: now - 5 * DAY - 3_600_000 },
      { pk: 1, userPk: ASHA, type: 'Expense', title: 'Convenience fee', amount: 49.5, at: now - 9 * DAY },
    ],
    nextTransactionPk: 4,
    orders: [],
    nextOrderNo: 1,
  };
}
