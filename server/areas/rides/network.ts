// The bus network of the stand-in server: stop groups (one per locality of the stops area's
// cities), stops with morning and evening boarding points, routes as ordered stop lists,
// morning and evening trips with a time at every stop, and the fares of each route.
// `networkSeed()` gives a fresh copy; areas that answer ride, trip or fare requests read it
// from the server state as `state.network` and the lookups below.

export interface StopGroup {
  /** The group's key; the same number as the locality of the stops area it stands for. */
  pk: number;
  locality: string;
  cityPk: number;
}

export interface NetworkStop {
  pk: number;
  /** The stop group (locality) the stop belongs to. */
  group: number;
  name: string;
  landmark: string;
  landmarkPm: string;
  /** Coordinates in text form, as the server sends them. */
  latAm: string;
  longAm: string;
  latPm: string;
  longPm: string;
}

export interface NetworkRoute {
  routeId: number;
  /** The road the route takes; may be empty. */
  via: string;
  /** Stop pks in driving order. */
  stops: number[];
}

export interface TripStop {
  /** Id of the stop within the trip. */
  tripStopId: number;
  stopPk: number;
  /** "HH:mm:ss", 24-hour clock. */
  time: string;
}

export interface NetworkTrip {
  tripId: number;
  routeId: number;
  tripTime: 'am' | 'pm';
  seats: number;
  /** One entry per stop of the route, in the route's order. */
  stops: TripStop[];
}

/** Per-ride amounts and discounts (rupees) of the four fare plans of one route. */
export interface RouteFares {
  routeId: number;
  single: number;
  singleDiscount: number;
  five: number;
  fiveDiscount: number;
  eleven: number;
  elevenDiscount: number;
  twentyOne: number;
  twentyOneDiscount: number;
}

export interface Network {
  groups: StopGroup[];
  stops: NetworkStop[];
  routes: NetworkRoute[];
  trips: NetworkTrip[];
  fares: RouteFares[];
}

function stop(pk: number, group: number, name: string, landmark: string, lat: number, lng: number, landmarkPm = landmark): NetworkStop {
  // The evening boarding point is across the road: a few metres off the morning one.
  return {
    pk, group, name, landmark, landmarkPm,
    latAm: lat.toFixed(6), longAm: lng.toFixed(6),
    latPm: (lat + 0.00018).toFixed(6), longPm: (lng - 0.00015).toFixed(6),
  };
}

