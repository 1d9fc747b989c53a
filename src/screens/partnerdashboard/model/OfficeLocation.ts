import { isKey, isText, listOf, record } from '../../../api/read';

/** One office of the partner; `id` as the server sent it (a number or a text). */
export interface OfficeLocation {
  id: string | number;
  /** The office's name as sent; pages upper-case it on screen only. */
  title: string;
  subtitle: 'OFFICE';
}

const officeRecord = record({ pk: isKey, location_name: isText });

/** The offices of an office list, in reply order; null when it is not such a list. */
export function readOfficeLocations(data: unknown): OfficeLocation[] | null {
  if (!listOf(officeRecord)(data)) return null;
  return data.map((o) => ({ id: o.pk, title: o.location_name, subtitle: 'OFFICE' }));
}
