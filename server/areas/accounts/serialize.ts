// The user as the REST calls show it: every mapping of a user to JSON is here.
import type { Context } from 'hono';
import { media } from '../../http';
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

/** The profile (accounts/v3/profile); a partner's details sit under "commuter", beside the corporate logo. */
export function profileJson(c: Context, user: User) {
  const details = {
    full_name: user.name,
    user_data: { email: user.email, username: user.mobile, mobile_no: user.mobile },
    profile_img: media(c, user.profileImage),
    gender: user.gender,
    dob: user.dob,
    city: user.cityPk,
    locality: user.localityId,
    disabled: user.disabled,
  };
  const profile = user.role === 8 ? { commuter: details, corporate_logo: media(c, user.corporateLogo) } : details;
  return { user_role: user.role, profile };
}
