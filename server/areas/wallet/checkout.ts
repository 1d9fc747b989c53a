// The stand-in payment checkout: the page the app shows in place of the gateway's own checkout
// when no gateway key is configured. A person approves or fails the payment there; the page
// tells the app which by a message to the window that embeds it, as the gateway's events.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** A value for the page's script: JSON with nothing that could end the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export interface CheckoutPage {
  orderId: string;
  /** Rupees. */
  amount: number;
  contact: string;
  email: string;
  /** Where the page's events go: the app's origin, one the server lets call it. */
  appOrigin: string;
}

export function checkoutPage(p: CheckoutPage): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Stand-in checkout</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f3f5f9;color:#202020}
main{max-width:360px;margin:0 auto;padding:24px 16px;display:flex;flex-direction:column;gap:12px}
h1{font-size:18px;margin:0}.amount{font-size:32px;font-weight:700}
button{min-height:48px;border:0;border-radius:6px;font-size:16px;cursor:pointer}
.pay{background:#2b83ea;color:#fff}.fail{background:#fff;color:#c62828;border:1px solid #c62828}.wallet{background:#fff;border:1px solid #999}
small{color:#666}
</style></head><body><main>
<h1>Stand-in checkout</h1>
<small>No payment gateway is configured: approve or fail this payment yourself.</small>
<div>Order <code>${escapeHtml(p.orderId)}</code></div>
<div class="amount">₹ ${escapeHtml(String(p.amount))}</div>
<small>${escapeHtml(p.contact)} ${escapeHtml(p.email)}</small>
<button type="button" class="pay" id="approve">Approve payment</button>
<button type="button" class="fail" id="fail">Fail payment</button>
<button type="button" class="wallet" id="wallet">Pay with Paytm</button>
<small id="state" role="status"></small>
</main>
<script>
const orderId = ${scriptValue(p.orderId)};
const appOrigin = ${scriptValue(p.appOrigin)};
const tell = (event, detail) => parent.postMessage({ source: 'stand-in-checkout', event, ...detail }, appOrigin);
const buttons = [...document.querySelectorAll('button')];
const lock = (text) => { buttons.forEach((b) => (b.disabled = true)); document.getElementById('state').textContent = text; };
document.getElementById('approve').onclick = async () => {
  lock('Paying…');
  try {
    const reply = await fetch('pay', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ order_id: orderId }) });
    const body = await reply.json();
    if (body.status === 200) tell('payment.success', { paymentId: body.data.payment_id });
    else tell('payment.error', { code: body.status, description: body.message });
  } catch (e) {
    tell('payment.error', { code: 0, description: 'Network error' });
  }
};
document.getElementById('fail').onclick = () => { lock('Failed'); tell('payment.error', { code: 2, description: 'Payment failed' }); };
document.getElementById('wallet').onclick = () => tell('payment.external_wallet', { wallet: 'paytm' });
</script></body></html>`;
}
