import { isKey, isText, readEach, record } from '../../../api/read';

/** One office of the partner; `id` as the server sent it (a number or a text). */
export interface OfficeLocation {
  id: string | number;
  /** The office's name as sent; pages upper-case it on screen only. */
  title: string;
  subtitle: 'OFFICE';
}

const officeRecord = record({ pk: isKey, location_name: isText });

/** The offices of an office list, in reply order, one that can't be read left out; null when it is not a list. */
export function readOfficeLocations(data: unknown): OfficeLocation[] | null {
  return readEach(data, officeRecord, (o) => ({ id: o.pk, title: o.location_name, subtitle: 'OFFICE' as const }));
}
