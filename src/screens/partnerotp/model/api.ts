// Partner activation, second step: the code check; the device log after it is the sign-in refresh.
import { postEndpoint } from '../../../api/endpoint';

/** Checks the mailed partner code. */
export const partnerCodeCheck = postEndpoint<{ code: string }, true>('employees/code/verify', {
  fields: ({ code }) => ({ code: code.trim() }),
  decode: () => true,
});
