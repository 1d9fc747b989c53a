import type { PreferenceTypes } from '../../../prefs/preferences';
import type { Profile } from '../../userprofile/model';

type StoredTexts = Partial<Pick<PreferenceTypes, 'userfullname' | 'useremailaddress' | 'userprofileimage' | 'corporatelogo'>>;

/**
 * What a returning user's profile refreshes in the preferences: the name,
 * e-mail address and picture, and a partner user's company logo besides;
 * nothing for a role whose profile holds no person. Null when the profile
 * lacks any of them.
 */
export function storedTextsOf(profile: Profile): StoredTexts | null {
  if (!profile.hasPerson) return {};
  if (profile.texts === null) return null;
  if (profile.role !== 8) return profile.texts;
  return profile.corporateLogo === null ? null : { ...profile.texts, corporatelogo: profile.corporateLogo };
}
