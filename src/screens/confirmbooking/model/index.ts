/** The pass type of a booking of `count` rides (a decimal integer; anything else books nothing). */
export function passTypeOf(count: string): string {
  const n = /^-?\d+$/.test(count.trim()) ? Number(count) : Number.NaN;
  if (n >= 21) return '6';
  if (n >= 11) return '7';
  if (n >= 5) return '8';
  if (n >= 1) return '5';
  return '-1';
}

/** The price times the number of rides, both decimal integers, in decimal; null when either is not one. */
export function payableOf(price: string, count: string): string | null {
  if (!/^-?\d+$/.test(price.trim()) || !/^-?\d+$/.test(count.trim())) return null;
  return (BigInt(price.trim()) * BigInt(count.trim())).toString();
}

/** The route title's two places, each with its first letter in upper case. */
export function routeEndsOf(title: string): [string, string] {
  const at = title.indexOf(' TO ');
  const [from, to] = at < 0 ? [title, ''] : [title.slice(0, at), title.slice(at + 4)];
  const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  return [capital(from), capital(to)];
}

/** The promo field's text: no white space, capitals only. */
export const promoText = (typed: string) => typed.replace(/\s/g, '').toUpperCase();
