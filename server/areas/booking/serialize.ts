import type { NetworkTrip } from '../rides/network';
import type { LedgerState } from '../tickets/ledger';
import { seatCategory, seatId, seatIsTaken, type BookingState } from './state';

/** Every seat of the trip's bus on one date, seat 1 first. */
export function seatsJson(state: BookingState & LedgerState, trip: NetworkTrip, date: string, size: number) {
  return Array.from({ length: size }, (_, i) => {
    const seatNo = i + 1;
    const category = seatCategory(seatNo);
    return {
      seat_id: seatId(trip, seatNo),
      seat_no: seatNo,
      // The server sends the disability category as a text and the others as numbers.
      category: category === 1 ? '1' : category,
      is_available: !seatIsTaken(state, trip.tripId, date, seatNo),
    };
  });
}
