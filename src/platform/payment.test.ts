import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { createPayment, standInCheckoutUrl } from './payment';
import type { CheckoutOptions } from './types';

const OPTIONS: CheckoutOptions = {
  key: '', amount: 50000, name: 'ZIRT Dazud', description: '', order_id: 'order_S000001', retry: { enabled: true, max_count: 1 },
  send_sms_hash: true, prefill: { contact: '9876543210', email: 'a@b.in' }, external: { wallets: ['paytm'] },
};
/**
 * Derived from the same setting as the checkout address, because a message is accepted only when
 * its origin equals that address's origin.
 */
const SERVER = new URL(settings.baseAddress).origin;

function events() {
  return { success: vi.fn(), error: vi.fn(), externalWallet: vi.fn() };
}

/**
 * Looks the frame up afresh on every call, so null after an event shows that the overlay has left
 * the document.
 */
const frame = () => document.querySelector('iframe[title="Payment checkout"]') as HTMLIFrameElement | null;
/**
 * dispatchEvent runs its listeners before returning, so a test can check the spies on the next
 * line without waiting. Source and origin are set by hand, as no real frame posts the message.
 */
const post = (data: unknown, source: MessageEventSource | null, origin = SERVER) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

afterEach(() => document.querySelectorAll('[aria-label="Payment checkout"]').forEach((e) => e.remove()));

describe('the stand-in checkout', () => {
  it('shows the order on the stand-in server, in rupees, and names the app as the receiver of its events', () => {
    const url = new URL(standInCheckoutUrl(OPTIONS, 'http://localhost:4173'));
    expect(url.origin + url.pathname).toBe(`${SERVER}/checkout/`);
    // The order's amount is in hundredths of a rupee: 50000 / 100 gives '500'. Comparing the whole
    // set of parameters also catches an unexpected extra one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      order_id: 'order_S000001', amount: '500', contact: '9876543210', email: 'a@b.in', app_origin: 'http://localhost:4173',
    });
  });

  it('takes events from its own frame and origin only, and closes after the first', async () => {
    const e = events();
    await createPayment().open(OPTIONS, e);
    // Taken while the checkout is open: the accepted message removes the frame, after which
    // frame() gives null.
    const own = frame()!.contentWindow!;
    // Each of these three messages breaks one condition and meets the others: the sending window,
    // then the origin, then the source name inside the data.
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
    (document.querySelector('[aria-label="Close checkout"]') as HTMLButtonElement).click();
    expect(e.error).toHaveBeenCalledWith({ code: 2, description: 'Payment cancelled' });
    expect(frame()).toBeNull();
  });
});

describe('the gateway checkout', () => {
  /** The gateway's checkout as its script defines it: the test plays the rider's window through `shown`. */
  class FakeGateway {
    static shown: FakeGateway | undefined;
    readonly failed: ((reply: { error?: { code?: string; description?: string } }) => void)[] = [];
    constructor(readonly options: {
      handler: (reply: { razorpay_payment_id?: string }) => void;
      modal: { ondismiss: () => void };
      external: { wallets: string[]; handler: (reply: { wallet?: string }) => void };
    }) {}
    on(_event: 'payment.failed', handler: (reply: { error?: { code?: string; description?: string } }) => void) {
      this.failed.push(handler);
    }
    /**
     * The code under test keeps its checkout object to itself, so recording the instance here is
     * how a test gets hold of it.
     */
    open() {
      FakeGateway.shown = this;
    }
    fail(code: string, description: string) {
      for (const handler of this.failed) handler({ error: { code, description } });
    }
  }

  /** Opens a checkout with a key, its script answered by the fake gateway. */
  async function openGateway() {
    // Appending the script sets the global first and then calls onload, which reads that global to
    // find the constructor. The loaded constructor is cached by the payment module, so later tests
    // reuse this class without appending a script again.
    vi.spyOn(document.head, 'append').mockImplementationOnce((script) => {
      (window as unknown as { Razorpay: typeof FakeGateway }).Razorpay = FakeGateway;
      (script as HTMLScriptElement).onload?.(new Event('load'));
    });
    const e = events();
    await createPayment().open({ ...OPTIONS, key: 'rzp_test_key' }, e);
    const shown = FakeGateway.shown!;
    FakeGateway.shown = undefined;
    return { e, shown };
  }
  afterEach(() => vi.restoreAllMocks());
  // Gathers the argument lists of all three spies, so a second report through any of them changes
  // the result.
  const outcomes = (e: ReturnType<typeof events>) => [...e.success.mock.calls, ...e.error.mock.calls, ...e.externalWallet.mock.calls];

  it('hands the options on and reports a success with its payment id, once', async () => {
    const { e, shown } = await openGateway();
    expect(shown.options).toMatchObject({ key: 'rzp_test_key', order_id: 'order_S000001', amount: 50000, external: { wallets: ['paytm'] } });
    shown.options.handler({ razorpay_payment_id: 'pay_1' });
    // The first success has settled the checkout, so this dismissal and the second success are
    // dropped.
    shown.options.modal.ondismiss();
    shown.options.handler({ razorpay_payment_id: 'pay_2' });
    expect(e.success).toHaveBeenCalledWith('pay_1');
    expect(outcomes(e)).toEqual([['pay_1']]);
  });

  it.each([
    ['a failed attempt, then a success in the same window', (g: FakeGateway) => {
      g.fail('BAD_REQUEST_ERROR', 'Card declined');
      g.options.handler({ razorpay_payment_id: 'pay_3' });
      g.options.modal.ondismiss();
    }, 'success', 'pay_3'],
    ['a window closed after failed attempts, with the last failure', (g: FakeGateway) => {
      g.fail('BAD_REQUEST_ERROR', 'Card declined');
      // Replaces the stored 'Card declined' failure, so the dismissal reports 'Bank unreachable'.
      g.fail('GATEWAY_ERROR', 'Bank unreachable');
      g.options.modal.ondismiss();
    }, 'error', { code: 'GATEWAY_ERROR', description: 'Bank unreachable' }],
    ['a window closed without an attempt, as a cancelled payment', (g: FakeGateway) => g.options.modal.ondismiss(), 'error', { code: 2, description: 'Payment cancelled' }],
    ['the external wallet', (g: FakeGateway) => {
      g.options.external.handler({ wallet: 'paytm' });
      g.options.modal.ondismiss();
    }, 'externalWallet', 'paytm'],
  ] as const)('reports %s and nothing else', async (_name, play, handler, value) => {
    const { e, shown } = await openGateway();
    play(shown);
    expect(e[handler]).toHaveBeenCalledWith(value);
    expect(outcomes(e)).toHaveLength(1);
  });

  // A failed attempt is only remembered; it is reported when the window is dismissed without a
  // success or a wallet.
  it('reports no failure while the window stays open', async () => {
    const { e, shown } = await openGateway();
    shown.fail('BAD_REQUEST_ERROR', 'Card declined');
    expect(outcomes(e)).toEqual([]);
  });
});
