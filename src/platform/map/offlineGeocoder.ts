// Addresses without a map service: the places of the stand-in server's
// seeded bus network, so the address picker can be tried offline. Anywhere
// else no address is known.
import type { LatLng, Placemark } from './types';

/** How far from a known place a position still takes its address. */
const REACH_METRES = 400;

type Place = LatLng & Placemark;

const place = (lat: number, lng: number, name: string, subLocality: string, city: 'Gurugram' | 'New Delhi', postalCode: string): Place => ({
  lat, lng, name, subLocality, locality: city, administrativeArea: city === 'Gurugram' ? 'Haryana' : 'Delhi', postalCode,
});

export const KNOWN_PLACES: readonly Place[] = [
  place(28.495108, 77.088934, 'DLF Cyber Hub', 'DLF Cyber City', 'Gurugram', '122002'),
  place(28.505241, 77.096312, 'Ambience Mall', 'DLF Phase 3', 'Gurugram', '122002'),
  place(28.428905, 77.037528, 'Subhash Chowk', 'Sector 47', 'Gurugram', '122018'),
  place(28.404112, 77.042276, 'Vatika Business Park', 'Sector 49', 'Gurugram', '122018'),
  place(28.432467, 77.106081, 'Sector 54 Rapid Metro', 'Sector 54', 'Gurugram', '122011'),
  place(28.457431, 77.096628, 'Sector 42-43 Rapid Metro', 'Sector 43', 'Gurugram', '122009'),
  place(28.423654, 77.101223, 'HUDA Market', 'Sector 56', 'Gurugram', '122011'),
  place(28.632847, 77.219624, 'Rajiv Chowk Metro Station', 'Connaught Place', 'New Delhi', '110001'),
  place(28.629815, 77.224186, 'Barakhamba Road Metro Station', 'Connaught Place', 'New Delhi', '110001'),
  place(28.520614, 77.201385, 'Saket Metro Station', 'Saket', 'New Delhi', '110017'),
  place(28.528645, 77.219247, 'Select Citywalk', 'Saket District Centre', 'New Delhi', '110017'),
  place(28.552187, 77.058283, 'Dwarka Sector 21 Metro Station', 'Sector 21', 'New Delhi', '110077'),
  place(28.580839, 77.057081, 'Dwarka Sector 10 Metro Station', 'Sector 10', 'New Delhi', '110075'),
];

/** Great-circle distance in metres. */
function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The known places within reach of a position, nearest first. */
export async function reverse(position: LatLng): Promise<Placemark[]> {
  return KNOWN_PLACES
    .map((p) => ({ p, d: metres(p, position) }))
    .filter(({ d }) => d <= REACH_METRES)
    .sort((x, y) => x.d - y.d)
    .map(({ p: { name, subLocality, locality, administrativeArea, postalCode } }) => ({ name, subLocality, locality, administrativeArea, postalCode }));
}
