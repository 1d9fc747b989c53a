/*
 * Follows a wallet top-up through the page: amount, disclaimer, order, "Processing..." page,
 * checkout and capture. The page is pushed over a plain confirmation page on fake timers, so tests
 * decide when the 5 seconds before the checkout pass. `topUp` goes as far as the opened checkout
 * and returns its options and events; a test then reports success or an error through those
 * events, as the checkout would. Requests, the stack and the server's balances show the result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { msw, override, renderPage, replies, requests, seedPrefs, settle, stackNames, world } from '../../test/harness';

/**
 * Lies under the tested page, so leaving that page has somewhere to land and shows in the stack.
 */
function Confirmation() {
  return <p>confirmation</p>;
}

const ORDER = 'wallet/create_order_api';
const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
const addFunds = () => screen.getByRole('button', { name: 'ADD FUNDS' });
const balance = () => screen.getByTestId('balance').textContent;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // Time moves only when a test moves it, so the "Processing..." page can't run out by itself.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // userEvent waits between its actions; without moving the fake clock, those waits would never
  // end.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => vi.useRealTimers());

async function open(fromBooking = false) {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderPage(<Confirmation />);
  // Pushed rather than rendered directly, so that the page stands second in the stack and can be
  // popped.
  act(() => void navigator.push(routeOf({ name: 'ZirtBalance', props: { fromBooking } })));
  await settle();
}

/** Types or picks an amount, approves the disclaimer and waits out the "Processing..." page. */
async function topUp(amount: string) {
  // Cleared first, because typing adds to what a field already holds.
  await user.clear(amountField());
  await user.type(amountField(), amount);
  await user.click(addFunds());
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'I APPROVE, PROCEED' }));
  // Lets the order's reply come in without using up the 5 seconds, so that the "Processing..."
  // page can be seen before they pass.
  await settle();
  expect(screen.getByText('Processing...')).toBeInTheDocument();
  await settle(5000);
  // The newest checkout, as a test may open more than one.
  return world.platform.payments.opened.at(-1)!;
}

/** What the server's checkout would answer for a paid order. */
function pay(orderId: string) {
  const order = world.server.state.orders.find((o) => o.id === orderId)!;
  // Recorded on the server's order before the success event is sent, so that the capture request
  // names a payment the server knows.
  order.paymentId = `pay_${orderId}`;
  return order.paymentId;
}

