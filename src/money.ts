// Amounts the app works out itself (a fare times a number of rides, a
// discount times a number of dates), written for the screen and for the
// pages they are handed on to. Amounts the server sends are shown as sent.

/**
 * An amount in rupees to the paise at most: rounded to two decimals, trailing
 * zeros dropped, so a whole amount stays whole ("840") and a product carries
 * no floating-point noise (2.2 × 3 is "6.6", not "6.6000000000000005").
 * A halfway paisa rounds away from zero. A number too large to hold paise
 * exactly, or not finite, is written as it is.
 */
export function amountText(rupees: number): string {
  if (!Number.isFinite(rupees) || Math.abs(rupees) * 100 > Number.MAX_SAFE_INTEGER) return String(rupees);
  // The small nudge takes a halfway paisa that the product lands just under (8.024999… for 8.025) up.
  const paise = Math.round(Math.abs(rupees) * 100 + 1e-9) * Math.sign(rupees);
  return String(paise / 100 + 0);
}

/** `rupees` times `count` (a fare per ride times the rides), to the paise at most. */
export const productText = (rupees: number, count: number) => amountText(rupees * count);
