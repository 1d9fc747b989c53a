// The splash image. The page's first script sends it before the app has
// loaded, so this module imports nothing beyond the reply layer.
import { getEndpoint } from '../../../api/endpoint';
import { isText, readRecord } from '../../../api/read';

/** The splash image; sent before the token is read, with "token " alone. */
export const splashImage = getEndpoint('app_messages/v4/flash_screen', {
  auth: 'bare',
  decode: (data) => readRecord(data, { flash_image: isText })?.flash_image ?? null,
});
