import { dig, isInt, isText, readRecord, record } from '../../../api/read';
import { readDetails, type UserDetails } from './UserDetails';

/** Where the person stands in a profile: a rider's (role 3) on "profile", a partner user's (role 8) under "profile"."commuter". */
const RIDER = 3;
const PARTNER = 8;

/** The name, e-mail address and picture the app keeps after sign-in and after a profile save. */
export interface PersonTexts {
  userfullname: string;
  useremailaddress: string;
  userprofileimage: string;
}

/** The mobile number and e-mail address the payment checkout is prefilled with. */
export interface Contact {
  contact: string;
  email: string;
}

/**
 * The signed-in user's profile, read once for all the pages that use it. Each
 * part is read on its own and is null when the reply lacks what that part
 * needs (or the role's profile holds no person), so a page fails only on
 * what it reads itself.
 */
export interface Profile {
  role: number;
  /** Whether the role's profile holds a person (a rider or a partner user); nothing else is read of another role's. */
  hasPerson: boolean;
  texts: PersonTexts | null;
  /** A partner user's company logo. */
  corporateLogo: string | null;
  contact: Contact | null;
  /** What the profile page shows and sends back. */
  details: UserDetails | null;
}

const TEXTS = { full_name: isText, user_data: record({ email: isText }), profile_img: isText };
const CONTACT = { email: isText, mobile_no: isText };

/** The profile reply's "data"; null only when it carries no role. */
export function readProfile(data: unknown): Profile | null {
  const base = readRecord(data, { user_role: isInt });
  if (!base) return null;
  const role = base.user_role;
  const profile = dig(data, 'profile');
  const person = role === RIDER ? profile : role === PARTNER ? dig(profile, 'commuter') : undefined;
  const texts = person === undefined ? null : readRecord(person, TEXTS);
  const contact = person === undefined ? null : readRecord(dig(person, 'user_data'), CONTACT);
  const logo = role === PARTNER ? dig(profile, 'corporate_logo') : undefined;
  return {
    role,
    hasPerson: role === RIDER || role === PARTNER,
    texts: texts && { userfullname: texts.full_name, useremailaddress: texts.user_data.email, userprofileimage: texts.profile_img },
    corporateLogo: isText(logo) ? logo : null,
    contact: contact && { contact: contact.mobile_no, email: contact.email },
    details: role === RIDER || role === PARTNER ? readDetails(role === RIDER ? 'rider' : 'partner', profile) : null,
  };
}