function addMinutes(hhmm: string, minutes: number): string {
  const [h, m] = hhmm.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

/** A trip leaving the route's first stop at `departs` ("HH:mm"), `gap` minutes between stops. */
function trip(tripId: number, route: NetworkRoute, tripTime: 'am' | 'pm', departs: string, gap: number, seats: number): NetworkTrip {
  return {
    tripId, routeId: route.routeId, tripTime, seats,
    stops: route.stops.map((stopPk, i) => ({ tripStopId: tripId * 100 + i + 1, stopPk, time: addMinutes(departs, i * gap) })),
  };
}

export function networkSeed(): Network {
  const groups: StopGroup[] = [
    { pk: 11, locality: 'Cyber City', cityPk: 1 },
    { pk: 12, locality: 'Sohna Road', cityPk: 1 },
    { pk: 13, locality: 'Golf Course Road', cityPk: 1 },
    { pk: 31, locality: 'Connaught Place', cityPk: 3 },
    { pk: 32, locality: 'Saket', cityPk: 3 },
    { pk: 33, locality: 'Dwarka', cityPk: 3 },
  ];
  const stops: NetworkStop[] = [
    stop(1101, 11, 'Cyber Hub', 'Near DLF Cyber Hub Gate 2', 28.495108, 77.088934, 'Opp. DLF Cyber Hub Gate 2'),
    stop(1102, 11, 'Ambience Mall', 'Opp. Ambience Mall Main Gate', 28.505241, 77.096312, 'Ambience Mall Main Gate'),
    stop(1201, 12, 'Subhash Chowk', 'Near Subhash Chowk Flyover', 28.428905, 77.037528),
    stop(1202, 12, 'Vatika Chowk', 'Vatika Business Park Bus Stand', 28.404112, 77.042276, 'Opp. Vatika Business Park'),
    stop(1301, 13, 'Sector 54 Chowk', 'Near Sector 54 Rapid Metro', 28.432467, 77.106081),
    stop(1302, 13, 'Sector 42-43 Metro', 'Below Sector 42-43 Rapid Metro', 28.457431, 77.096628),
    // A stop no route serves yet: its page shows the stop's timetable instead.
    stop(1303, 13, 'Sector 56 Market', 'Opp. HUDA Market Sector 56', 28.423654, 77.101223),
    stop(3101, 31, 'Rajiv Chowk Gate 7', 'Outside Rajiv Chowk Metro Gate 7', 28.632847, 77.219624, 'Opp. Rajiv Chowk Metro Gate 7'),
    stop(3102, 31, 'Barakhamba Road', 'Near Barakhamba Road Metro Gate 3', 28.629815, 77.224186),
    stop(3201, 32, 'Saket Metro', 'Saket Metro Station Gate 1', 28.520614, 77.201385),
    stop(3202, 32, 'Select Citywalk', 'Opp. Select Citywalk Mall', 28.528645, 77.219247, 'Select Citywalk Mall Gate'),
    stop(3301, 33, 'Dwarka Sector 21 Metro', 'Dwarka Sector 21 Metro Gate 2', 28.552187, 77.058283),
    stop(3302, 33, 'Dwarka Sector 10', 'Near Sector 10 Metro Station', 28.580839, 77.057081),
  ];
  const routes: NetworkRoute[] = [
    { routeId: 1, via: 'MG Road', stops: [1202, 1201, 1302, 1301, 3201, 3101, 3102] },
    { routeId: 2, via: 'MG Road', stops: [3102, 3101, 3201, 1301, 1302, 1201, 1202] },
    { routeId: 3, via: 'NH 48', stops: [3302, 3301, 1102, 1101] },
    { routeId: 4, via: '', stops: [1101, 1102, 3301, 3302] },
    { routeId: 5, via: 'Mehrauli Road', stops: [1101, 1102, 3202, 3201, 3101] },
    // New routes with no trips timetabled yet. Sector 42-43 Metro to Select Citywalk has no trip of
    // its own, but trips of route 1 link the two localities: the app suggests those. No trip at all
    // links Dwarka to Saket: the app shows the trip-times page.
    { routeId: 6, via: 'Golf Course Extension Road', stops: [1302, 1301, 3202] },
    { routeId: 7, via: 'Dwarka Expressway', stops: [3302, 3301, 3201] },
  ];
  const [r1, r2, r3, r4, r5] = routes;
  const trips: NetworkTrip[] = [
    trip(101, r1, 'am', '07:30', 12, 32), trip(102, r1, 'am', '08:15', 12, 18), trip(103, r1, 'pm', '17:45', 14, 26),
    trip(201, r2, 'am', '08:00', 14, 30), trip(202, r2, 'pm', '18:00', 14, 12), trip(203, r2, 'pm', '19:00', 12, 35),
    trip(301, r3, 'am', '07:45', 15, 22), trip(302, r3, 'pm', '18:30', 15, 20),
    trip(401, r4, 'am', '09:00', 15, 16), trip(402, r4, 'pm', '18:15', 15, 28),
    trip(501, r5, 'am', '08:30', 13, 24), trip(502, r5, 'pm', '18:45', 13, 9),
  ];
  const fares: RouteFares[] = [
    fare(1, 120), fare(2, 120), fare(3, 90),
    // Route 4 sells no 21-ride plan: longer bookings pay the 11-ride fare.
    { ...fare(4, 90), twentyOne: 0, twentyOneDiscount: 0 },
    fare(5, 110), fare(6, 100), fare(7, 100),
  ];
  return { groups, stops, routes, trips, fares };
}

/** The fare plans of a route from its single-ride amount: longer plans cost less per ride. */
function fare(routeId: number, single: number): RouteFares {
  const per = (share: number) => Math.round(single * share);
  return {
    routeId,
    single, singleDiscount: 0,
    five: per(0.95), fiveDiscount: single - per(0.95),
    eleven: per(0.9), elevenDiscount: single - per(0.9),
    twentyOne: per(0.85), twentyOneDiscount: single - per(0.85),
  };
}

/** Ids arrive as the text of a path segment or form field. */
function same(pk: number, id: string | undefined): boolean {
  return id !== undefined && String(pk) === id;
}

export function groupByPk(network: Network, id: string | undefined): StopGroup | undefined {
  return network.groups.find((g) => same(g.pk, id));
}

export function stopByPk(network: Network, id: string | number | undefined): NetworkStop | undefined {
  return network.stops.find((s) => same(s.pk, id === undefined ? undefined : String(id)));
}

export function routeById(network: Network, id: string | number | undefined): NetworkRoute | undefined {
  return network.routes.find((r) => same(r.routeId, id === undefined ? undefined : String(id)));
}

export function tripById(network: Network, id: string | number | undefined): NetworkTrip | undefined {
  return network.trips.find((t) => same(t.tripId, id === undefined ? undefined : String(id)));
}

export function faresOf(network: Network, routeId: number): RouteFares | undefined {
  return network.fares.find((f) => f.routeId === routeId);
}

/** The stops of a locality, in the network's order. */
export function stopsOfGroup(network: Network, groupPk: number): NetworkStop[] {
  return network.stops.filter((s) => s.group === groupPk);
}

/** The routes a rider can board at `stopPk`: those that serve it before their last stop. */
export function routesFrom(network: Network, stopPk: number): NetworkRoute[] {
  return network.routes.filter((r) => {
    const at = r.stops.indexOf(stopPk);
    return at >= 0 && at < r.stops.length - 1;
  });
}

/** The stop group of a route's last stop: it names where the route goes. */
export function lastGroupOf(network: Network, route: NetworkRoute): StopGroup | undefined {
  const last = stopByPk(network, route.stops[route.stops.length - 1]);
  return last && network.groups.find((g) => g.pk === last.group);
}

/** The trips that run from `fromPk` to `toPk`, boarding before alighting, in the network's order. */
export function tripsBetween(network: Network, fromPk: number, toPk: number): { trip: NetworkTrip; from: TripStop; to: TripStop }[] {
  const found: { trip: NetworkTrip; from: TripStop; to: TripStop }[] = [];
  for (const t of network.trips) {
    const from = t.stops.findIndex((s) => s.stopPk === fromPk);
    const to = t.stops.findIndex((s) => s.stopPk === toPk);
    if (from >= 0 && to > from) found.push({ trip: t, from: t.stops[from], to: t.stops[to] });
  }
  return found;
}
