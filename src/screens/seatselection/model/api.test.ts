/*
 * Runs the shared decoder checks on the seat list and seat change endpoints. Each entry pairs a
 * good reply with a test of the decoded type, and the field names at the end belong to the seat
 * reply.
 */
import { describeDecoders, isIntValue, isKeyValue, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { changeSeat, displaySeats } from './api';

describeDecoders('seat', [
  { name: 'seats', endpoint: displaySeats as never,
    good: () => standInData('vehicles/v3/display_seats/501', { dates: '2030-01-07', pass_time: 'am' }),
    hasType: (d) => {
      const r = d as { seats: unknown; noOfSeats: unknown };
      // `category` may be undefined but not null, because `readSeats` turns null into undefined.
      return isIntValue(r.noOfSeats) && isListWhere(r.seats, (s) =>
        isIntValue(s.seat_id) && isKeyValue(s.seat_no) && typeof s.is_available === 'boolean' && (s.category === undefined || isKeyValue(s.category)));
    } },
  { name: 'seat change', endpoint: changeSeat as never, good: () => 'Your seat is now 12', hasType: isTextValue },
], ['seat_data', 'no_of_seats', 'seat_id', 'seat_no', 'is_available', 'category']);
