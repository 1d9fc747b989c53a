import { getEndpoint } from '../../../api/endpoint';
import { isText, listOf, record } from '../../../api/read';

/** One question and its answer. */
export interface SingleFAQ {
  question: string;
  answer: string;
}

const faqRecord = record({ question: isText, answer: isText });

/** The questions and answers the server holds, in its order. */
export const faqs = getEndpoint<void, SingleFAQ[]>('faq_app/v3/faq_view', {
  decode: (data) => (listOf(faqRecord)(data) ? data.map(({ question, answer }) => ({ question, answer })) : null),
});
