/*
 * Serves a rider's balance and transactions, and takes a top-up through its steps. An order starts
 * unpaid in `state.orders`, the checkout's payment gives it a payment id, and the capture call
 * finds it by that id and credits the wallet. The order's `paymentId` and `captured` fields carry
 * the progress, so the steps work only in that sequence. Wallet calls need a signed-in user; the
 * checkout calls are open.
 */
import { allowedOrigin } from '../../origins';
import { area } from '../../auth';
import { form, matches } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { checkoutPage } from './checkout';
import { transactionJson } from './serialize';
import { balanceOf, move, orderById, transactionsOf, type WalletState } from './state';

/** Whole rupees, at least one; no sign, no leading zero. */
const RUPEES = /^[1-9]\d{0,8}$/;

export function walletRoutes(state: WalletState & AccountsState, options: { origins?: string[] } = {}) {
  return area(state, (app, withUser) => {

    withUser.get('/wallet/wallet_balance', (c) => ok(c, { amount: balanceOf(state, c.var.user.pk) }));

    withUser.get('/wallet/recent_transactions', (c) => ok(c, transactionsOf(state, c.var.user.pk).map(transactionJson)));

    // The pattern runs before the handler, so `Number` gets one to nine digits: "099" and "1.5"
    // are refused there.
    withUser.post('/wallet/create_order_api', form({ amount: matches(RUPEES) }, 'Enter a valid amount'), (c) => {
      const f = c.req.valid('form');
      const amount = Number(f.amount);
      // A second check, with its own message: 99 fits the pattern but is refused here, 100 is
      // accepted.
      if (amount < 100) return reply(c, 400, 'Add minimum ₹ 100');
      // The first order, number 1, becomes "order_S000001".
      const order = { id: `order_S${String(state.nextOrderNo++).padStart(6, '0')}`, userPk: c.var.user.pk, amount, paymentId: null, captured: false };
      state.orders.push(order);
      // The order keeps rupees while the answer gives paise: 250 is sent as 25000.
      return ok(c, { id: order.id, amount: amount * 100, currency: 'INR' });
  });

  // The app confirms a paid order by its payment id: the rider's wallet gets the amount, once.
  withUser.get('/wallet/capture_order/:payment', (c) => {
    // Matching the user as well means another rider's payment id gets the same 404 as an unknown
    // one.
    const order = state.orders.find((o) => o.paymentId !== null && o.paymentId === c.req.param('payment') && o.userPk === c.var.user.pk);
    if (!order) return reply(c, 404, 'Payment not found');
    if (order.captured) return reply(c, 400, 'Payment already added to your wallet');
    // Nothing is awaited between the check and this flag, so a repeated call finds it set and
    // cannot credit the amount twice.
    order.captured = true;
    const balance = move(state, order.userPk, order.amount, 'Wallet Top-up');
    return ok(c, { amount: order.amount, wallet_balance: balance });
  });

  // The stand-in checkout, in place of the gateway's: the page, and its payment of an order.
  app.get('/checkout/', (c) => {
    const order = orderById(state, c.req.query('order_id'));
    const appOrigin = c.req.query('app_origin') ?? '';
    // The origin becomes the target of the page's messages, so it must pass the check before the
    // page is built.
    if (!order || !allowedOrigin(appOrigin, options.origins)) return c.html('<!doctype html><title>Checkout</title><p>Unknown order</p>', 404);
    return c.html(checkoutPage({
      orderId: order.id, amount: order.amount, contact: c.req.query('contact') ?? '', email: c.req.query('email') ?? '', appOrigin,
    }));
  });

  app.post('/checkout/pay', form({ order_id: matches(/^order_S\d+$/) }, 'Unknown order'), (c) => {
    const f = c.req.valid('form');
    const order = orderById(state, f.order_id);
    if (!order) return reply(c, 404, 'Unknown order');
    // An order takes one payment id and keeps it; paying again changes nothing.
    if (order.paymentId !== null) return reply(c, 400, 'This order is paid already');
    // Reuses the order's number, so "order_S000001" gives "pay_S000001" and ids stay distinct
    // between orders.
    order.paymentId = `pay_S${order.id.slice('order_S'.length)}`;
    return ok(c, { payment_id: order.paymentId });
  });

  });
}
