// Month offers of the partners' monthly passes (shuttle and nodal), and what the pass pages
// show and send of the chosen month.
import { formatIsoDate, parseDottedDate } from '../../../dates';
import { dig, isAny, isKey, isNumber, isText, readRecord } from '../../../api/read';

/** One month on offer, each field as the server sent it. */
export interface MonthOffer {
  month: string | number;
  year: string | number;
  /** First day of the pass, "dd.MM.yyyy". */
  first_date: string;
  start_date: unknown;
  /** Last day of the pass, "dd.MM.yyyy". */
  end_date: string;
  monthend_date: unknown;
  amount: number;
  ride_count: number;
  /** 0: the month cannot be chosen; anything else (or nothing): it can. */
  flag?: unknown;
  /** A note shown under the month. */
  msg?: unknown;
}

const OFFER = {
  month: isKey, year: isKey, first_date: isText, start_date: isAny, end_date: isText, monthend_date: isAny,
  amount: isNumber, ride_count: isNumber,
};

/**
 * The months of a month-offers reply ("month_list"); with `flags`, each month's "flag" and "msg"
 * too (the shuttle's offers carry them); a month that can't be read is left out. Null when there is no list.
 */
export function readMonthOffers(data: unknown, { flags }: { flags: boolean }): MonthOffer[] | null {
  const list = dig(data, 'month_list');
  if (!Array.isArray(list)) return null;
  const shape = flags ? { ...OFFER, flag: isAny, msg: isAny } : OFFER;
  return list.map((entry) => readRecord(entry, shape) as MonthOffer | null).filter((m) => m !== null);
}

/** Whether the rider may choose the month. */
export const canChoose = (offer: MonthOffer) => offer.flag !== 0;

/** The month's note, trimmed; "" when there is none. */
export function noteOf(offer: MonthOffer): string {
  if (offer.msg === undefined || offer.msg === null) return '';
  return (typeof offer.msg === 'string' ? offer.msg : JSON.stringify(offer.msg)).trim();
}

/** A month's "dd.MM.yyyy" date as the requests take it, "yyyy-MM-dd"; null when it is not a date. */
export function requestDate(dotted: string): string | null {
  const day = parseDottedDate(dotted);
  return day && formatIsoDate(day);
}

/** The ride count of the chosen month; "0" with none chosen. */
export const rideCountText = (offer: MonthOffer | null) => (offer ? String(offer.ride_count) : '0');

/** The cost of one ride with two decimals; "00" with none chosen, and for a month without rides. */
export function costPerRide(offer: MonthOffer | null): string {
  if (!offer || offer.ride_count === 0) return '00';
  return (offer.amount / offer.ride_count).toFixed(2);
}

/** What the PROCEED button says the chosen month costs. */
export const payableText = (offer: MonthOffer | null) => `Payable: ₹ ${offer ? String(offer.amount) : '00'}`;
