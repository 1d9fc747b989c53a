import { dig, isBool, isInt, isText, optional, readRecord, record, textForm } from '../../../api/read';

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

/** The locality key, whatever its kind, as the text the selector shows and the save sends; "" for none. */
const localityText = (v: unknown): string => textForm(v) ?? (v === undefined || v === null ? '' : JSON.stringify(v));

type Person = NonNullable<ReturnType<typeof readPerson>>;
const readPerson = (value: unknown) => readRecord(value, PERSON);

function detailsOf(p: Person, own: { address: string; localityId: string; genderCode: number }): UserDetails {
  return {
    name: p.full_name,
    email: p.user_data.email,
    mobile: p.user_data.mobile_no,
    picture: p.profile_img,
    birthday: p.dob ?? null,
    address: own.address,
    localityId: own.localityId,
    genderCode: own.genderCode,
    injured: p.is_pregnant,
    cityId: p.city_name.pk,
    zone: p.containment_zone,
  };
}

/**
 * What the profile page reads of the profile reply's "profile". A rider has
 * every key on it; a partner has the person under "commuter", but the address
 * ("employee_address"), the locality and the gender on "profile" itself. Null
 * when a key is missing or of another kind; the locality, any value, is taken as text.
 */
export function readDetails(kind: 'rider' | 'partner', profile: unknown): UserDetails | null {
  if (kind === 'rider') {
    const person = readPerson(profile);
    const own = readRecord(profile, { address: isText, user_gender: isGenderCode });
    return person && own && detailsOf(person, { address: own.address, localityId: localityText(dig(profile, 'locality_pk')), genderCode: own.user_gender });
  }
  const person = readPerson(dig(profile, 'commuter'));
  const own = readRecord(profile, { employee_address: isText, user_gender: isGenderCode });
  return person && own && detailsOf(person, { address: own.employee_address, localityId: localityText(dig(profile, 'locality', 'pk')), genderCode: own.user_gender });
}
