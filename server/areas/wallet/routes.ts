import { area } from '../../auth';
import { ok } from '../../http';
import type { AccountsState } from '../accounts/state';
import { balanceOf, type WalletState } from './state';

// Stands in for the wallet area until it is built: the balance alone.
export function walletRoutes(state: WalletState & AccountsState) {
  return area(state, (_open, withUser) => {
    withUser.get('/wallet/wallet_balance', (c) => ok(c, { amount: balanceOf(state, c.var.user.pk) }));
  });
}
