// The profile, which the profile page, the sign-in's personal details and the
// wallet's checkout read; the profile's save and account deactivation.
import { getEndpoint, ignoreData, postEndpoint } from '../../../api/endpoint';
import { textForm } from '../../../api/read';
import { readProfile, type Profile } from './Profile';

/** The signed-in user's profile. */
export const profile = getEndpoint<void, Profile>('accounts/v3/profile', { decode: readProfile });

/** Saves the profile form: a multipart form of text fields, in the order given. */
export const profileUpdate = postEndpoint<Record<string, string>, true>('commuters/v3/profile_update', {
  fields: (f) => ({ ...f }),
  multipart: true,
  decode: ignoreData,
});

/** Deactivates the account; "data" is the text shown for the outcome ("" when it has none). */
export const deactivateUser = getEndpoint('accounts/v3/deactive_user', {
  decode: (data) => textForm(data) ?? '',
});

/** What a save or a deletion says when it is refused without a text. */
export const NOT_SAVED_TEXT = 'The profile was not saved.';
export const NOT_DELETED_TEXT = 'The account was not deleted.';
