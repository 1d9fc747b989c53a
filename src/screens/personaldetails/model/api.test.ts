/*
 * Runs the shared decoder checks over the four endpoints, giving a type check for the decoded
 * value and, where the data matters, a well-formed sample.
 */
import { describeDecoders, isIntValue, isKeyValue, isListWhere, isTextValue } from '../../../test/arbitraries';
import { cities, localities, profile, saveDetails } from './api';

/**
 * Serves both place lists, which decode to one shape: { pk: 1, City_Name: 'Gurugram' } becomes id
 * 1 with title "Gurugram".
 */
const entries = (d: unknown) => isListWhere(d, (e) => isKeyValue(e.id) && isTextValue(e.title));

describeDecoders('profile and place', [
  { name: 'profile', endpoint: profile as never,
    good: () => ({ user_role: 3, profile: { full_name: 'Asha Rao', user_data: { email: 'asha@example.com' }, profile_img: '' } }),
    // Null texts are valid, as roles other than 3 and 8 have none.
    hasType: (d) => {
      const r = d as { role: unknown; texts: Record<string, unknown> | null };
      return isIntValue(r.role) && (r.texts === null || Object.values(r.texts).every(isTextValue));
    } },
  { name: 'details save', endpoint: saveDetails as never, hasType: (d) => d === true },
  { name: 'cities', endpoint: cities as never, good: () => [{ pk: 1, City_Name: 'Gurugram' }], hasType: entries },
  { name: 'localities', endpoint: localities as never, good: () => [{ pk: '11', locality: 'Cyber City' }], hasType: entries },
], ['user_role', 'profile', 'commuter', 'full_name', 'user_data', 'email', 'profile_img', 'corporate_logo', 'pk', 'City_Name', 'locality']);
