// The introduction slides and the report that they were seen.
import { getEndpoint, ignoreData, postEndpoint } from '../../../api/endpoint';
import { isKey, isText, listOf, readRecord, record } from '../../../api/read';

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
