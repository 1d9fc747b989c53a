import type { WalletState } from './state';

export function walletState(): WalletState {
  return { balances: new Map() };
}
