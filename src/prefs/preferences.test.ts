/*
 * Exercises `prefs` on in-memory stores: reading, group writes, removal, and what is left after a
 * store fails. Tests look at each result from two sides, the raw content of a store through `dump`
 * and the value read through `prefs`, and call `resetCache` where the read has to come from the
 * store and not from memory. `failingStore` swaps in a store that refuses some writes, and must be
 * called before the writes it is meant to affect. Several tests compare whole dumps, so they
 * depend on stores that start empty.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, memoryStore, platform, type KeyValueStore } from '../platform';
import { LogOut } from '../screens/logout/LogOut';
import { renderPage, settle, world } from '../test/harness';
import { prefs, SIGN_IN_KEYS } from './preferences';

type Dumpable = KeyValueStore & { dump(): Record<string, string> };
/**
 * Works only for stores built on `memoryStore`; the cast does not check that `dump` exists.
 */
const dump = (store: KeyValueStore) => (store as Dumpable).dump();

/**
 * A memory store, put in place of the plain (or, with `secure`, the secure)
 * store, whose writes fail for long values, or from its `failFrom`-th write on.
 */
function failingStore(options: { maxLength?: number; failFrom?: number; secure?: boolean; initial?: Record<string, string> } = {}) {
  const store = memoryStore(options.initial);
  let count = 0;
  // The spread keeps `get`, `remove` and `dump` working on the same values, so only writes fail
  // and a dump shows exactly what was taken.
  const failing = {
    ...store,
    set: async (key: string, value: string) => {
      // Counted before either check, so refused writes count as well. With `failFrom` 2 the first
      // write is taken and every later one fails, including those of a rollback.
      count++;
      if (options.failFrom !== undefined && count >= options.failFrom) throw new Error('store unavailable');
      if (options.maxLength !== undefined && value.length > options.maxLength) throw new DOMException('quota', 'QuotaExceededError');
      await store.set(key, value);
    },
  };
  // Replaces one store per call; a test that needs both replaced calls this twice.
  installPlatform(options.secure ? { secureStorage: failing } : { storage: failing });
  return failing;
}

/** The nine sign-in keys, written out. */
const NINE_SIGN_IN_KEYS = [
  'loginToken', 'userId', 'userrole', 'userfullname', 'useremailaddress',
  'userprofileimage', 'corporatelogo', 'isNew', 'partnerModeToggled',
];

/**
 * Has a value for each of the nine keys, with text, numbers and booleans among them, so that the
 * logout test starts with every key stored.
 */
const SIGNED_IN = {
  loginToken: 'rider-token', userId: 101, userrole: 3, userfullname: 'Asha Rao', useremailaddress: 'asha@example.com',
  userprofileimage: '/media/False', corporatelogo: 'https://cdn.example.com/logo.png', isNew: false, partnerModeToggled: true,
};

describe('preference store', () => {
  it('reads absent keys as "" and -1', async () => {
    expect(await prefs.text('userfullname')).toBe('');
    expect(await prefs.int('userId')).toBe(-1);
    expect(await prefs.get('isNew')).toBeUndefined();
  });

  it('keeps the token in secure storage only', async () => {
    expect(await prefs.setAll({ loginToken: 'abc', userrole: 3, isNew: false })).toBe(true);
    // Values are stored as JSON text: the number 3 as `3`, but the token below with its quotes.
    expect(dump(world.platform.services.storage)).toEqual({ userrole: '3', isNew: 'false' });
    expect(dump(world.platform.services.secureStorage)).toEqual({ loginToken: '"abc"' });
    // Forgets the values in memory, so the reads below prove that the stored text converts back.
    prefs.resetCache();
    expect(await prefs.text('loginToken')).toBe('abc');
    expect(await prefs.int('userrole')).toBe(3);
  });

  it('reads a stored value of the wrong type as absent', async () => {
    // The quotes make this the JSON text "3", not the number 3. `int` does not convert it and
    // answers -1, as for an absent key.
    await world.platform.services.storage.set('userrole', '"3"');
    expect(await prefs.int('userrole')).toBe(-1);
  });

  it('of the nine sign-in keys, names each once and logout removes every one', async () => {
    // Compares sorted copies, as the order of the keys does not matter and `sort` would otherwise
    // reorder the shared arrays.
    expect([...SIGN_IN_KEYS].sort()).toEqual([...NINE_SIGN_IN_KEYS].sort());
    expect(SIGN_IN_KEYS).toHaveLength(9);

    // Switched on before the page renders, so timers that the page starts are fake ones.
    vi.useFakeTimers();
    expect(await prefs.setAll(SIGNED_IN)).toBe(true);
    const stored = { ...dump(world.platform.services.storage), ...dump(world.platform.services.secureStorage) };
    expect(Object.keys(stored).sort()).toEqual([...NINE_SIGN_IN_KEYS].sort());
    renderPage(createElement(LogOut));
    await settle();
    expect(dump(world.platform.services.storage)).toEqual({});
    expect(dump(world.platform.services.secureStorage)).toEqual({});
    // Read without `resetCache`, so a value that logout left behind in memory would show here.
    for (const key of NINE_SIGN_IN_KEYS) expect(await prefs.get(key as keyof typeof SIGNED_IN)).toBeUndefined();
  });
});

