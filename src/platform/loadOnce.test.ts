/*
 * Takes one loader through a failed preload, two callers sharing the retry and a preload after
 * success; the two fetches counted are the rejected one and the shared one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one fetch between callers, and tries again after a failed one', async () => {
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = loadOnce(load);

    await expect(code.preload()).resolves.toBeUndefined();
    expect(code.loaded()).toBeUndefined();
    expect(await Promise.all([code.get(), code.get()])).toEqual(['code', 'code']);
    await code.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toBe('code');
  });
});
