// The server texts by key: the home screen's pictures, and the texts other
// pages show (suggested trips, wallet disclaimer, ...).
import { getEndpoint } from '../../../api/endpoint';
import { isObject, isText } from '../../../api/read';

/** A pop-up, banner or disclaimer text: up to four texts and a picture. */
export interface ServerText {
  message1?: string;
  message2?: string;
  message3?: string;
  message4?: string;
  image_link?: string;
}

const KEYS = ['message1', 'message2', 'message3', 'message4', 'image_link'] as const;

/**
 * A server text by its key ("android_location_access", "complete_your_profile", ...). Each page
 * reads the texts it shows: one that is not a text reads as absent, and keeps no page from the others.
 */
export const serverText = getEndpoint<string, ServerText>('app_messages/v3/get_messages/', {
  segments: (key) => [key],
  decode: (data) => (isObject(data) ? Object.fromEntries(KEYS.flatMap((k) => (isText(data[k]) ? [[k, data[k]]] : []))) : null),
});
