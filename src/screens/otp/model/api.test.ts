/*
 * Runs the sign-in endpoints through the shared decoder tests, giving each a predicate for the
 * shape its decoded value must have and, where the reply carries data, a builder of a good reply.
 * The predicates restate the decoders' field types by hand, so a field changed in api.ts has to
 * change here too.
 */
import { describeDecoders, isIntValue, isTextValue } from '../../../test/arbitraries';
import { codeRequest, codeSignIn, signInRefresh } from './api';

const person = (r: Record<string, unknown>) =>
  isIntValue(r.role) && isTextValue(r.name) && isTextValue(r.email) && isTextValue(r.profile_image) && isTextValue(r.corporate_logo);
const isRefresh = (d: unknown) => {
  const r = d as { refresh: Record<string, unknown> | null; corporateLogo: unknown };
  // Both parts null is no valid result, since the decoder then returns null itself. The partner
  // sample has role 8 and a logo but no name, so it decodes to a null refresh with corporateLogo
  // set.
  return (r.refresh !== null || r.corporateLogo !== null)
    && (r.refresh === null || person(r.refresh)) && (r.corporateLogo === null || isTextValue(r.corporateLogo));
};
const returning = { role: 3, name: 'Asha Rao', email: 'asha@example.com', profile_image: '', corporate_logo: '' };

describeDecoders('sign-in', [
  { name: 'sign-in refresh', endpoint: signInRefresh as never, good: () => ({ ...returning, app_version: '1.2.2+92', intro_slide: false }),
    hasType: isRefresh },
  { name: "partner's device log", endpoint: signInRefresh as never, good: () => ({ role: 8, corporate_logo: 'https://x.example/logo.png' }),
    hasType: isRefresh },
  { name: 'code request', endpoint: codeRequest as never, hasType: (d) => d === true },
  { name: 'code sign-in', endpoint: codeSignIn as never,
    good: () => ({ new: false, token: 't', intro_slide: true, app_version: '1.2.2+92', user_pk: 7, ...returning }),
    hasType: (d) => {
      const r = d as { new: unknown; token: unknown; profile: Record<string, unknown> | null };
      if (typeof r.new !== 'boolean' || !isTextValue(r.token)) return false;
      // The decoder drops the profile of a new user even when the data holds user_pk and the rest.
      if (r.new) return r.profile === null;
      return r.profile !== null && isIntValue(r.profile.user_pk) && person(r.profile);
    } },
], ['role', 'name', 'email', 'profile_image', 'corporate_logo', 'app_version', 'intro_slide', 'new', 'token', 'user_pk']);
