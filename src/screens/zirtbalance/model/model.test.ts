/*
 * Pins the top-up rules at their edges: which amounts are accepted, how one text becomes both
 * rupees and paise, and which contact is read for each role.
 */
import { describe, expect, it } from 'vitest';
import { amountError, checkoutOptions, orderAmount } from '.';
import { readContact } from './api';

describe('the top-up amount', () => {
  // Leading zeros don't count: "0099" is 99 and too small. At the top, 90071992547409 rupees are
  // 9007199254740900 paise, within the largest exact integer 9007199254740991; one rupee more
  // gives 9007199254741000 and fails.
  it.each([
    ['', 'Amount is required'],
    ['99', 'Add minimum ₹ 100'],
    ['0099', 'Add minimum ₹ 100'],
    ['100', null],
    ['0100', null],
    ['90071992547409', null],
    ['90071992547410', 'Please enter a valid amount'],
    ['99999999999999999999999', 'Please enter a valid amount'],
  ])('takes %j with %j', (text, error) => {
    expect(amountError(text)).toBe(error);
  });

  it('orders whole rupees without leading zeros and gives the checkout paise', () => {
    expect(orderAmount('0500')).toBe('500');
    expect(checkoutOptions('0500', 'order_1', { contact: '9876543210', email: 'a@b.c' })).toEqual({
      key: '', amount: 50000, name: 'ZIRT Dazud', description: '', order_id: 'order_1', retry: { enabled: true, max_count: 1 },
      send_sms_hash: true, prefill: { contact: '9876543210', email: 'a@b.c' }, external: { wallets: ['paytm'] },
    });
    // The largest accepted amount must reach the checkout without rounding: 9007199254740991 - 91
    // is 9007199254740900.
    expect(checkoutOptions('90071992547409', 'o', { contact: '', email: '' }).amount).toBe(Number.MAX_SAFE_INTEGER - 91);
  });

  // Another role gives a contact with empty texts, but a rider whose mobile number is missing
  // gives null, which means the reply is refused.
  it.each([
    ['a rider', { user_role: 3, profile: { user_data: { email: 'r@x.in', mobile_no: '9876543210' } } }, { contact: '9876543210', email: 'r@x.in' }],
    ['a partner user', { user_role: 8, profile: { commuter: { user_data: { email: 'p@x.in', mobile_no: '9123456780' } } } }, { contact: '9123456780', email: 'p@x.in' }],
    ['another role', { user_role: 5, profile: {} }, { contact: '', email: '' }],
    ['a rider without a mobile number', { user_role: 3, profile: { user_data: { email: 'r@x.in' } } }, null],
  ])('prefills the checkout with the contact of %s', (_name, data, contact) => {
    expect(readContact(data)).toEqual(contact);
  });
});
