export { readProfileReply, type ProfileReply, type UserDetails } from './UserDetails';
export {
  GENDER_NAMES, PROFILE_LOCALITY_PLACEHOLDER, emptyProfileForm, profileFormOf, profileFormReducer, readyToSave, saveFields,
  type GenderName, type ProfileAction, type ProfileForm,
} from './profileForm';
