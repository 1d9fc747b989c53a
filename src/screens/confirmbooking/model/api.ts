// The confirmation's requests: the promo code and the booking with or without seats.
import { postEndpoint } from '../../../api/endpoint';
import { isGood } from '../../../api/client';
import { isInt, isObject, isText } from '../../../api/read';
import { showRefusal } from '../../../api/useReply';
import type { TimingEntry } from '../../vehicletiminglist/model';

export interface PromoRequest {
  tripId: string;
  promocode: string;
  /** The price times the number of rides, as text. */
  passAmount: string;
  count: string;
}

/** What became of a promo code: the text for the rider, and the credit and balance where the reply has them. */
export interface PromoResult {
  accepted: boolean;
  text: string | null;
  credit: number | null;
  balance: number | null;
}

const intOrNull = (v: unknown) => (isInt(v) ? v : null);

/** Applies a promo code; a refused code answers too, with its text and the balance. */
export const applyTripPromo = postEndpoint<PromoRequest, PromoResult>('pass_manager/apply_trip_promo', {
  fields: (p) => ({ trip_id: p.tripId, promocode: p.promocode, pass_amount: p.passAmount, no_of_pass: p.count }),
  accept: () => true,
  decode: (data, reply) => {
    const d = isObject(data) ? data : {};
    const accepted = isGood(reply);
    const text = accepted ? d.success_msg : d.error_msg;
    return { accepted, text: isText(text) ? text : null, credit: accepted ? intOrNull(d.credit_amount) : null, balance: intOrNull(d.wallet_balance) };
  },
});

export interface Booking {
  trip: TimingEntry;
  dates: string;
  passType: string;
  tripId: string;
  promoCode: string;
  /** The seat ids joined by ","; "" books without seats. */
  seats: string;
}

const bookingFields = (b: Booking) => ({
  from_stop: String(b.trip.tripstartstopid), to_stop: String(b.trip.tripendstopid), dates: b.dates, pass_time: String(b.trip.triptype),
  pass_type: b.passType, trip_id: b.tripId, promo_code: b.promoCode,
});

export const generatePass = postEndpoint<Booking, true>('pass_manager/v3/generate_pass', { fields: bookingFields, decode: () => true });

export const bookTicketsView = postEndpoint<Booking, true>('pass_manager/v3/book_tickets_view', {
  fields: (b) => ({ ...bookingFields(b), seats: b.seats }),
  decode: () => true,
});

/** What a booking that got no reply it could read tells the rider: it may have been made. */
export const NO_ANSWER_TEXT = 'No answer from the server. Check your tickets before you try again.';

/** What a booking refused without a text of its own says. */
export const NOT_BOOKED_TEXT = 'The booking was not made.';

/** How a booking (a ride, a shuttle or a nodal pass) tells its outcome when it is not booked: the server's "data", or one of the texts above. */
export const bookingRefusal = () => showRefusal({ from: 'data', fallback: NOT_BOOKED_TEXT, noAnswer: NO_ANSWER_TEXT });
