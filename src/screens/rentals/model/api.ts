import { getEndpoint } from '../../../api/endpoint';
import { readAdverts, type AdBanner } from '../../ridesharecomponent/model';
import { readRentalMenu } from './SingleRentalMenuItem';

/** The rental offers of the rentals tab. */
export const rentalMenu = getEndpoint('rental/v4/menu_api_view/1', { decode: readRentalMenu });

/** The adverts of the rentals tab. */
export const rentalAdverts = getEndpoint<void, AdBanner[]>('ads/v4/get_rental_ads', { decode: readAdverts });
