/*
 * Maps cities and localities to the app's field names, leaving a city's localities out.
 */
import type { City } from './state';

export function cityJson(city: City) {
  return { pk: city.pk, City_Name: city.name };
}

export function localityJson(locality: City['localities'][number]) {
  return { pk: locality.pk, locality: locality.name };
}
