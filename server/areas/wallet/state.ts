// Riders' wallets: balances in whole rupees, payment orders of top-ups and the transactions list.

/** One line of a rider's transactions: a booking spends, a top-up or a promo credit adds. */
export interface WalletTransaction {
  pk: number;
  userPk: number;
  /** "Expense" for spending; anything else adds. */
  type: 'Expense' | 'Income';
  /** What it was for ("5 Ride Pass", "Wallet Top-up"). */
  title: string;
  /** Rupees; a booking of fares with paise may spend a real amount. */
  amount: number;
  /** Milliseconds since the epoch. */
  at: number;
}

/** A top-up: created by the app, paid on the checkout, captured by the app. */
export interface PaymentOrder {
  id: string;
  userPk: number;
  amount: number;
  /** Set once the checkout has been paid. */
  paymentId: string | null;
  captured: boolean;
}

export interface WalletState {
  /** Balance by user pk; a rider without an entry starts with the welcome credit. */
  balances: Map<number, number>;
  transactions: WalletTransaction[];
  nextTransactionPk: number;
  orders: PaymentOrder[];
  nextOrderNo: number;
}

/** What a rider's wallet holds before anything was added or spent. */
export const WELCOME_CREDIT = 2000;

export function balanceOf(state: WalletState, userPk: number): number {
  return state.balances.get(userPk) ?? WELCOME_CREDIT;
}

/** Adds (or, negative, takes) `amount` and writes the transaction; the new balance. */
export function move(state: WalletState, userPk: number, amount: number, title: string, at = Date.now()): number {
  const balance = balanceOf(state, userPk) + amount;
  state.balances.set(userPk, balance);
  state.transactions.unshift({
    pk: state.nextTransactionPk++, userPk, type: amount < 0 ? 'Expense' : 'Income', title, amount: Math.abs(amount), at,
  });
  return balance;
}

/** The rider's transactions, latest first. */
export function transactionsOf(state: WalletState, userPk: number): WalletTransaction[] {
  return state.transactions.filter((t) => t.userPk === userPk).sort((a, b) => b.at - a.at);
}

export function orderById(state: WalletState, id: string | undefined): PaymentOrder | undefined {
  return state.orders.find((o) => o.id === id);
}
