// The partner's corporate, its offices and its adverts.
import { getEndpoint } from '../../../api/endpoint';
import { readAdverts, type AdBanner } from '../../ridesharecomponent/model';
import { readCorporateDetail } from './Corporate';
import { readOfficeLocations } from './OfficeLocation';

/** The partner's corporate detail; pages read their keys with the readers of `Corporate`. */
export const corporateDetail = getEndpoint('corporates/v3/corporate_detail', { decode: readCorporateDetail });

/** The offices of the partner, in reply order. */
export const officeLocations = getEndpoint('corporates/v3/all_office_locations', { decode: readOfficeLocations });

/** The partner's adverts. */
export const corporateAdverts = getEndpoint<void, AdBanner[]>('ads/v3/corporate_ads', { decode: readAdverts });
