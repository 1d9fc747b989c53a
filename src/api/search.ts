// Search families: cities and localities.
import { cityOf, cityRecord, localityOf, localityRecord, type City, type Locality } from '../screens/personaldetails/model';
import { getEndpoint } from './endpoint';
import { isList, listOf } from './read';

/** The city list; asked without a sign-in header. */
export const cities = getEndpoint<void, City[]>('stops/cities', {
  auth: 'none',
  decode: (data) => (listOf(cityRecord)(data) ? data.map(cityOf) : null),
});

/** The localities of one city. */
export const localities = getEndpoint<string | number, Locality[]>('stops/v3/get_localities/', {
  segments: (cityId) => [cityId],
  decode: (data) => (isList(data) && listOf(localityRecord)(data) ? data.map(localityOf) : null),
});
