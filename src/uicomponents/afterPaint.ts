import { afterFrame } from '../idle';

let pending = 0;

/** How many `afterPaint` callbacks wait for their frame (tests wait for them). */
export const paintsPending = () => pending;

/**
 * Runs `then` once the frame being drawn now has been painted (a dialog that opens over a page's
 * first content then waits for that content to be on screen); answers a cancel.
 */
export function afterPaint(then: () => void): () => void {
  let waiting = true;
  const done = () => {
    if (waiting) pending--;
    waiting = false;
  };
  pending++;
  const cancel = afterFrame(() => {
    done();
    then();
  });
  return () => {
    cancel();
    done();
  };
}
