export { CITY_PLACEHOLDER, cityOf, cityRecord, type City } from './City';
export { LOCALITY_PLACEHOLDER, localityOf, localityRecord, type Locality } from './Locality';
export {
  FIRST_BIRTHDAY, detailsFormReducer, flipDate, initialDetailsForm, isPlaceholder, pickedBirthday, readyToSend,
} from './detailsForm';
