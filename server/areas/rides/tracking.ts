// The bus of a pass, as the tracking page polls it: it drives along its trip's
// stops, a quarter of the way from one stop to the next at each poll, and
// starts over from the first stop after the last.
import { stopByPk, tripById, type Network } from './network';
import type { Pass } from '../tickets/ledger';

const STEP = 0.25;
/** Minutes the bus takes from one stop to the next, for the arrival text. */
const MINUTES_PER_STOP = 12;

const rad = Math.PI / 180;

/** Initial bearing from a to b, in degrees clockwise from north (0 to 360). */
export function bearing(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const y = Math.sin((b.lng - a.lng) * rad) * Math.cos(b.lat * rad);
  const x = Math.cos(a.lat * rad) * Math.sin(b.lat * rad) - Math.sin(a.lat * rad) * Math.cos(b.lat * rad) * Math.cos((b.lng - a.lng) * rad);
  return (Math.atan2(y, x) / rad + 360) % 360;
}

/** Where the bus of `pass` is at its `poll`-th ask (from 1); null when its trip is unknown. */
export function busAt(network: Network, pass: Pass, poll: number) {
  const trip = tripById(network, pass.tripId);
  if (!trip) return null;
  const points = trip.stops.map((at) => {
    const stop = stopByPk(network, at.stopPk);
    const [lat, lng] = trip.tripTime === 'am' ? [stop?.latAm, stop?.longAm] : [stop?.latPm, stop?.longPm];
    return { lat: Number(lat), lng: Number(lng) };
  });
  const segments = points.length - 1;
  if (segments < 1) return null;
  const progress = ((poll - 1) * STEP) % segments;
  const at = Math.floor(progress);
  const t = progress - at;
  const [a, b] = [points[at], points[at + 1]];
  const boarding = trip.stops.findIndex((s) => s.stopPk === pass.fromStopPk);
  const left = boarding - progress;
  return {
    latitude: Number((a.lat + (b.lat - a.lat) * t).toFixed(6)),
    longitude: Number((a.lng + (b.lng - a.lng) * t).toFixed(6)),
    heading: Math.round(bearing(a, b)),
    value: left > 0 ? `${Math.ceil(left * MINUTES_PER_STOP)} mins` : 'Departed',
  };
}
