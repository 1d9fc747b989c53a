import { ignoreData, postEndpoint } from '../../../api/endpoint';

export interface FeedbackFields {
  /** The message, trimmed; it may be empty. */
  description: string;
  /** "1" to "3". */
  rating: string;
  /** The enquiry type's position, "1" to "8". */
  feedback_for: string;
}

/** Sends the contact form. */
export const addFeedback = postEndpoint<FeedbackFields, true>('reviews/v3/add_feedback', {
  fields: (f) => ({ ...f }),
  decode: ignoreData,
});
