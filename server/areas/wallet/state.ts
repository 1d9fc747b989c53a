// Riders' wallets: balances in whole rupees.

export interface WalletState {
  /** Balance by user pk; a rider without an entry starts with the welcome credit. */
  balances: Map<number, number>;
}

/** What a rider's wallet holds before anything was added or spent. */
export const WELCOME_CREDIT = 2000;

export function balanceOf(state: WalletState, userPk: number): number {
  return state.balances.get(userPk) ?? WELCOME_CREDIT;
}

/** Adds (or, negative, takes) `amount`; the new balance. */
export function move(state: WalletState, userPk: number, amount: number, _title: string): number {
  const balance = balanceOf(state, userPk) + amount;
  state.balances.set(userPk, balance);
  return balance;
}
