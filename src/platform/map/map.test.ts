/*
 * Checks the parts of the map code that work without a drawn map: typing and measuring marker
 * images, and turning positions or address components into placemarks. Of the Google geocoder only
 * the pure conversion is called, so no API has to load; the look-up by position is the offline
 * one.
 */
import { describe, expect, it } from 'vitest';
import { networkSeed } from '../../../server/areas/rides/network';
import { placemarkOf } from './google/geocoder';
import { reverse } from './offlineGeocoder';
import { iconFromBytes, turnedBox } from './shared';

describe('marker images', () => {
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39], 'image/gif'],
    ['unknown bytes', [1, 2, 3], 'image/png'],
  ])('types %s by its signature', (_case, bytes, type) => {
    const url = iconFromBytes(new Uint8Array(bytes));
    expect(url.startsWith(`data:${type};base64,`)).toBe(true);
    // Decoding the address again shows that the bytes survive unchanged, including those above
    // 127.
    expect([...atob(url.split(',')[1])].map((c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it.each([
    ['bottom centre', { x: 0.5, y: 1 }, 96],
    ['centre', { x: 0.5, y: 0.5 }, 66],
    ['top left', { x: 0, y: 0 }, 130],
  ])('holds an icon turned about its %s anchor at any angle', (_case, anchor, side) => {
    // 50 x 40: the distance to the corner farthest from the anchor, rounded up, is half the side.
    const box = turnedBox({ url: '', width: 50, height: 40 }, { anchor });
    // For the bottom centre the farthest corner is 25 across and 40 up, about 47.2 away, so half
    // is 48 and the side 96.
    expect(box).toEqual({ side, anchor: { x: side / 2, y: side / 2 } });
  });
});

describe('address look-up', () => {
  it('knows every stop of the stand-in network, and nothing far from them', async () => {
    // Ties the seeded stops to the offline list: a stop added more than 400 metres from each known
    // place fails here, with its name in the message.
    for (const stop of networkSeed().stops) {
      const [found] = await reverse({ lat: Number(stop.latAm), lng: Number(stop.longAm) });
      expect(found, stop.name).toBeDefined();
      expect(found.postalCode).toMatch(/^\d{6}$/);
    }
    // More than 15 degrees of latitude south of the listed places.
    expect(await reverse({ lat: 12.9716, lng: 77.5946 })).toEqual([]);
  });

  it('reads a placemark from the first component of each kind', () => {
    const c = (long_name: string, ...types: string[]) => ({ long_name, types });
    expect(placemarkOf([
      c('12', 'street_number'), c('MG Road', 'route'), c('DLF Phase 2', 'sublocality_level_1', 'sublocality'),
      c('Gurugram', 'locality', 'political'), c('Haryana', 'administrative_area_level_1'), c('122002', 'postal_code'),
    ])).toEqual({ name: '12 MG Road', subLocality: 'DLF Phase 2', locality: 'Gurugram', administrativeArea: 'Haryana', postalCode: '122002' });
    // A named place goes before the street, even when a street number is present.
    expect(placemarkOf([c('Cyber Hub', 'point_of_interest', 'establishment'), c('12', 'street_number')]).name).toBe('Cyber Hub');
    // Missing parts come back as empty strings, not undefined.
    expect(placemarkOf([])).toEqual({ name: '', subLocality: '', locality: '', administrativeArea: '', postalCode: '' });
  });
});
