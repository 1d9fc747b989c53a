import type { PushOptions } from '../navigation';

const FADE_DURATION_MS = 800;

/** Opens a page with an 800 ms fade: `nav.push(name, props, FadeInPageRoute)`. */
export const FadeInPageRoute: PushOptions = { transition: { name: 'fade', durationMs: FADE_DURATION_MS } };
