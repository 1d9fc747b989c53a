// Trip replies for tests: trips between two stops, shaped as the trip requests answer them.

/** One element of "all_stops": trip `id` of `tripTime`, boarding at `from` and alighting at `to`. */
export function tripJson(id: number, tripTime: string, from = 'Cyber Hub', to = 'Saket Metro') {
  const end = (n: number, name: string) => ({
    trip_stop_id: id * 100 + n,
    stop_am: `07:${String(n * 10 + (id % 10)).padStart(2, '0')} AM`,
    stop_pm: `06:${String(n * 10 + (id % 10)).padStart(2, '0')} PM`,
    stop_data: {
      stop_name: name,
      landmark: `${name} gate`, landmark_pm: `Opp. ${name} gate`,
      lat_am: `28.${n}1`, long_am: `77.${n}1`, lat_pm: `28.${n}2`, long_pm: `77.${n}2`,
    },
  });
  return { trip_id: id, trip_time: tripTime, seats: 10 + (id % 20), stops_data: [end(1, from), end(2, to)] };
}

/** The "data" of a trip-list reply. */
export const tripsData = (trips: unknown[], isFavourite: unknown = 0) => ({ is_favourite: isFavourite, all_stops: trips });
