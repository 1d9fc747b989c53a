import { describeDecoders, isTextValue } from '../../../test/arbitraries';
import { verificationMail } from '../../partnersignup/model/api';
import { partnerCodeCheck, partnerDeviceLog } from './api';

describeDecoders('partner activation', [
  { name: 'verification mail', endpoint: verificationMail as never, good: () => 'A code has been sent.', hasType: (d) => d === true || isTextValue(d) },
  { name: 'code check', endpoint: partnerCodeCheck as never, good: () => 'Activated', hasType: (d) => d === true },
  { name: 'device log', endpoint: partnerDeviceLog as never, good: () => ({ role: 8, corporate_logo: 'https://x.example/logo.png' }), hasType: isTextValue },
], ['corporate_logo', 'role']);