describe('preference writes that fail', () => {
  const HUGE = 'A'.repeat(2_000_000);

  it('a value too large for the store is not kept in memory, and nothing is thrown', async () => {
    failingStore({ maxLength: 1000 });
    expect(await prefs.set('userfullname', 'Asha Rao')).toBe(true);
    expect(await prefs.set('userfullname', HUGE)).toBe(false);
    // The first read comes before `resetCache` and the second after it: the refused value must
    // have replaced the old one neither in memory nor in the store.
    expect(await prefs.text('userfullname')).toBe('Asha Rao');
    prefs.resetCache();
    expect(await prefs.text('userfullname')).toBe('Asha Rao');
  });

  it('a group of sign-in keys is written whole or not at all', async () => {
    failingStore({ maxLength: 1000 });
    expect(await prefs.setAll({ userrole: 3, userfullname: 'Asha Rao', useremailaddress: 'asha@example.com' })).toBe(true);
    // A copy, which later writes to the store do not change.
    const before = dump(platform.storage);

    // `userrole` would fit on its own, but `userfullname` exceeds the limit of 1000, so 8 must not
    // remain. `corporatelogo` was absent before and has to be absent again, not stored as empty
    // text.
    const result = await prefs.setAll({
      userrole: 8, userfullname: HUGE, useremailaddress: 'new@example.com', corporatelogo: 'logo.png',
    });
    expect(result).toBe(false);
    expect(dump(platform.storage)).toEqual(before);
    // Memory agrees with the store, before and after it is forgotten.
    expect(await prefs.int('userrole')).toBe(3);
    expect(await prefs.text('userfullname')).toBe('Asha Rao');
    expect(await prefs.text('corporatelogo')).toBe('');
    prefs.resetCache();
    expect(await prefs.int('userrole')).toBe(3);
    expect(await prefs.text('corporatelogo')).toBe('');
  });

  // With 2, `isNew` is taken and `userrole` refused, so removing `isNew` restores the start. With
  // 3, `userrole` is already 8 when `userfullname` fails; putting 3 back is itself a write and
  // fails, so 8 stays.
  it.each([1, 2, 3, 4])('a store that fails from its write %i on: reported, and memory reads what the store holds', async (failFrom) => {
    // The writes before the failing one are taken, and so the rollback itself fails too.
    const store = failingStore({ failFrom, initial: { userrole: '3' } });

    const result = await prefs.setAll({ isNew: true, userrole: 8, userfullname: 'Asha Rao', useremailaddress: 'a@example.com' });
    // Taken before the reads below, so it shows the store just as `setAll` left it.
    const stored = store.dump();
    expect(result).toBe(false);
    // Whatever the store ends up holding, memory reads the same.
    const read = {
      isNew: await prefs.get('isNew'),
      userrole: await prefs.get('userrole'),
      userfullname: await prefs.get('userfullname'),
      useremailaddress: await prefs.get('useremailaddress'),
    };
    // The same four keys are read again, now from the store, and must match what memory gave.
    prefs.resetCache();
    expect(read).toEqual({
      isNew: await prefs.get('isNew'),
      userrole: await prefs.get('userrole'),
      userfullname: await prefs.get('userfullname'),
      useremailaddress: await prefs.get('useremailaddress'),
    });
    // Removals still work, writes no longer: the rollback removes what was absent, and cannot put "3" back.
    expect(stored).toEqual({ userrole: failFrom > 2 ? '8' : '3' });
  });

  it('rolls back every written key when the last one fails, and the token with them', async () => {
    failingStore({ maxLength: 100, secure: true });
    // Undoing `isNew` with a write would be this store's second write and fail. The empty dump
    // below therefore shows that the key was removed.
    failingStore({ failFrom: 2 });
    // isNew is written, then the token fails: isNew goes back to absent.
    expect(await prefs.setAll({ isNew: true, loginToken: 'T'.repeat(200) })).toBe(false);
    expect(dump(platform.storage)).toEqual({});
    expect(dump(platform.secureStorage)).toEqual({});
    expect(await prefs.get('isNew')).toBeUndefined();
    expect(await prefs.text('loginToken')).toBe('');
  });

  it('a failed removal is reported, not thrown, and memory reads the store', async () => {
    await prefs.set('userfullname', 'Asha Rao');
    // Replaced only after the value has been stored, and on the store object already in use.
    world.platform.services.storage.remove = () => Promise.reject(new Error('store unavailable'));
    expect(await prefs.remove('userfullname')).toBe(false);
    expect(await prefs.text('userfullname')).toBe('Asha Rao');
  });

  it('a read overtaken by a write keeps the written value in memory', async () => {
    await world.platform.services.storage.set('userrole', '3');
    // Not awaited, so that the write below overlaps this read. The read may still deliver the old
    // 3 after 8 was written, and must not put it into memory over the newer value.
    const reading = prefs.get('userrole');
    await prefs.set('userrole', 8);
    await reading;
    expect(await prefs.int('userrole')).toBe(8);
  });
});
