import { describe, expect, it } from 'vitest';
import { world } from '../test/harness';
import { prefs, SIGN_IN_KEYS } from './preferences';

describe('preference store', () => {
  it('reads absent keys as "" and -1', async () => {
    expect(await prefs.text('userfullname')).toBe('');
    expect(await prefs.int('userId')).toBe(-1);
    expect(await prefs.get('isNew')).toBeUndefined();
  });

  it('keeps the token in secure storage only', async () => {
    await prefs.setAll({ loginToken: 'abc', userrole: 3, isNew: false });
    const plain = (world.platform.services.storage as unknown as { dump(): Record<string, string> }).dump();
    const secret = (world.platform.services.secureStorage as unknown as { dump(): Record<string, string> }).dump();
    expect(plain).toEqual({ userrole: '3', isNew: 'false' });
    expect(secret).toEqual({ loginToken: '"abc"' });
    prefs.resetCache();
    expect(await prefs.text('loginToken')).toBe('abc');
    expect(await prefs.int('userrole')).toBe(3);
  });

  it('reads a stored value of the wrong type as absent', async () => {
    await world.platform.services.storage.set('userrole', '"3"');
    expect(await prefs.int('userrole')).toBe(-1);
  });

  it('names all nine sign-in keys once', () => {
    expect(new Set(SIGN_IN_KEYS).size).toBe(9);
  });
});
