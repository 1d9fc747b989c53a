// The stand-in server's state: each area's seeded state side by side, and the request log (empty
// unless the server keeps one).
// State lives in memory and changes as the app uses it; `createState` gives a fresh copy.
import { accountsState } from './areas/accounts/seed';
import { bookingState } from './areas/booking/seed';
import type { BookingState } from './areas/booking/state';
import type { AccountsState } from './areas/accounts/state';
import { infoState } from './areas/info/seed';
import type { InfoState } from './areas/info/state';
import { messagesState } from './areas/messages/seed';
import type { MessagesState } from './areas/messages/state';
import { nodalState } from './areas/nodal/seed';
import type { NodalState } from './areas/nodal/state';
import { partnerState } from './areas/partner/seed';
import type { PartnerState } from './areas/partner/state';
import { rentalsState } from './areas/rentals/seed';
import type { RentalsState } from './areas/rentals/state';
import { ridesState } from './areas/rides/seed';
import type { RidesState } from './areas/rides/state';
import { stopsState } from './areas/stops/seed';
import type { StopsState } from './areas/stops/state';
import { seedLedger, ticketsState } from './areas/tickets/seed';
import type { TicketsState } from './areas/tickets/state';
import { seedShuttlePurchases, shuttleState } from './areas/shuttle/seed';
import type { ShuttleState } from './areas/shuttle/state';
import { walletState } from './areas/wallet/seed';
import type { WalletState } from './areas/wallet/state';
import type { LogEntry } from './requestLog';

export type ServerState = AccountsState & MessagesState & StopsState & InfoState & RidesState & RentalsState & BookingState & WalletState & PartnerState & ShuttleState & TicketsState & NodalState & { log: LogEntry[] };

export function createState(): ServerState {
  const state = combine(
    accountsState(), messagesState(), stopsState(), infoState(), ridesState(), rentalsState(), bookingState(), walletState(), partnerState(), shuttleState(), ticketsState(), nodalState(),
    { log: [] as LogEntry[] },
  );
  // What the seeded users hold was paid from their wallets, so each balance agrees with its history.
  seedLedger(state);
  seedShuttlePurchases(state);
  return state;
}

type Both<T extends object[]> = T extends [infer First, ...infer Rest extends object[]] ? First & Both<Rest> : unknown;

/** The areas' states in one object; two areas keeping the same key is a mistake, found here. */
function combine<T extends object[]>(...parts: T): Both<T> {
  const whole: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      if (key in whole) throw new Error(`Two areas keep "${key}" in the server state`);
      whole[key] = value;
    }
  }
  return whole as Both<T>;
}
