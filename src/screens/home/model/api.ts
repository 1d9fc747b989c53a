// The server texts by key: the home screen's pictures, and the texts other
// pages show (suggested trips, wallet disclaimer, ...).
import { getEndpoint } from '../../../api/endpoint';
import { isText, optional, readRecord } from '../../../api/read';

/** A pop-up, banner or disclaimer text: up to four texts and a picture. */
export interface ServerText {
  message1?: string;
  message2?: string;
  message3?: string;
  message4?: string;
  image_link?: string;
}

const text = optional(isText);

/** A server text by its key ("android_location_access", "complete_your_profile", ...). */
export const serverText = getEndpoint<string, ServerText>('app_messages/v3/get_messages/', {
  segments: (key) => [key],
  decode: (data) => readRecord(data, { message1: text, message2: text, message3: text, message4: text, image_link: text }),
});
