// Stands in for the partner pages' office record until they are built: the partner's offices.
import { getEndpoint } from '../../../../api/endpoint';
import { isKey, isText, listOf, record } from '../../../../api/read';

export interface OfficeLocation {
  id: string | number;
  title: string;
  subtitle: string;
}

export const officeLocations = getEndpoint<void, OfficeLocation[]>('corporates/v3/all_office_locations', {
  decode: (data) => {
    const office = record({ pk: isKey, location_name: isText });
    return listOf(office)(data) ? data.map((o) => ({ id: o.pk, title: o.location_name, subtitle: 'OFFICE' })) : null;
  },
});
