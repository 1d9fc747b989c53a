// The save of a new user's details, and the city and locality lists the form
// (and the profile page) choose from.
import { getEndpoint, ignoreData, postEndpoint } from '../../../api/endpoint';
import { readEach } from '../../../api/read';
import { cityOf, cityRecord, type City } from './City';
import { localityOf, localityRecord, type Locality } from './Locality';
export interface DetailsFields {
  email: string;
  full_name: string;
  gender: string;
  dob: string;
  locality_id: string;
  city_pk: string;
  disabled: string;
}

/** Saves a new user's personal details. */
export const saveDetails = postEndpoint<DetailsFields, true>('accounts/v3/api/select_city', {
  fields: (f) => ({ ...f }),
  decode: ignoreData,
});

/** The city list; asked without a sign-in header. */
export const cities = getEndpoint<void, City[]>('stops/cities', {
  auth: 'none',
  decode: (data) => readEach(data, cityRecord, cityOf),
});

/** The localities of one city. */
export const localities = getEndpoint<string | number, Locality[]>('stops/v3/get_localities/', {
  segments: (cityId) => [cityId],
  decode: (data) => readEach(data, localityRecord, localityOf),
});
