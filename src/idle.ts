/** Runs `then` when the browser is next idle (soon, where it cannot tell); answers a cancel. */
export function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 200);
  return () => clearTimeout(timer);
}

/** Runs `then` once the browser has drawn its next frame (and is starting the one after); answers a cancel. */
export function afterNextFrame(then: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return whenIdle(then);
  let inner: number | undefined;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(then);
  });
  return () => {
    cancelAnimationFrame(outer);
    if (inner !== undefined) cancelAnimationFrame(inner);
  };
}
