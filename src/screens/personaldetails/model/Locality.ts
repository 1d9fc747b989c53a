import { isKey, isText, record } from '../../../api/read';

/** One entry of the locality selector; the placeholder's id is "-1". */
export interface Locality {
  /** The server's "pk", as received. */
  id: string | number;
  title: string;
}

export const LOCALITY_PLACEHOLDER: Locality = { id: '-1', title: 'Select LOCALITY' };

/** A locality as the locality list sends it. */
export const localityRecord = record({ pk: isKey, locality: isText });

export const localityOf = (r: { pk: string | number; locality: string }): Locality => ({ id: r.pk, title: r.locality });
