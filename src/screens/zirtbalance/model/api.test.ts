/*
 * Runs the shared decoder property tests over the wallet's endpoints, pairing each with a good
 * reply and a check of the decoded type.
 */
import { describeDecoders, hasFields, isIntValue, isTextValue, standInData } from '../../../test/arbitraries';
import { captureOrder, createOrder, walletBalance, walletContact } from './api';

// The key list at the end names the fields for generated objects, so random replies get past the
// decoders' first lookups.
describeDecoders('wallet', [
  { name: 'balance', endpoint: walletBalance as never, good: () => standInData('wallet/wallet_balance'), hasType: isIntValue },
  { name: 'contact', endpoint: walletContact as never, good: () => standInData('accounts/v3/profile'),
    hasType: (d) => hasFields(d, { contact: isTextValue, email: isTextValue }) },
  { name: 'payment order', endpoint: createOrder as never, good: () => standInData('wallet/create_order_api', { amount: '500' }), hasType: isTextValue },
  { name: 'capture', endpoint: captureOrder as never, good: () => ({ amount: 500, wallet_balance: 2350 }), hasType: (d) => d === true },
], ['amount', 'user_role', 'profile', 'commuter', 'user_data', 'email', 'mobile_no', 'id']);
