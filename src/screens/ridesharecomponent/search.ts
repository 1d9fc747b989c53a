// The rules of the rides tab's locality search and favourites counter.
import type { SingleRoute } from './model';

/**
 * Suggestions for the typed text: the locality names in reply order, in upper
 * case; only those that contain the typed text (trimmed, in upper case) when
 * there is any.
 */
export function filterLocalities(names: readonly string[], typed: string): string[] {
  const wanted = typed.toUpperCase().trim();
  const upper = names.map((name) => name.toUpperCase());
  return wanted === '' ? upper : upper.filter((name) => name.includes(wanted));
}

/**
 * The locality a tapped suggestion chooses: the id, in text form, of the first
 * entry whose title matches the name whatever the letter case; null when none
 * does or the match is the list's placeholder.
 */
export function chosenLocality(localities: readonly SingleRoute[], tapped: string): string | null {
  const name = tapped.toUpperCase();
  const entry = localities.find((l) => l.title.toUpperCase() === name);
  if (!entry || String(entry.id) === '-1') return null;
  return String(entry.id);
}

/** The favourite card in view: the scroll offset in card widths, to the nearest card. */
export function favouritesPage(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : 0;
}
