import type { ReactNode } from 'react';
import { PageRoute } from '../navigation';

export const FADE_DURATION_MS = 800;

/** A page route whose page fades in over 800 ms. */
export function FadeInPageRoute(page: ReactNode): PageRoute {
  return new PageRoute(page, { name: 'fade', durationMs: FADE_DURATION_MS });
}
