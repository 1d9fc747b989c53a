// Riders and partners, their sign-in tokens and the one-time codes sent to them.
import type { InfoState } from '../info/state';

export interface User {
  pk: number;
  mobile: string;
  token: string | null;
  role: number;
  name: string;
  email: string;
  profileImage: string;
  corporateLogo: string;
  isNew: boolean;
  introSlide: boolean;
  cityPk: number | null;
  localityId: number | null;
  gender: number | null;
  dob: string;
  disabled: boolean;
  /** The residence address of the profile; a partner's is the address the employer holds. */
  address: string;
  /** The profile's "pregnant or injured" switch. */
  isPregnant: boolean;
  /** The containment zone the server keeps for the user; the app sends it back unchanged. */
  containmentZone: number;
  /** The corporate partner a partner user (role 8) works for. */
  corporatePk?: number;
  /** Why the server will not deactivate this account; it can be deactivated when unset. */
  deletionRefusal?: string;
  /** Overrides the server-wide current app version for this user (tests). */
  appVersion?: string;
  /** Makes the sign-in refresh of this user answer with this status (tests). */
  refreshStatus?: number;
}

export interface AccountsState {
  users: User[];
  nextUserPk: number;
  /** Codes sent to each mobile number, newest last. */
  codes: Map<string, string[]>;
}

/** A code every mobile number may sign in with, besides the codes sent to it. */
export const DEMO_CODE = process.env.DEMO_OTP ?? '1234';

export function newToken(): string {
  return `tok-${crypto.randomUUID()}`;
}

/**
 * A user: a signed-in rider (role 3) with a complete profile, unless `overrides` say otherwise.
 * The mobile number and e-mail address follow from `pk`; a token is made when none is given.
 * The seed data, the test route that creates users and unit tests all build users with it.
 */
export function makeUser(overrides: Partial<User> & Pick<User, 'pk'>): User {
  const { pk, ...rest } = overrides;
  return {
    pk, mobile: `7${String(pk).padStart(9, '0')}`, token: rest.token === undefined ? newToken() : rest.token,
    role: 3, name: 'Test Rider', email: `rider${pk}@example.com`, profileImage: '/media/False', corporateLogo: '',
    isNew: false, introSlide: false, cityPk: 1, localityId: 11, gender: 1, dob: '', disabled: false,
    address: '', isPregnant: false, containmentZone: 1,
    ...rest,
  };
}

export function userByToken(state: AccountsState, token: string): User | undefined {
  return token === '' ? undefined : state.users.find((u) => u.token === token);
}

/** The app version a user is told is current. */
export function appVersionOf(user: User, state: InfoState): string {
  return user.appVersion ?? state.appVersion;
}
