// One active station shuttle pass of the partner user.
import { MONTH_NAMES } from '../../../../dates';
import { isAny, isText, readEach, readRecord, record } from '../../../../api/read';

export interface SingleShuttleBookedPass {
  pk: unknown;
  locality: string;
  amount: unknown;
  route_no: string;
  /** First day of validity, "dd.MM.yyyy". */
  start_at: string;
  expired_at: string;
  /** "1" an AM pass, "2" a PM pass, anything else both (a return pass). */
  pass_time: unknown;
}

const PASS = { pk: isAny, locality: isText, amount: isAny, route_no: isText, start_at: isText, expired_at: isText, pass_time: isAny };

/** The active passes ("data", a list), one that can't be read left out; null when it is not a list. */
export function readActivePasses(data: unknown): SingleShuttleBookedPass[] | null {
  return readEach(data, record(PASS), (entry) => readRecord(entry, PASS) as SingleShuttleBookedPass);
}

export type PassLegs = 'am' | 'pm' | 'both';

/** Which legs the pass covers. */
export function legsOf(pass: SingleShuttleBookedPass): PassLegs {
  const time = String(pass.pass_time);
  return time === '1' ? 'am' : time === '2' ? 'pm' : 'both';
}

/** The pass type as the card writes it. */
export const passTypeText = (legs: PassLegs) => (legs === 'am' ? 'AM' : legs === 'pm' ? 'PM' : 'AM/PM');

/** "01.03.2024" → "MARCH 2024": the month of the middle part and the year of the third; the text itself when it has no month there. */
export function monthYearOf(startAt: string): string {
  const [, month, year] = startAt.split('.');
  const name = /^\d{1,2}$/.test(month ?? '') ? MONTH_NAMES[Number(month) - 1] : undefined;
  return name === undefined ? startAt : `${name} ${year ?? ''}`;
}
