// The books of the stand-in server, checked: what a real server's accounts would never show. The
// browser tests read it after their journeys (/__test/audit) and the unit tests after theirs.
import type { ServerState } from './state';
import { rideDate } from './areas/tickets/ledger';
import { ticketOf } from './areas/tickets/state';
import { WELCOME_CREDIT, balanceOf } from './areas/wallet/state';

/** Every fault found, as a sentence; none when the books agree. */
export function audit(state: ServerState): string[] {
  const faults: string[] = [];

  // Every wallet equals its opening credit plus its transactions.
  const users = new Set([...state.balances.keys(), ...state.transactions.map((t) => t.userPk)]);
  for (const userPk of users) {
    const history = state.transactions.filter((t) => t.userPk === userPk).reduce((sum, t) => sum + (t.type === 'Expense' ? -t.amount : t.amount), 0);
    const expected = Math.round((WELCOME_CREDIT + history) * 100) / 100;
    if (balanceOf(state, userPk) !== expected) faults.push(`User ${userPk} holds ${balanceOf(state, userPk)} but opening credit and transactions come to ${expected}`);
  }

  // No seat is held twice: by two rides, or by a ride and a rider outside the seed data.
  const held = new Map<string, number>();
  for (const p of state.passes) {
    if (p.cancelled || p.seatNo === null) continue;
    const key = `${p.area}/${p.tripId}/${rideDate(p)}/${p.seatNo}`;
    const outside = p.area === 'rides' ? state.takenSeats.has(`${p.tripId}/${rideDate(p)}/${p.seatNo}`) : state.nodalTakenSeats.has(`${p.tripId}/${p.seatNo}`);
    if (held.has(key) || outside) faults.push(`Seat ${p.seatNo} of trip ${p.tripId} on ${rideDate(p)} is held twice (ride ${p.pk})`);
    held.set(key, p.pk);
  }

  // No ride is refunded beyond what was paid for it, nor twice, nor while it is still held.
  for (const p of state.passes) {
    const title = `Refund of ticket ${ticketOf(p).ticketNo}`;
    const refunds = state.transactions.filter((t) => t.userPk === p.userPk && t.type === 'Income' && t.title === title);
    const total = refunds.reduce((sum, t) => sum + t.amount, 0);
    if (refunds.length > (p.cancelled ? 1 : 0) || total > p.paid) faults.push(`Ride ${p.pk} was refunded ${total} in ${refunds.length} refunds, having paid ${p.paid}`);
  }
  return faults;
}
