/*
 * Checks the checkout that opens in a frame over the app: the address it loads, which messages it
 * accepts and how each outcome reaches the caller's events. Apart from the address test, each one
 * opens it through createPayment and then plays the checkout page by dispatching message events on
 * the window, or presses the close button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { createPayment, standInCheckoutUrl } from './payment';
import type { CheckoutOptions } from './types';

const OPTIONS: CheckoutOptions = {
  key: '', amount: 50000, name: 'ZIRT Dazud', description: '', order_id: 'order_S000001', retry: { enabled: true, max_count: 1 },
  send_sms_hash: true, prefill: { contact: '9876543210', email: 'a@b.in' }, external: { wallets: ['paytm'] },
};
const SERVER = new URL(settings.baseAddress).origin;

function events() {
  return { success: vi.fn(), error: vi.fn(), externalWallet: vi.fn() };
}

const frame = () => document.querySelector('iframe[title="Payment checkout"]') as HTMLIFrameElement | null;
/**
 * Source and origin are set by hand because the receiver compares both; the default origin is the
 * one the checkout page is served from.
 */
const post = (data: unknown, source: MessageEventSource | null, origin = SERVER) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

afterEach(() => document.querySelectorAll('[aria-label="Payment checkout"]').forEach((e) => e.remove()));

describe('the stand-in checkout', () => {
  it('shows the order on the stand-in server, in rupees, and names the app as the receiver of its events', () => {
    const url = new URL(standInCheckoutUrl(OPTIONS, 'http://localhost:4173'));
    expect(url.origin + url.pathname).toBe(`${SERVER}/checkout/`);
    // The amount 50000 divided by 100 arrives as the text 500, and toEqual would also fail on an
    // extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      order_id: 'order_S000001', amount: '500', contact: '9876543210', email: 'a@b.in', app_origin: 'http://localhost:4173',
    });
  });

  it('takes events from its own frame and origin only, and closes after the first', async () => {
    const e = events();
    await createPayment().open(OPTIONS, e);
    const own = frame()!.contentWindow!;
    // Each of these three messages breaks one condition alone: the sending window, then the
    // origin, then the source mark in the data.
    post({ source: 'stand-in-checkout', event: 'payment.success', paymentId: 'pay_forged' }, window);
    post({ source: 'stand-in-checkout', event: 'payment.success', paymentId: 'pay_forged' }, own, 'https://evil.example');
    post({ source: 'other', event: 'payment.success', paymentId: 'pay_x' }, own);
    expect(e.success).not.toHaveBeenCalled();
    post({ source: 'stand-in-checkout', event: 'payment.success', paymentId: 'pay_S000001' }, own);
    expect(e.success).toHaveBeenCalledWith('pay_S000001');
    expect(frame()).toBeNull();
  });

  it.each([
    ['a failed payment', { event: 'payment.error', code: 2, description: 'Payment failed' }, 'error', { code: 2, description: 'Payment failed' }],
    ['a wallet chosen', { event: 'payment.external_wallet', wallet: 'paytm' }, 'externalWallet', 'paytm'],
  ] as const)('reports %s', async (_name, message, handler, value) => {
    const e = events();
    await createPayment().open(OPTIONS, e);
    post({ source: 'stand-in-checkout', ...message }, frame()!.contentWindow!);
    expect(e[handler]).toHaveBeenCalledWith(value);
  });

  it('reports its close button as a cancelled payment', async () => {
    const e = events();
    await createPayment().open(OPTIONS, e);
    // No message is involved here: the button's own handler removes the overlay and reports.
    (document.querySelector('[aria-label="Close checkout"]') as HTMLButtonElement).click();
    expect(e.error).toHaveBeenCalledWith({ code: 2, description: 'Payment cancelled' });
    expect(frame()).toBeNull();
  });
});
