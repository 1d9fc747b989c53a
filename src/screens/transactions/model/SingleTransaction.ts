import { dig, isNumber, isObject, isReal, isText, textForm } from '../../../api/read';
import { parseServerTimestamp, SERVER_OFFSET_MINUTES } from '../../../dates';

/** One row of the transactions list. */
export interface SingleTransaction {
  title: string;
  /** "Mar 5, 4.07 PM". */
  datetime: string;
  /** The amount in its own text form: 50, 49.5, 120.0, or a text as sent. */
  amount: string;
  /** "Expense" (exactly) marks spending. */
  transactiontype: unknown;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * A server time stamp as "MMM d, h.mm a", on the server's clock (+05:30): a stamp at +05:30, or
 * without an offset, shows the time it was written with; one at another offset is moved to it.
 */
export function transactionTime(stamp: string): string | null {
  const instant = parseServerTimestamp(stamp);
  if (!instant) return null;
  const at = new Date(instant.getTime() + SERVER_OFFSET_MINUTES * 60_000);
  const hour = at.getUTCHours();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(at.getUTCMinutes()).padStart(2, '0');
  return `${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${h12}.${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The amount's own text: an integer without a point, a real with at least one decimal, a text unchanged. */
function amountText(value: unknown): string | null {
  if (isReal(value)) return value.toString();
  if (isNumber(value) || isText(value)) return String(value);
  return null;
}

/**
 * One element of the transactions reply; null when it has no pass details. A
 * time that can't be read is shown as sent, and a value of another kind as "".
 */
export function readTransaction(value: unknown): SingleTransaction | null {
  const detail = dig(value, 'pass_detail');
  if (!isObject(detail)) return null;
  const date = detail.transaction_date;
  const datetime = (isText(date) ? transactionTime(date) : null) ?? textForm(date) ?? '';
  return {
    title: textForm(detail.pass_type) ?? '', datetime, amount: amountText(detail.amount) ?? '', transactiontype: dig(value, 'transaction_type'),
  };
}
