import { move, type WalletState } from '../wallet/state';
import { isoDate, todayAt, type ShuttleRoute, type ShuttleState } from './state';

/** The seeded partner Vikram Shah (Acme) of the accounts area. */
const VIKRAM = 102;

const stop = (name: string, lat: string, long: string) => ({ name, lat, long });

function route(tripId: number, title: string, routeNo: string, from: string, to: string, stops: [string, string, string, string], at: [string, string, string, string]): ShuttleRoute {
  const [homeLat, homeLong, officeLat, officeLong] = at;
  return {
    tripId, title, routeNo, from, to,
    am: { first: stop(stops[0], homeLat, homeLong), last: stop(stops[1], officeLat, officeLong) },
    pm: { first: stop(stops[2], officeLat, officeLong), last: stop(stops[3], homeLat, homeLong) },
  };
}

/**
 * The shuttle routes of the partner area's offices: Acme (monthly single passes, ticket type 3) runs
 * routes from two of its offices, its third office has none yet; Brightway (return passes, 6) runs
 * one. Vikram holds a pass of each kind this month; Meera holds none.
 */
export function shuttleState(now = Date.now()): ShuttleState {
  const t = todayAt(now);
  const days = new Date(Date.UTC(t.year, t.month, 0)).getUTCDate();
  const month = { startDate: isoDate(t.year, t.month, 1), endDate: isoDate(t.year, t.month, days) };
  return {
    shuttleOffices: [
      {
        officePk: 11,
        routes: [
          route(701, 'Noida Electronic City Metro', 'S-701', 'Electronic City', 'Acme Tower',
            ['Electronic City Metro Gate 2', 'Acme Tower Gate 1', 'Acme Tower Gate 1', 'Electronic City Metro Gate 2'],
            ['28.6289', '77.3751', '28.6219', '77.3649']),
          route(702, 'Botanical Garden Metro', 'S-702', 'Botanical Garden', 'Acme Tower',
            ['Botanical Garden Metro Gate 4', 'Acme Tower Gate 3', 'Acme Tower Gate 3', 'Botanical Garden Metro Gate 4'],
            ['28.5641', '77.3342', '28.6219', '77.3649']),
        ],
      },
      {
        officePk: 12,
        routes: [
          route(711, 'Sikanderpur Rapid Metro', 'S-711', 'Sikanderpur', 'Acme Cyber Park',
            ['Sikanderpur Metro Gate 1', 'Cyber Park Tower C', 'Cyber Park Tower C', 'Sikanderpur Metro Gate 1'],
            ['28.4814', '77.0926', '28.4950', '77.0890']),
        ],
      },
      {
        officePk: 21,
        routes: [
          route(721, 'Okhla NSIC Metro', 'S-721', 'Okhla NSIC', 'Brightway House',
            ['Okhla NSIC Metro Gate 1', 'Brightway House Main Gate', 'Brightway House Main Gate', 'Okhla NSIC Metro Gate 1'],
            ['28.5545', '77.2648', '28.5355', '77.2731']),
        ],
      },
    ],
    shuttlePasses: [
      { pk: 1, userPk: VIKRAM, tripId: 701, passTime: 1, amount: 1320, ...month, serialNo: 'SH-0001' },
      { pk: 2, userPk: VIKRAM, tripId: 702, passTime: 2, amount: 1430, ...month, serialNo: 'SH-0002' },
      { pk: 3, userPk: VIKRAM, tripId: 711, passTime: 3, amount: 1870, ...month, serialNo: 'SH-0003' },
    ],
    nextShuttlePassPk: 4,
  };
}

/** Vikram's top-up at the start of the month, and the seeded passes bought from it. */
export function seedShuttlePurchases(state: ShuttleState & WalletState, now = Date.now()) {
  const t = todayAt(now);
  const monthStart = Date.UTC(t.year, t.month - 1, 1) - 5.5 * 3_600_000;
  move(state, VIKRAM, 5000, 'Wallet Top-up', monthStart - 2 * 3_600_000);
  for (const pass of state.shuttlePasses) move(state, pass.userPk, -pass.amount, 'Shuttle Monthly Pass', monthStart - 3_600_000);
}
