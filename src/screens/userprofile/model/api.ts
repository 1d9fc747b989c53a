// The profile page's calls: the profile as the page reads it, its save and account deactivation.
import { getEndpoint, ignoreData, postEndpoint } from '../../../api/endpoint';
import { isText } from '../../../api/read';
import { readProfileReply } from './UserDetails';

/** The signed-in user's profile, every key the profile page shows or sends back. */
export const userProfile = getEndpoint('accounts/v3/profile', { decode: readProfileReply });

/** Saves the profile form: a multipart form of text fields, in the order given. */
export const profileUpdate = postEndpoint<Record<string, string>, true>('commuters/v3/profile_update', {
  fields: (f) => ({ ...f }),
  multipart: true,
  decode: ignoreData,
});

/** Deactivates the account; "data" is the text shown for the outcome. */
export const deactivateUser = getEndpoint('accounts/v3/deactive_user', {
  decode: (data) => (isText(data) ? data : null),
});
