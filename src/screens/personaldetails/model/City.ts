import { isKey, isText, record } from '../../../api/read';

/** One entry of the city selector; the placeholder's id is "-1". */
export interface City {
  /** The server's "pk", as received. */
  id: string | number;
  title: string;
}

export const CITY_PLACEHOLDER: City = { id: '-1', title: 'Select CITY' };

/** A city as the city list sends it. */
export const cityRecord = record({ pk: isKey, City_Name: isText });

export const cityOf = (r: { pk: string | number; City_Name: string }): City => ({ id: r.pk, title: r.City_Name });
