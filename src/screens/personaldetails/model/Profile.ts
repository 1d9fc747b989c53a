import { isAny, isInt, isText, readRecord, record } from '../../../api/read';
import type { PreferenceTypes } from '../../../prefs/preferences';

const PERSON = { full_name: isText, user_data: record({ email: isText }), profile_img: isText };

/** The stored texts a profile refreshes; null for a role whose profile carries none. */
type ProfileTexts = Partial<Pick<PreferenceTypes, 'userfullname' | 'useremailaddress' | 'userprofileimage' | 'corporatelogo'>>;

interface Profile {
  role: number;
  texts: ProfileTexts | null;
}

/** The profile reply's "data": the role, and the name, e-mail and picture where the role has them. */
export function readProfile(data: unknown): Profile | null {
  const base = readRecord(data, { user_role: isInt, profile: isAny });
  if (!base) return null;
  const role = base.user_role;
  if (role === 3) {
    const p = readRecord(base.profile, PERSON);
    return p && { role, texts: { userfullname: p.full_name, useremailaddress: p.user_data.email, userprofileimage: p.profile_img } };
  }
  if (role === 8) {
    const p = readRecord(base.profile, { commuter: record(PERSON), corporate_logo: isText });
    return p && {
      role,
      texts: {
        userfullname: p.commuter.full_name,
        useremailaddress: p.commuter.user_data.email,
        userprofileimage: p.commuter.profile_img,
        corporatelogo: p.corporate_logo,
      },
    };
  }
  return { role, texts: null };
}
