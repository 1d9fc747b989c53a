// Message family: the splash image, the slides and the server texts by key.
import { getEndpoint, ignoreData, postEndpoint } from './endpoint';
import { isKey, isText, listOf, optional, readRecord, record } from './read';

/** The splash image; sent before the token is read, with "token " alone. */
export const splashImage = getEndpoint('app_messages/v4/flash_screen', {
  auth: 'bare',
  decode: (data) => readRecord(data, { flash_image: isText })?.flash_image ?? null,
});

export interface Slides {
  /** The slide group's id, as received. */
  pk: string | number;
  slides: { slide_image: string }[];
}

export const slides = getEndpoint<void, Slides>('app_messages/v4/slides', {
  decode: (data) => readRecord(data, { pk: isKey, slides: listOf(record({ slide_image: isText })) }),
});

/** Reports the slide group as seen. */
export const slidesSeen = postEndpoint<{ group_id: string }, true>('app_messages/v4/update_group', {
  fields: (f) => ({ ...f }),
  decode: ignoreData,
});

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
