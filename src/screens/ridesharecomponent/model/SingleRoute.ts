import { isKey, isText, record } from '../../../api/read';

/**
 * An id with a title: a locality of the rides tab's search (its "pk" in text
 * form, or the number -1 for the placeholder), or the pickup stop handed to
 * the drop-stop page (the stop's "pk" as received, and its locality).
 */
export interface SingleRoute {
  id: string | number;
  title: string;
}

/** Heads the rides tab's locality list. */
export const LOCALITY_SEARCH_PLACEHOLDER: SingleRoute = { id: -1, title: 'Search A Ride via LOCALITY' };

/** A stop group as the stop-group list sends it. */
export const stopGroupRecord = record({ pk: isKey, locality: isText });

export const localityRouteOf = (group: { pk: string | number; locality: string }): SingleRoute => ({
  id: String(group.pk),
  title: group.locality,
});
