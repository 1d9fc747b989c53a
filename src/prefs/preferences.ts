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
// to the device's storage for the token.
const cache = new Map<PreferenceKey, unknown>();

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
    const value = decode(key, await storeFor(key).get(key));
    cache.set(key, value);
    return value;
  },
  /** A text preference, "" when absent. */
  async text(key: 'loginToken' | 'userfullname' | 'useremailaddress' | 'userprofileimage' | 'corporatelogo'): Promise<string> {
    return (await prefs.get(key)) ?? '';
  },
  /** An integer preference, -1 when absent. */
  async int(key: 'userId' | 'userrole'): Promise<number> {
    return (await prefs.get(key)) ?? -1;
  },
  async set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void> {
    cache.set(key, value);
    await storeFor(key).set(key, JSON.stringify(value));
  },
  /** Writes several preferences in the given order. */
  async setAll(values: Partial<PreferenceTypes>): Promise<void> {
    for (const [key, value] of Object.entries(values) as [PreferenceKey, never][]) await prefs.set(key, value);
  },
  async remove(key: PreferenceKey): Promise<void> {
    cache.set(key, undefined);
    await storeFor(key).remove(key);
  },
  /** Forgets what was read, so the next read goes to storage (tests, storage swapped). */
  resetCache(): void {
    cache.clear();
  },
};
