/**
 * Code fetched on first use, and once: every caller shares the one fetch. A failed fetch is
 * forgotten, so the next caller tries again. `preload` starts it ahead and never fails;
 * `loaded` answers the code once it is in (for a first drawing that need not wait).
 */
export function loadOnce<T>(load: () => Promise<T>): { get: () => Promise<T>; preload: () => Promise<void>; loaded: () => T | undefined } {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const get = () =>
    (loading ??= load().then(
      (loadedValue) => (value = loadedValue),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { get, preload: () => get().then(() => undefined, () => undefined), loaded: () => value };
}
