import { settings } from '../../../settings';
import { isDecimalText } from './coordinates';

/**
 * The maps address of directions from the rider's location to a stop, with
 * the coordinate texts as they were given; null when either is not a decimal
 * number (the link would not name a place).
 */
export function directionsAddress(lat: string, lng: string): string | null {
  if (!isDecimalText(lat) || !isDecimalText(lng)) return null;
  return `${settings.mapsDirections}maps?saddr=My+Location&daddr=${lat},${lng}`;
}

/** An address from parts of a placemark: name, sub-locality, locality, state, " - ", postal code. */
export function addressText(p: { name: string; subLocality: string; locality: string; administrativeArea: string; postalCode: string }): string {
  return `${p.name} ${p.subLocality} ${p.locality} ${p.administrativeArea} - ${p.postalCode}`;
}
