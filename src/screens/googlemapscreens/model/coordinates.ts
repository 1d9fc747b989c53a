import type { LatLng } from '../../../platform';

/** A decimal number written out: digits with an optional sign and decimal point, nothing else. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Whether a coordinate text is a decimal number. */
export const isDecimalText = (text: string) => DECIMAL.test(text);

/** A coordinate as the server sends it (a number, or a decimal number as text); null for anything else. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && isDecimalText(value) ? Number(value) : null;
}

/** A position from two coordinates; null when either is not a decimal number (the map cannot place it). */
export function positionOf(lat: unknown, lng: unknown): LatLng | null {
  const a = decimalOf(lat);
  const b = decimalOf(lng);
  return a === null || b === null ? null : { lat: a, lng: b };
}
