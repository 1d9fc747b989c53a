import type { ShuttleRoute } from './model/ShuttleRoute';

/** Route 701 of the stand-in server's Acme office: Electronic City in the morning, Acme Tower in the evening. */
export const ROUTE_701: ShuttleRoute = {
  id: 701, title: 'Noida Electronic City Metro', from_location: 'Electronic City', to_location: 'Acme Tower',
  am_from_stop: 'Electronic City Metro Gate 2', am_last_stop: 'Acme Tower Gate 1',
  pm_from_stop: 'Acme Tower Gate 1 (evening)', pm_last_stop: 'Electronic City Metro Gate 2 (evening)',
  am_from_lat: '28.6289', am_from_long: '77.3751', am_last_lat: '28.6219', am_last_long: '77.3649',
  pm_from_lat: '28.6210', pm_from_long: '77.3640', pm_last_lat: 28.628, pm_last_long: 77.375,
};

/** Vikram Shah of Acme (monthly single passes); Meera Iyer of Brightway (monthly return passes). */
export const VIKRAM = { loginToken: 'partner-vikram-token', userId: 102, userrole: 8, userfullname: 'Vikram Shah' };
export const MEERA = { loginToken: 'partner-meera-token', userId: 103, userrole: 8, userfullname: 'Meera Iyer' };

/** Route 721 of the stand-in server's Brightway office. */
export const ROUTE_721: ShuttleRoute = { ...ROUTE_701, id: 721, title: 'Okhla NSIC Metro' };
