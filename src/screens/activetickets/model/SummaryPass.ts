import { dig, isKey, readEach, record, textForm } from '../../../api/read';

/** One entry of the active or expired ticket list, its values as sent. */
export interface SummaryPass {
  id: string | number;
  ticketnumber: string;
  starttime: unknown;
  endtime: unknown;
  passdate: string;
  /** "am" or "pm". */
  passtype: string;
}

/** A pass the list can open: one with its key; what it shows is taken in its text form. */
const entry = record({ pk: isKey });

/**
 * "data" of the active or expired passes reply: one entry per element of
 * "all_passes", in order; an element without a key is left out. Null when
 * there is no list.
 */
export function readSummaryPasses(data: unknown): SummaryPass[] | null {
  return readEach(dig(data, 'all_passes'), entry, (p) => {
    const value = p as typeof p & Record<string, unknown>;
    return {
      id: p.pk, ticketnumber: textForm(value.Ticket_no) ?? '', starttime: value.start_at, endtime: value.expired_at,
      passdate: textForm(value.pass_date) ?? '', passtype: textForm(value.pass_time) ?? '',
    };
  });
}
