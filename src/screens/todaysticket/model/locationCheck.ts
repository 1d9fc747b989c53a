// The location check before an action that sends the phone's position.
import { snackbar } from '../../../navigation';
import { platform } from '../../../platform';

export const LOCATION_OFF = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

const SHOWN_MS = 4000;

/**
 * The phone's position, once the location switch is on and the permission
 * granted (asked for when it is not yet); null otherwise, after saying what
 * is wrong. A permission refused for good is not asked for again.
 */
export async function checkedPosition(): Promise<{ lat: number; lng: number } | null> {
  const { location } = platform;
  let failed = false;
  if (!(await location.isServiceEnabled())) {
    snackbar.show(LOCATION_OFF, SHOWN_MS);
    failed = true;
  }
  let status = await location.permissionStatus();
  if (status === 'denied' || status === 'prompt') {
    status = await location.requestPermission();
    if (status === 'denied' || status === 'prompt') {
      snackbar.show(LOCATION_DENIED, SHOWN_MS);
      failed = true;
    }
  }
  if (status === 'deniedForever') {
    snackbar.show(LOCATION_DENIED_FOREVER, SHOWN_MS);
    return null;
  }
  if (failed) return null;
  const position = await location.currentPosition();
  return position.ok ? { lat: position.lat, lng: position.lng } : null;
}