// Whole pages with many tiles or seats: slow to draw in a busy test run.
describe('ZirtBalance', { timeout: 20_000 }, () => {
  it('checks the amount as it is typed and on ADD FUNDS; chips fill it in', async () => {
    await open();
    expect(balance()).toBe('Rs. 1850');
    await user.click(addFunds());
    expect(screen.getByRole('alert')).toHaveTextContent('Amount is required');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The letter is dropped, leaving 99, one below the minimum of 100.
    await user.type(amountField(), '9a9');
    expect(amountField()).toHaveValue('99');
    expect(screen.getByRole('alert')).toHaveTextContent('Add minimum ₹ 100');
    await user.click(screen.getByRole('button', { name: '₹ 500' }));
    expect(amountField()).toHaveValue('500');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.clear(amountField());
    await user.type(amountField(), '700');
    // The chip stays pressed although the field now holds 700: typing does not release it.
    expect(screen.getByRole('button', { name: '₹ 500' })).toHaveAttribute('aria-pressed', 'true');
    await user.clear(amountField());
    // In hundredths, as the checkout takes its amount, this would be 90071992547410000, beyond
    // `Number.MAX_SAFE_INTEGER` (9007199254740991).
    await user.type(amountField(), '900719925474100');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid amount');
  });

  it('shows the disclaimer without its "T&C" and links the terms', async () => {
    await open();
    await user.type(amountField(), '100');
    await user.click(addFunds());
    const dialog = screen.getByRole('dialog');
    // Two spaces remain where "T&C" was taken out of the sentence. The raw `textContent` is
    // matched because `toHaveTextContent` would collapse them into one.
    expect(within(dialog).getByText(/not refundable/).textContent).toMatch(/to its source\. See the {2}for details\. T&C$/);
    await user.click(within(dialog).getByRole('button', { name: 'T&C' }));
    await settle();
    expect(stackNames()).toEqual(['Confirmation', 'ZirtBalance', 'TermsAndConditionsNoLogin']);
  });

  it('orders the amount, opens the checkout 5 s later, captures the payment and shows the transactions', async () => {
    await open();
    // The leading zero is typed on purpose: the order must carry '500'.
    const { options, events } = await topUp('0500');
    expect(requests(ORDER).map((r) => r.form)).toEqual([{ amount: '500' }]);
    // The order is sent in rupees, but the checkout gets hundredths: 500 × 100 = 50000.
    expect(options).toMatchObject({ amount: 50000, order_id: expect.stringMatching(/^order_S/), prefill: { contact: '9876543210', email: 'asha.rao@example.com' } });
    act(() => events.success(pay(options.order_id)));
    await settle();
    expect(requests(`wallet/capture_order/pay_${options.order_id}`)).toHaveLength(1);
    expect(stackNames()).toEqual(['Confirmation', 'ZirtBalance', 'TransactionsList']);
    // The opening balance of 1850 plus 500.
    expect(world.server.state.balances.get(101)).toBe(2350);
  });

  it('returns to the booking after a top-up opened from it', async () => {
    await open(true);
    const { options, events } = await topUp('100');
    act(() => events.success(pay(options.order_id)));
    await settle();
    // Opened from a booking, the page closes itself instead of showing the transactions.
    expect(stackNames()).toEqual(['Confirmation']);
  });

  // The server's own text is shown when it has one; an empty text or a lost connection falls back
  // to the fixed sentence.
  it.each([
    ['refused', replies.refused(400, 'Payment already added to your wallet'), 'Payment already added to your wallet'],
    ['refused without a text', replies.refused(500, ''), 'Payment could not be confirmed'],
    ['lost', replies.noConnection(), 'Payment could not be confirmed'],
  ])('says so when the capture is %s, and goes nowhere', async (_name, answer, text) => {
    await open();
    const { options, events } = await topUp('100');
    // Can be set only now, as the address contains the order id that the top-up has just produced.
    msw.use(override('get', `wallet/capture_order/pay_${options.order_id}`, answer));
    // Changed behind the page's back, so that Rs. 1900 below proves the balance was asked for
    // again after the failed capture.
    world.server.state.balances.set(101, 1900);
    act(() => events.success(pay(options.order_id)));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(stackNames()).toEqual(['Confirmation', 'ZirtBalance']);
    expect(balance()).toBe('Rs. 1900');
    expect(addFunds()).toHaveTextContent('ADD FUNDS');
    expect(amountField()).toHaveValue('100');
  });

  it('captures a payment made after the rider left the page', async () => {
    await open();
    const { options, events } = await topUp('300');
    // The page is gone before the checkout reports success, so the capture must not depend on it
    // still being shown. The stack must then stay as the rider left it.
    act(() => navigator.popToFirst());
    act(() => events.success(pay(options.order_id)));
    await settle();
    expect(requests(`wallet/capture_order/pay_${options.order_id}`)).toHaveLength(1);
    // 1850 + 300: the money arrives although no page is there to show it.
    expect(world.server.state.balances.get(101)).toBe(2150);
    expect(stackNames()).toEqual(['Confirmation']);
  });

  it('opens no checkout over a page left while "Processing..." shows', async () => {
    await open();
    await user.type(amountField(), '100');
    await user.click(addFunds());
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'I APPROVE, PROCEED' }));
    await settle();
    act(() => world.platform.pressBack());
    // Waits out the full 5 seconds, as a checkout still pending would open only at their end.
    await settle(5000);
    expect(stackNames()).toEqual(['Confirmation']);
    expect(world.platform.payments.opened).toEqual([]);
  });

  it('frees ADD FUNDS after a payment error and keeps the amount; a refused order keeps its loader but can be tapped again', async () => {
    await open();
    const { events } = await topUp('200');
    // The button keeps its loader while the checkout is open, until an event reports how it ended.
    expect(addFunds().querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => events.error({ code: 2, description: 'Payment cancelled' }));
    expect(addFunds()).toHaveTextContent('ADD FUNDS');
    expect(amountField()).toHaveValue('200');

    // Replaces the order's answer only now, since the first top-up needed a good one.
    msw.use(override('post', ORDER, replies.refused(400, 'failed')));
    await user.click(addFunds());
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'I APPROVE, PROCEED' }));
    await settle(5000);
    expect(screen.queryByText('Processing...')).toBeNull();
    // Unlike the payment error above, a refused order leaves the loader on the button; the next
    // tap shows that it still opens the disclaimer.
    expect(addFunds().querySelector('[role="progressbar"]')).not.toBeNull();
    await user.click(addFunds());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps only the balance on its loader when the balance is not in', async () => {
    // Set before the page opens, because the balance is requested on opening.
    msw.use(override('get', 'wallet/wallet_balance', replies.refused(400, 'failed')));
    await open();
    expect(within(screen.getByTestId('balance')).getByRole('progressbar')).toBeInTheDocument();
    expect(amountField()).toBeInTheDocument();
  });

  it('gives a partner user\'s checkout the contact of the profile\'s commuter part', async () => {
    const partner = world.server.state.users.find((u) => u.role === 8)!;
    // Signs in with the partner's own token, so `open`, which stores another rider's, can't be
    // used here.
    await seedPrefs({ loginToken: partner.token! });
    renderPage(<Confirmation />);
    act(() => void navigator.push(routeOf({ name: 'ZirtBalance', props: { fromBooking: false } })));
    await settle();
    const { options } = await topUp('100');
    // Compared with `toEqual`, so the prefill may hold no further fields with a value.
    expect(options.prefill).toEqual({ contact: '9123456780', email: 'vikram.shah@example.com' });
  });
});
