// The payment checkout. With a gateway key: the gateway's own web checkout, its script loaded
// from the gateway's origin when first needed (the page's Content-Security-Policy allows that
// origin only in a build with a key), in the browser and in the Android web view alike. Without
// a key: the stand-in server's checkout page in a frame over the app, on which a person approves
// or fails the payment; it reports the same three events by messages from that frame alone.
import { settings } from '../settings';
import type { CheckoutOptions, PaymentCheckout, PaymentEvents, PaymentFailure } from './types';
import { sandboxFor } from './webview';

const GATEWAY_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

/**
 * The part of the gateway's checkout object used here; a failure reply may lack its error or
 * either field of it.
 */
interface GatewayCheckout {
  open(): void;
  on(event: 'payment.failed', handler: (reply: { error?: { code?: string; description?: string } }) => void): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

/**
 * Shared between openings, so two that overlap wait for one script element instead of adding a
 * second.
 */
let gatewayScript: Promise<GatewayConstructor> | undefined;

function loadGateway(): Promise<GatewayConstructor> {
  gatewayScript ??= new Promise<GatewayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GATEWAY_SCRIPT;
    script.async = true;
    script.onload = () => {
      // The script publishes its constructor as a property of window, so a load that leaves none
      // there counts as a failure.
      const ctor = (window as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
      if (ctor) resolve(ctor);
      else reject(new Error('The checkout script did not load'));
    };
    script.onerror = () => reject(new Error('The checkout script did not load'));
    document.head.append(script);
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next opening try again; rethrowing still rejects the
    // present one.
    gatewayScript = undefined;
    throw error;
  });
  return gatewayScript;
}

/**
 * The gateway's checkout reports one outcome: its first success (with the payment id) or wallet
 * chosen, whatever came before it. A failed attempt is not an outcome while the window stays open,
 * as the rider may try again there (the options allow retries); a window closed without a success
 * reports the last failure, or a cancelled payment when none failed.
 */
async function openGateway(options: CheckoutOptions, events: PaymentEvents) {
  const Gateway = await loadGateway();
  let settled = false;
  let failure: PaymentFailure | null = null;
  const once = (report: () => void) => {
    if (settled) return;
    settled = true;
    report();
  };
  const checkout = new Gateway({
    ...options,
    handler: (reply: { razorpay_payment_id?: string }) => once(() => events.success(String(reply.razorpay_payment_id ?? ''))),
    modal: { ondismiss: () => once(() => events.error(failure ?? { code: 2, description: 'Payment cancelled' })) },
    external: { ...options.external, handler: (reply: { wallet?: string }) => once(() => events.externalWallet(String(reply.wallet ?? ''))) },
  });
  checkout.on('payment.failed', (reply) => {
    failure = { code: reply.error?.code ?? 0, description: reply.error?.description ?? 'Payment failed' };
  });
  checkout.open();
}

/** The address of the stand-in checkout page of an order. */
export function standInCheckoutUrl(options: CheckoutOptions, appOrigin: string): string {
  // Resolved relative to the base address, whose path must end in a slash to be kept: from /api/
  // this gives /api/checkout/, from /api it gives /checkout/.
  const url = new URL('checkout/', settings.baseAddress);
  url.searchParams.set('order_id', options.order_id);
  url.searchParams.set('amount', String(options.amount / 100));
  url.searchParams.set('contact', options.prefill.contact);
  url.searchParams.set('email', options.prefill.email);
  url.searchParams.set('app_origin', appOrigin);
  return url.toString();
}

interface StandInMessage {
  source: 'stand-in-checkout';
  event: 'payment.success' | 'payment.error' | 'payment.external_wallet';
  paymentId?: unknown;
  code?: unknown;
  description?: unknown;
  wallet?: unknown;
}

/**
 * Looks at the source mark alone; the other fields stay unknown and are checked where they are
 * used.
 */
const isStandInMessage = (data: unknown): data is StandInMessage =>
  typeof data === 'object' && data !== null && (data as { source?: unknown }).source === 'stand-in-checkout';

async function openStandIn(options: CheckoutOptions, events: PaymentEvents) {
  const appOrigin = window.location.origin;
  const url = standInCheckoutUrl(options, appOrigin);
  const checkoutOrigin = new URL(url).origin;

  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Payment checkout');
  Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex', flexDirection: 'column', background: '#ffffff' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close checkout');
  Object.assign(close.style, { alignSelf: 'flex-end', margin: '8px', width: '40px', height: '40px', border: '0', background: 'none', fontSize: '22px', cursor: 'pointer' });
  const frame = document.createElement('iframe');
  frame.title = 'Payment checkout';
  frame.src = url;
  frame.setAttribute('sandbox', sandboxFor(url, appOrigin));
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
  overlay.append(close, frame);

  // Common end of the outcomes. The listener goes first, so a second message cannot report again,
  // and the overlay is already gone when the caller's handler runs.
  const finish = (report: () => void) => {
    window.removeEventListener('message', onMessage);
    overlay.remove();
    report();
  };
  // Only the checkout's own frame, from the checkout's origin, may report a payment.
  function onMessage(event: MessageEvent) {
    if (event.source !== frame.contentWindow || event.origin !== checkoutOrigin || !isStandInMessage(event.data)) return;
    const m = event.data;
    // A success without a non-empty text id matches no branch, so it is ignored and the checkout
    // stays open.
    if (m.event === 'payment.success' && typeof m.paymentId === 'string' && m.paymentId !== '') finish(() => events.success(m.paymentId as string));
    else if (m.event === 'payment.error') {
      // A code that is neither a number nor text becomes 0, the same fallback as on the gateway
      // path.
      const code = typeof m.code === 'number' || typeof m.code === 'string' ? m.code : 0;
      finish(() => events.error({ code, description: typeof m.description === 'string' ? m.description : 'Payment failed' }));
    } else if (m.event === 'payment.external_wallet') finish(() => events.externalWallet(typeof m.wallet === 'string' ? m.wallet : ''));
  }
  close.onclick = () => finish(() => events.error({ code: 2, description: 'Payment cancelled' }));
  // Listening starts before the frame enters the document, which is when it begins to load, so an
  // early message is not missed.
  window.addEventListener('message', onMessage);
  (document.getElementById('root') ?? document.body).append(overlay);
}

export function createPayment(): PaymentCheckout {
  return {
    open: (options, events) => (options.key === '' ? openStandIn(options, events) : openGateway(options, events)),
  };
}
