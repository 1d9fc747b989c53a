/** The least top-up, in rupees. */
export const MIN_TOP_UP = 100n;

/** The largest amount of paise a number holds exactly: the checkout is given paise as a number. */
const MAX_PAISE = BigInt(Number.MAX_SAFE_INTEGER);

/** The amount field's text without what it does not take: digits only. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The amount field's error, first failing rule first; null when the amount can be ordered. */
export function amountError(text: string): string | null {
  if (text === '') return 'Amount is required';
  if (!/^\d+$/.test(text)) return 'Please enter a valid amount';
  const rupees = BigInt(text);
  if (rupees < MIN_TOP_UP) return 'Add minimum ₹ 100';
  if (rupees * 100n > MAX_PAISE) return 'Please enter a valid amount';
  return null;
}

/** The amount as the order request sends it: decimal without leading zeros ("0500" is "500"). */
export const orderAmount = (text: string) => BigInt(text).toString();

/** The amount in paise, as the checkout takes it; only for an amount that passed `amountError`. */
export const paiseOf = (text: string) => Number(BigInt(text) * 100n);
