// Seeded sample data of the stand-in server. State lives in memory and
// changes as the app uses it; `createState` gives a fresh copy.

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
  /** Overrides the server-wide current app version for this user (tests). */
  appVersion?: string;
  /** Makes the sign-in refresh of this user answer with this status (tests). */
  refreshStatus?: number;
}

export interface City {
  pk: number;
  name: string;
  localities: { pk: number; name: string }[];
}

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  authorization: string | null;
  form: Record<string, string>;
}

export interface ServerState {
  users: User[];
  nextUserPk: number;
  /** Codes sent to each mobile number, newest last. */
  codes: Map<string, string[]>;
  appVersion: string;
  cities: City[];
  slides: { pk: number; images: string[] };
  /** Slide groups each user has reported as seen. */
  seenGroups: Map<number, Set<number>>;
  /** Keyed texts of the message family. */
  messages: Record<string, { message1: string; message2: string; message3: string; message4: string; image: string }>;
  log: LogEntry[];
}

export const DEMO_CODE = process.env.DEMO_OTP ?? '1234';

export function createState(): ServerState {
  return {
    users: [
      {
        pk: 101, mobile: '9876543210', token: 'rider-asha-token', role: 3, name: 'Asha Rao', email: 'asha.rao@example.com',
        profileImage: '/media/False', corporateLogo: '', isNew: false, introSlide: false,
        cityPk: 1, localityId: 11, gender: 2, dob: '1992-04-18', disabled: false,
      },
      {
        pk: 102, mobile: '9123456780', token: 'partner-vikram-token', role: 8, name: 'Vikram Shah', email: 'vikram.shah@example.com',
        profileImage: '/media/avatar-vikram.png', corporateLogo: '/media/corporate-logo.png', isNew: false, introSlide: false,
        cityPk: 2, localityId: 21, gender: 1, dob: '1988-11-02', disabled: false,
      },
    ],
    nextUserPk: 500,
    codes: new Map(),
    appVersion: '1.2.2',
    cities: [
      { pk: 1, name: 'Gurugram', localities: [{ pk: 11, name: 'Cyber City' }, { pk: 12, name: 'Sohna Road' }, { pk: 13, name: 'Golf Course Road' }] },
      { pk: 2, name: 'Noida', localities: [{ pk: 21, name: 'Sector 62' }, { pk: 22, name: 'Sector 18' }] },
      { pk: 3, name: 'New Delhi', localities: [{ pk: 31, name: 'Connaught Place' }, { pk: 32, name: 'Saket' }, { pk: 33, name: 'Dwarka' }] },
    ],
    slides: { pk: 7, images: ['/media/slide-1.png', '/media/slide-2.png', '/media/slide-3.png'] },
    seenGroups: new Map(),
    messages: {
      android_location_access: {
        message1: 'Allow location access', message2: 'Zirt Dazud needs your location to find stops near you.', message3: '', message4: '',
        image: '/media/location-access.png',
      },
      complete_your_profile: {
        message1: 'Complete your profile', message2: 'Tell us your name to get started.', message3: '', message4: '',
        image: '/media/complete-profile.png',
      },
    },
    log: [],
  };
}

export function userByToken(state: ServerState, token: string): User | undefined {
  return token === '' ? undefined : state.users.find((u) => u.token === token);
}

export function newToken(): string {
  return `tok-${crypto.randomUUID()}`;
}
