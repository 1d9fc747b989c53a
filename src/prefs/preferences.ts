// The app's persistent preference store: the sign-in state shared between pages.
import { platform } from '../platform';

export interface PreferenceTypes {
  loginToken: string;
  userId: number;
  userrole: number;
  userfullname: string;
  useremailaddress: string;
  userprofileimage: string;
  corporatelogo: string;
  isNew: boolean;
  partnerModeToggled: boolean;
}

type PreferenceKey = keyof PreferenceTypes;

/** Logout removes these, in this order. */
export const SIGN_IN_KEYS: readonly PreferenceKey[] = [
  'loginToken', 'isNew', 'userId', 'userfullname', 'useremailaddress',
  'userprofileimage', 'partnerModeToggled', 'userrole', 'corporatelogo',
];

/** Keys kept in the platform's secure storage rather than the plain one. */
const SECRET_KEYS: ReadonlySet<PreferenceKey> = new Set(['loginToken']);

const KINDS: Record<PreferenceKey, 'string' | 'int' | 'boolean'> = {
  loginToken: 'string', userfullname: 'string', useremailaddress: 'string', userprofileimage: 'string', corporatelogo: 'string',
  userId: 'int', userrole: 'int', isNew: 'boolean', partnerModeToggled: 'boolean',
};

const storeFor = (key: PreferenceKey) => (SECRET_KEYS.has(key) ? platform.secureStorage : platform.storage);

// Values are kept in memory once read, so every server call does not go back
// to the device's storage for the token. The memory follows the store: it
// takes a value only once the store has it, and forgets a key whose write
// failed, so that the next read goes to the store again.
const cache = new Map<PreferenceKey, unknown>();
// Counts the writes of each key, so that a read that a write overtook does
// not put the older value into memory.
const writes = new Map<PreferenceKey, number>();
const wrote = (key: PreferenceKey) => void writes.set(key, (writes.get(key) ?? 0) + 1);

/** Runs a store operation; false when it failed, and the key is then read from the store again. */
async function attempt(key: PreferenceKey, operation: () => Promise<void>, cached: () => void): Promise<boolean> {
  wrote(key);
  try {
    await operation();
    cached();
    return true;
  } catch {
    cache.delete(key);
    return false;
  }
}

function decode<K extends PreferenceKey>(key: K, raw: string | null): PreferenceTypes[K] | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    const kind = KINDS[key];
    if (kind === 'int') return Number.isInteger(value) ? (value as PreferenceTypes[K]) : undefined;
    return typeof value === kind ? (value as PreferenceTypes[K]) : undefined;
  } catch {
    return undefined;
  }
}

export const prefs = {
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceTypes[K] | undefined> {
    if (cache.has(key)) return cache.get(key) as PreferenceTypes[K] | undefined;
    const seen = writes.get(key);
    const value = decode(key, await storeFor(key).get(key));
    if (writes.get(key) === seen) cache.set(key, value);
    return value;
  },
  /** A text preference, "" when absent. */
  async text(key: 'loginToken' | 'userfullname' | 'useremailaddress' | 'userprofileimage' | 'corporatelogo'): Promise<string> {
    return (await prefs.get(key)) ?? '';
  },
  /** A text preference as held in memory, without waiting ("" when absent); undefined until it has been read. */
  textNow(key: 'loginToken'): string | undefined {
    return cache.has(key) ? ((cache.get(key) as string | undefined) ?? '') : undefined;
  },
  /** An integer preference, -1 when absent. */
  async int(key: 'userId' | 'userrole'): Promise<number> {
    return (await prefs.get(key)) ?? -1;
  },
  /** Writes one preference; false when the store did not take it (nothing is thrown). */
  set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<boolean> {
    return attempt(key, () => storeFor(key).set(key, JSON.stringify(value)), () => cache.set(key, value));
  },
  /**
   * Writes several preferences in the given order, all or none: when one
   * write fails, the keys written before it (and the failed one) get back
   * what the store held before, and the result is false.
   */
  async setAll(values: Partial<PreferenceTypes>): Promise<boolean> {
    const entries = Object.entries(values) as [PreferenceKey, never][];
    const before = new Map<PreferenceKey, string | null>();
    try {
      for (const [key] of entries) before.set(key, await storeFor(key).get(key));
    } catch {
      return false;
    }
    for (const [index, [key, value]] of entries.entries()) {
      if (await prefs.set(key, value)) continue;
      for (const [written] of entries.slice(0, index + 1).reverse()) {
        const raw = before.get(written) ?? null;
        const store = storeFor(written);
        await attempt(written, () => (raw === null ? store.remove(written) : store.set(written, raw)), () => cache.delete(written));
      }
      return false;
    }
    return true;
  },
  /** Removes one preference; false when the store failed (nothing is thrown). */
  remove(key: PreferenceKey): Promise<boolean> {
    return attempt(key, () => storeFor(key).remove(key), () => cache.set(key, undefined));
  },
  /** Forgets what was read, so the next read goes to storage (tests, storage swapped). */
  resetCache(): void {
    cache.clear();
  },
};
