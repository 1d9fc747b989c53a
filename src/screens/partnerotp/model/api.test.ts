/*
 * Runs both partner activation endpoints through the shared decoder checks: the mail reply may
 * decode to text or true, the code check only to true.
 */
import { describeDecoders, isTextValue } from '../../../test/arbitraries';
import { verificationMail } from '../../partnersignup/model/api';
import { partnerCodeCheck } from './api';

describeDecoders('partner activation', [
  { name: 'verification mail', endpoint: verificationMail as never, good: () => 'A code has been sent.', hasType: (d) => d === true || isTextValue(d) },
  { name: 'code check', endpoint: partnerCodeCheck as never, good: () => 'Activated', hasType: (d) => d === true },
], ['data']);
