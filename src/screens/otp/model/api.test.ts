import { describeDecoders, isIntValue, isTextValue } from '../../../test/arbitraries';
import { codeRequest, codeSignIn, signInRefresh } from './api';

const person = (r: Record<string, unknown>) =>
  isIntValue(r.role) && isTextValue(r.name) && isTextValue(r.email) && isTextValue(r.profile_image) && isTextValue(r.corporate_logo);
const returning = { role: 3, name: 'Asha Rao', email: 'asha@example.com', profile_image: '', corporate_logo: '' };

describeDecoders('sign-in', [
  { name: 'sign-in refresh', endpoint: signInRefresh as never, good: () => ({ ...returning, app_version: '1.2.2+92', intro_slide: false }),
    hasType: (d) => person(d as Record<string, unknown>) },
  { name: 'code request', endpoint: codeRequest as never, hasType: (d) => d === true },
  { name: 'code sign-in', endpoint: codeSignIn as never,
    good: () => ({ new: false, token: 't', intro_slide: true, app_version: '1.2.2+92', user_pk: 7, ...returning }),
    hasType: (d) => {
      const r = d as { new: unknown; token: unknown; profile: Record<string, unknown> | null };
      if (typeof r.new !== 'boolean' || !isTextValue(r.token)) return false;
      if (r.new) return r.profile === null;
      return r.profile !== null && isIntValue(r.profile.user_pk) && person(r.profile);
    } },
], ['role', 'name', 'email', 'profile_image', 'corporate_logo', 'app_version', 'intro_slide', 'new', 'token', 'user_pk']);
