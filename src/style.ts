// Colours and the time formatter shared by every page.

/** Turns a 32-bit ARGB colour into a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const colors = {
  dark: 0xff202020,
  grey: 0xffa5a5a5,
  white: 0xffffffff,
  black: 0xff000000,
  green: 0xff00e95d,
  red: 0xfff80404,
  lightGreen: 0xff7ff381,
  orange: 0xffff9906,
  blue: 0xff2196f3,
} as const;

/**
 * "13:05:00" → "01:05 PM": a 24-hour time with seconds as hours and minutes on the 12-hour clock.
 * The last three characters (the seconds) are cut; the piece before the first ":" is the hour.
 * Throws for a text whose hour is not an integer: it is not a time.
 */
export function time24to12Format(time: string): string {
  let text = time.slice(0, -3);
  const hour = text.split(':')[0];
  if (!/^[+-]?\d+$/.test(hour)) throw new RangeError(`not a time: ${JSON.stringify(time)}`);
  const h = Number(hour);
  const suffix = h < 12 || h > 23 ? ' AM' : ' PM';
  if (h === 0) text = `12${text.slice(2)}`;
  else if (h >= 13 && h <= 21) text = `0${h - 12}${text.slice(2)}`;
  else if (h >= 22) text = `${h - 12}${text.slice(2)}`;
  return text + suffix;
}
