import type { ReactNode } from 'react';

/** The clip of a w by h box to the triangle (0, 0), (w, 0), (w / 2, h): it points down. */
export const TRIANGLE_CLIP_PATH = 'polygon(0 0, 100% 0, 50% 100%)';

/** Clips its box, `width` by `height`, to a downward triangle (the pointer of a map info window). */
export function CustomTriangleClipper({ width, height, color, children }: { width: number; height: number; color?: string; children?: ReactNode }) {
  return (
    <div aria-hidden="true" style={{ width, height, background: color, clipPath: TRIANGLE_CLIP_PATH }}>
      {children}
    </div>
  );
}
