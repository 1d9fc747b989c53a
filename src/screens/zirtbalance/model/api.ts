// The wallet's requests (the confirmation pages read the balance too).
import { getEndpoint } from '../../../api/endpoint';
import { isInt, readRecord } from '../../../api/read';

/** The wallet balance in whole rupees. */
export const walletBalance = getEndpoint<void, number>('wallet/wallet_balance', {
  decode: (data) => readRecord(data, { amount: isInt })?.amount ?? null,
});
