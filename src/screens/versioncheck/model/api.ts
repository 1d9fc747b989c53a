// The server's current app version.
import { getEndpoint } from '../../../api/endpoint';
import { isText, readRecord } from '../../../api/read';

/** The server's current app version; asked without a sign-in header. */
export const appVersion = getEndpoint('reviews/v3/android_app_version', {
  auth: 'none',
  decode: (data) => readRecord(data, { app_version: isText })?.app_version ?? null,
});
