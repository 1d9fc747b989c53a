import { dig, isBool, isInt, isKey, isText, optional, readRecord, record } from '../../../api/read';

/** The profile page's own details of the user, as the profile reply gives them. */
export interface UserDetails {
  name: string;
  email: string;
  /** Shown under "User ID". */
  mobile: string;
  /** "/media/False" when there is none. */
  picture: string;
  /** "yyyy-MM-dd", or null when unknown. */
  birthday: string | null;
  address: string;
  /** The server's key of the user's locality, as text. */
  localityId: string;
  /** Index into the gender names: 0 (none chosen) to 3. */
  genderCode: number;
  injured: boolean;
  /** Whose localities the selector lists. */
  cityId: number;
  /** Sent back unchanged with every save. */
  zone: number;
}

export interface ProfileReply {
  role: number;
  /** Null for a role whose profile the page does not read (neither a rider nor a partner). */
  details: UserDetails | null;
}

const isGenderCode = (v: unknown): v is number => isInt(v) && v >= 0 && v <= 3;
const isIsoDate = (v: unknown): v is string => isText(v) && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** What a rider's profile, or a partner's "commuter" part, holds of the person. */
const PERSON = {
  full_name: isText,
  user_data: record({ email: isText, mobile_no: isText }),
  profile_img: isText,
  dob: optional(isIsoDate),
  is_pregnant: isBool,
  city_name: record({ pk: isInt }),
  containment_zone: isInt,
};

type Person = NonNullable<ReturnType<typeof readPerson>>;
const readPerson = (value: unknown) => readRecord(value, PERSON);

function detailsOf(p: Person, own: { address: string; localityId: string | number; genderCode: number }): UserDetails {
  return {
    name: p.full_name,
    email: p.user_data.email,
    mobile: p.user_data.mobile_no,
    picture: p.profile_img,
    birthday: p.dob ?? null,
    address: own.address,
    localityId: String(own.localityId),
    genderCode: own.genderCode,
    injured: p.is_pregnant,
    cityId: p.city_name.pk,
    zone: p.containment_zone,
  };
}

/**
 * The profile reply's "data" as the profile page reads it. A rider (role 3)
 * has every key on "profile"; a partner (role 8) has the person under
 * "profile"."commuter", but the address ("employee_address"), the locality
 * and the gender on "profile" itself. Null when a key the role needs is
 * missing or of another kind.
 */
export function readProfileReply(data: unknown): ProfileReply | null {
  const base = readRecord(data, { user_role: isInt });
  if (!base) return null;
  const { user_role: role } = base;
  const profile = dig(data, 'profile');
  if (role === 3) {
    const person = readPerson(profile);
    const own = readRecord(profile, { address: isText, locality_pk: isKey, user_gender: isGenderCode });
    return person && own && { role, details: detailsOf(person, { address: own.address, localityId: own.locality_pk, genderCode: own.user_gender }) };
  }
  if (role === 8) {
    const person = readPerson(dig(profile, 'commuter'));
    const own = readRecord(profile, { employee_address: isText, locality: record({ pk: isKey }), user_gender: isGenderCode });
    return person && own && {
      role, details: detailsOf(person, { address: own.employee_address, localityId: own.locality.pk, genderCode: own.user_gender }),
    };
  }
  return { role, details: null };
}
