// The seat pages' requests: the seats of a trip on one date, and the seat change of a ticket.
import { postEndpoint } from '../../../api/endpoint';
import { isText } from '../../../api/read';
import { readSeats, type SingleSeatObj } from './singleseatobj';

export interface SeatsOfDate {
  tripId: string;
  /** One date, "yyyy-MM-dd". */
  date: string;
  passTime: string;
}

/** The bus's seats on one date and its number of seats. */
export const displaySeats = postEndpoint<SeatsOfDate, { seats: SingleSeatObj[]; noOfSeats: number }>('vehicles/v3/display_seats/', {
  segments: (a) => [a.tripId],
  fields: (a) => ({ dates: a.date, pass_time: a.passTime }),
  decode: readSeats,
});

/** Moves ticket `passId` to seat `seatId`. Its "data" is the text for the rider, whether the change was made or not. */
export const changeSeat = postEndpoint<{ passId: number; seatId: number }, string>('vehicles/v3/change_seat/', {
  segments: (a) => [a.passId],
  fields: (a) => ({ seat_id: String(a.seatId) }),
  accept: () => true,
  decode: (data) => (isText(data) ? data : null),
});
