export { CITY_PLACEHOLDER, cityOf, cityRecord, type City } from './City';
export { LOCALITY_PLACEHOLDER, localityOf, localityRecord, type Locality } from './Locality';

/** Whether a city or locality entry is its selector's placeholder (its id, as text, is "-1"). */
export const isPlaceholder = (entry: { id: string | number }) => String(entry.id) === '-1';
export { readProfile, type Profile, type ProfileTexts } from './Profile';
