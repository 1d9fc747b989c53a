/*
 * Runs the transactions page against a mocked server and checks the text of its rows. A test first
 * sets its answer with msw, then calls the opener, which stores a token, renders the page and
 * waits for it to settle, so an answer set later would miss the page's request. The time stamp
 * cases skip the page and call the formatter directly.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { msw, override, renderNamedPage, replies, seedPrefs, serverUrl, settle } from '../../test/harness';
import { transactionTime } from './model/SingleTransaction';

const PATH = 'wallet/recent_transactions';

/** A reply written as the server writes it: JSON text, so "120.0" keeps its decimal. */
function answerText(data: string) {
  // The body is put together as a string because JSON.stringify would write 120.0 as 120 and lose
  // the decimal under test.
  msw.use(http.get(serverUrl(PATH), () => new HttpResponse(`{"status":200,"message":"success","data":${data}}`, { headers: { 'Content-Type': 'application/json' } })));
}

/**
 * The amount goes in unquoted, so the caller picks its JSON kind: 50 is a number, "75" with its
 * own quotes a text.
 */
const element = (type: string, amount: string, date = '2023-03-05T16:07:00+05:30') =>
  `{"transaction_type":"${type}","pass_detail":{"pass_type":"5 Ride Pass","amount":${amount},"transaction_date":"${date}"}}`;

async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('TransactionsList');
  await settle();
}

/**
 * The query form gives an empty array for a list without rows, where getAllByRole would throw.
 */
const rows = () => within(screen.getByRole('list', { name: 'Transactions' })).queryAllByRole('listitem');

describe('TransactionsList', () => {
  // The last case crosses midnight: 19:00 UTC on Mar 4 plus 330 minutes is 00:30 on Mar 5, shown
  // as 12.30 AM.
  it.each([
    ['2023-03-05T16:07:00', 'Mar 5, 4.07 PM'],
    ['2023-11-25 09:30:00', 'Nov 25, 9.30 AM'],
    ['2023-03-05T16:07:00+05:30', 'Mar 5, 4.07 PM'],
    ['2023-03-05T00:15:00.123+05:30', 'Mar 5, 12.15 AM'],
    ['2023-03-04T19:00:00Z', 'Mar 5, 12.30 AM'],
  ])('shows %s on the server\'s clock as %s', (stamp, shown) => {
    expect(transactionTime(stamp)).toBe(shown);
  });

  it('lists the rows in reply order, spending in red, and each amount in its own text form', async () => {
    answerText(`[${element('Expense', '50')},${element('expense', '49.50')},${element('Income', '120.0')},${element('Expense', '"75"')}]`);
    await open();
    expect(rows().map((r) => r.textContent)).toEqual([
      '5 Ride PassMar 5, 4.07 PM₹ 50', '5 Ride PassMar 5, 4.07 PM₹ 49.5', '5 Ride PassMar 5, 4.07 PM₹ 120.0', '5 Ride PassMar 5, 4.07 PM₹ 75',
    ]);
    // Only the exact spelling "Expense" is red; the lower-case "expense" in the second row gets
    // the other colour.
    const colours = rows().map((r) => (within(r).getByText(/^₹/) as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(248, 4, 4)', 'rgb(127, 243, 129)', 'rgb(127, 243, 129)', 'rgb(248, 4, 4)']);
  });

  it('lists what the stand-in server holds for the rider, ', async () => {
    await open();
    // Her rides of the next days, today's, those of last week, then her top-up.
    expect(rows().map((r) => within(r).getByText(/^₹/).textContent)).toEqual(['₹ 220', '₹ 120', '₹ 120', '₹ 120', '₹ 110', '₹ 110', '₹ 650']);
  });

  it('shows an empty list without a message', async () => {
    msw.use(override('get', PATH, replies.good([])));
    await open();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['refused', replies.refused(400, 'failed')],
    ['not a list', replies.good({ transaction_type: 'Expense' })],
  ])('stays on its loader when the reply is %s', async (_name, answer) => {
    msw.use(override('get', PATH, answer));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('shows every row beside one it cannot read whole: a time as sent, a value of another kind as nothing, a row without pass details left out', async () => {
    // Four elements give three rows, as the second has no pass_detail.
    answerText(`[${element('Expense', '50')},{"transaction_type":"Expense"},${element('Expense', '60', 'yesterday')},`
      + '{"transaction_type":"Income","pass_detail":{"pass_type":7,"amount":null,"transaction_date":null}}]');
    await open();
    expect(rows().map((r) => r.textContent)).toEqual(['5 Ride PassMar 5, 4.07 PM₹ 50', '5 Ride Passyesterday₹ 60', '7₹ ']);
  });
});
