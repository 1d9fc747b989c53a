// The user as the REST calls show it: every mapping of a user to JSON is here.
import type { Context } from 'hono';
import { media } from '../../http';
import type { StopsState } from '../stops/state';
import type { User } from './state';

/** Who is signed in, as the sign-in reply and its refresh both show it. */
function summaryJson(c: Context, user: User) {
  return {
    role: user.role,
    name: user.name,
    email: user.email,
    profile_image: media(c, user.profileImage),
    corporate_logo: media(c, user.corporateLogo),
  };
}

/** The sign-in refresh (accounts/v4/update/app_log). */
export function refreshJson(c: Context, user: User, appVersion: string) {
  return { ...summaryJson(c, user), app_version: appVersion, intro_slide: user.introSlide };
}

/** The code sign-in (accounts/v4/auth_api/): a new user gets only the token and what to show first. */
export function signInJson(c: Context, user: User, token: string, appVersion: string) {
  if (user.isNew) return { new: true, token, intro_slide: user.introSlide, app_version: appVersion };
  return { new: false, token, user_pk: user.pk, ...summaryJson(c, user), intro_slide: user.introSlide, app_version: appVersion };
}

/**
 * The profile (accounts/v3/profile). A rider's details sit on "profile" itself; a partner's rider
 * details sit under "commuter", while the address the employer holds, the locality and the gender
 * sit on "profile", beside the corporate logo. The short keys ("gender", "city", "locality") are
 * those the personal-details form was built on; both spellings are kept.
 */
export function profileJson(c: Context, user: User, stops: StopsState) {
  const city = stops.cities.find((x) => x.pk === user.cityPk);
  const locality = city?.localities.find((l) => l.pk === user.localityId);
  const details = {
    full_name: user.name,
    user_data: { email: user.email, username: user.mobile, mobile_no: user.mobile },
    profile_img: media(c, user.profileImage),
    gender: user.gender,
    dob: user.dob === '' ? null : user.dob,
    city: user.cityPk,
    city_name: city ? { pk: city.pk, City_Name: city.name } : null,
    locality: user.localityId,
    disabled: user.disabled,
    is_pregnant: user.isPregnant,
    containment_zone: user.containmentZone,
  };
  if (user.role === 8) {
    return {
      user_role: user.role,
      profile: {
        commuter: { ...details, address: user.address },
        corporate_logo: media(c, user.corporateLogo),
        employee_address: user.address,
        locality: locality ? { pk: locality.pk, locality: locality.name } : null,
        user_gender: user.gender ?? 0,
      },
    };
  }
  return {
    user_role: user.role,
    profile: { ...details, locality_pk: user.localityId ?? -1, user_gender: user.gender ?? 0, address: user.address },
  };
}
