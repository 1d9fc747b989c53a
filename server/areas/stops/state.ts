// Cities, their localities and (later) the stops in them.
export interface City {
  pk: number;
  name: string;
  localities: { pk: number; name: string }[];
}

export interface StopsState {
  cities: City[];
}

/** The city a request names by its pk, as the text the request carries. */
export function cityByPk(state: StopsState, pk: string | undefined): City | undefined {
  return state.cities.find((city) => String(city.pk) === pk);
}

/** The locality of `city` a request names by its pk. */
export function localityOf(city: City | undefined, pk: string | undefined): City['localities'][number] | undefined {
  return city?.localities.find((locality) => String(locality.pk) === pk);
}
