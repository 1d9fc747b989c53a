// Pieces both map implementations use: the style text, marker geometry and
// images from bytes.
import type { MapMarker, MarkerIcon } from './types';

/** The style rules of a style text: a JSON list; null for anything else. */
export function parseMapStyle(text: string | null | undefined): Record<string, unknown>[] | null {
  if (!text) return null;
  try {
    const rules: unknown = JSON.parse(text);
    return Array.isArray(rules) && rules.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))
      ? (rules as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

/** The colour the style gives the whole map's geometry (a rule with no feature type), if any. */
export function baseColourOf(rules: Record<string, unknown>[] | null): string | null {
  for (const rule of rules ?? []) {
    if (rule.featureType !== undefined && rule.featureType !== 'all') continue;
    if (rule.elementType !== 'geometry') continue;
    const stylers = Array.isArray(rule.stylers) ? (rule.stylers as unknown[]) : [];
    for (const s of stylers) {
      const color = (s as { color?: unknown } | null)?.color;
      if (typeof color === 'string' && /^#[0-9a-f]{3,8}$/i.test(color)) return color;
    }
  }
  return null;
}

export const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** A marker's anchor in pixels of its icon. */
export function anchorPixels(icon: MarkerIcon, marker: Pick<MapMarker, 'anchor'>) {
  const a = marker.anchor ?? BOTTOM_CENTRE;
  return { x: a.x * icon.width, y: a.y * icon.height };
}

/**
 * The square that holds an icon turned about its anchor by any angle: its side
 * and where the anchor lies in it (its centre).
 */
export function turnedBox(icon: MarkerIcon, marker: Pick<MapMarker, 'anchor'>) {
  const a = marker.anchor ?? BOTTOM_CENTRE;
  const dx = Math.max(a.x, 1 - a.x) * icon.width;
  const dy = Math.max(a.y, 1 - a.y) * icon.height;
  const half = Math.ceil(Math.hypot(dx, dy));
  return { side: 2 * half, anchor: { x: half, y: half } };
}

const SIGNATURES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

/** A data address of image bytes, typed by their signature (PNG when unknown). */
export function iconFromBytes(bytes: Uint8Array): string {
  const type = SIGNATURES.find(([sig]) => sig.every((b, i) => bytes[i] === b))?.[1] ?? 'image/png';
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}
