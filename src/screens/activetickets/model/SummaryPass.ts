import { dig, isAny, isKey, isText, listOf, readRecord, record } from '../../../api/read';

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

const entry = { pk: isKey, Ticket_no: isText, start_at: isAny, expired_at: isAny, pass_date: isText, pass_time: isText };

/** "data" of the active or expired passes reply: one entry per element of "all_passes"; null when one can't be read. */
export function readSummaryPasses(data: unknown): SummaryPass[] | null {
  const all = dig(data, 'all_passes');
  if (!listOf(record(entry))(all)) return null;
  return all.map((value) => {
    const p = readRecord(value, entry)!;
    return { id: p.pk, ticketnumber: p.Ticket_no, starttime: p.start_at, endtime: p.expired_at, passdate: p.pass_date, passtype: p.pass_time };
  });
}
