export { readDetails, type UserDetails } from './UserDetails';
export { readProfile, type Contact, type PersonTexts, type Profile } from './Profile';
export {
  GENDER_NAMES, PROFILE_LOCALITY_PLACEHOLDER, emptyProfileForm, profileFormOf, profileFormReducer, readyToSave, saveFields,
  type GenderName, type ProfileAction, type ProfileForm,
} from './profileForm';
