// Addresses from the map service's own geocoder (with a maps key).
import type { LatLng, Placemark } from '../types';
import { apiLoaded } from './loaded';

/** How long a look-up waits for the map service before it finds nothing. */
const GIVE_UP_MS = 15_000;

type Component = Pick<google.maps.GeocoderAddressComponent, 'long_name' | 'types'>;

/** A geocoder result as a placemark: the first component of each kind. */
export function placemarkOf(components: readonly Component[]): Placemark {
  const part = (...kinds: string[]) => {
    for (const kind of kinds) {
      const found = components.find((c) => c.types.includes(kind));
      if (found) return found.long_name;
    }
    return '';
  };
  const street = [part('street_number'), part('route')].filter((p) => p !== '').join(' ');
  return {
    name: part('premise', 'point_of_interest', 'establishment') || street || part('neighborhood'),
    subLocality: part('sublocality_level_1', 'sublocality'),
    locality: part('locality'),
    administrativeArea: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
  };
}

export async function reverse(position: LatLng): Promise<Placemark[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<Placemark[]>((resolve) => {
    timer = setTimeout(() => resolve([]), GIVE_UP_MS);
  });
  const lookUp = async () => {
    await apiLoaded.promise;
    const { Geocoder } = (await google.maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
    const { results } = await new Geocoder().geocode({ location: position });
    return results.map((r) => placemarkOf(r.address_components));
  };
  try {
    return await Promise.race([lookUp(), giveUp]);
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}
