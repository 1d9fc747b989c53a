// Partner activation, first step: the server mails a code to the official e-mail address.
import { postEndpoint } from '../../../api/endpoint';
import { isText } from '../../../api/read';

/** Asks for the partner code to be mailed; "data" is the server's text. */
export const verificationMail = postEndpoint<{ email: string }, unknown>('employees/v3/verification/mail', {
  fields: ({ email }) => ({ email: email.trim() }),
  decode: (data) => (isText(data) ? data : true),
});
