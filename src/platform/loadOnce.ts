/**
 * Code fetched on first use, and once: every caller shares the one fetch. A failed fetch is
 * forgotten, so the next caller tries again. `preload` starts it ahead and never fails.
 */
export function loadOnce<T>(load: () => Promise<T>): { get: () => Promise<T>; preload: () => Promise<void> } {
  let loading: Promise<T> | undefined;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return { get, preload: () => get().then(() => undefined, () => undefined) };
}
