// The location permission, the location switch and the device's position.
//
// Android (the Capacitor geolocation plugin): the plugin's checkPermissions
// and requestPermissions reject with OS-PLUG-GLOC-0007 while the location
// switch is off, before they look at the permission, and no other call of the
// plugin reads the permission without side effects (getCurrentPosition asks
// for the permission, or to turn the switch on). So the switch is read from
// that rejection, and the permission, while the switch is off, is the one
// last read in this run of the app: "prompt" when none was. A remembered
// grant stays true, as Android ends the app's process when a permission is
// taken back; a remembered refusal can be out of date if the user granted
// the permission in the settings while the switch stayed off.
//
// "deniedForever" on Android is the plugin's "denied": the Capacitor bridge
// records, when the user refuses its request, whether the system would still
// show the rationale; "denied" there means the system will not ask again. It is
// known only after a refusal through the plugin (a refusal in the settings
// reads "prompt"), and it is a hint: requestPermission still asks the system,
// which answers at once when it will not show the dialog.
//
// Browser: the Permissions API's "denied" is "deniedForever" (a site cannot
// show the prompt again); a browser has no switch to read, and an unavailable
// position (POSITION_UNAVAILABLE) stands for the switch being off.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus as PluginStatus } from '@capacitor/geolocation';
import type { LocationService, PermissionStatus, PositionFailure, PositionResult } from './types';

const POSITION_TIMEOUT_MS = 30_000;

/** Error codes of the plugin's Android side (GeolocationErrors.kt). */
const PLUGIN_ERRORS: Record<string, PositionFailure> = {
  'OS-PLUG-GLOC-0003': 'permission', // the permission request was refused
  'OS-PLUG-GLOC-0007': 'switchOff', // location services are not enabled
  'OS-PLUG-GLOC-0009': 'switchOff', // the user refused to turn location on
  'OS-PLUG-GLOC-0010': 'timeout',
  'OS-PLUG-GLOC-0017': 'switchOff', // both network and location are off
};

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

/** What a rejection of the plugin means for a position. */
export function pluginFailure(error: unknown): PositionFailure {
  return PLUGIN_ERRORS[codeOf(error) ?? ''] ?? 'unavailable';
}

const isSwitchOff = (error: unknown) => codeOf(error) === 'OS-PLUG-GLOC-0007';

function fromPluginState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'prompt';
}

/** The plugin's two aliases as one status: a grant of either (approximate only included) is a grant. */
export function fromPlugin(status: Partial<PluginStatus>): PermissionStatus {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  // The approximate permission is the least the app needs; "location" holds it too.
  return fromPluginState(status.coarseLocation ?? status.location);
}

/** The Permissions API's state as a status. */
export function fromWebState(state: PermissionState | string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'prompt';
}

/** A GeolocationPositionError as a failure. */
export function webFailure(error: { code: number }): PositionFailure {
  if (error.code === 1) return 'permission';
  if (error.code === 2) return 'switchOff';
  if (error.code === 3) return 'timeout';
  return 'unavailable';
}

export function nativeLocation(): LocationService {
  /** The last status the plugin gave in this run of the app, and whether it included the precise permission. */
  let last: PermissionStatus | null = null;
  let precise = false;
  const remember = (status: PluginStatus) => {
    precise = status.location === 'granted';
    return (last = fromPlugin(status));
  };
  const read = async (ask: boolean): Promise<PermissionStatus> => {
    try {
      return remember(ask ? await Geolocation.requestPermissions({ permissions: ['location'] }) : await Geolocation.checkPermissions());
    } catch {
      // The switch is off (the plugin neither reads nor asks then), or the plugin failed.
      return last ?? 'prompt';
    }
  };
  return {
    permissionStatus: () => read(false),
    // Android ends the app's process when a permission is taken back: a grant read stays true.
    knownGranted: () => last === 'granted',
    requestPermission: () => read(true),
    async isServiceEnabled() {
      try {
        remember(await Geolocation.checkPermissions());
        return true;
      } catch (error) {
        return !isSwitchOff(error);
      }
    },
    async currentPosition(): Promise<PositionResult> {
      let status: PermissionStatus;
      try {
        status = remember(await Geolocation.checkPermissions());
      } catch (error) {
        return { ok: false, failure: isSwitchOff(error) ? 'switchOff' : 'unavailable' };
      }
      // The plugin would ask for a missing permission itself: the pages ask with requestPermission.
      if (status !== 'granted') return { ok: false, failure: 'permission' };
      try {
        // High accuracy with an approximate-only grant would have the plugin ask for the precise permission.
        const options = { enableHighAccuracy: precise, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 };
        const { coords } = await Geolocation.getCurrentPosition(options);
        return { ok: true, lat: coords.latitude, lng: coords.longitude };
      } catch (error) {
        return { ok: false, failure: pluginFailure(error) };
      }
    },
  };
}

/** The status the browser last gave, kept current by its change events once read. */
let webLast: PermissionStatus | null = null;
let watching: globalThis.PermissionStatus | null = null;

async function webStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    if (watching !== result) {
      watching = result;
      result.addEventListener?.('change', () => void (webLast = fromWebState(result.state)));
    }
    return (webLast = fromWebState(result.state));
  } catch {
    return 'prompt';
  }
}

function webPosition(options: PositionOptions): Promise<PositionResult> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve({ ok: false, failure: 'unavailable' });
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ ok: true, lat: coords.latitude, lng: coords.longitude }),
      (error) => resolve({ ok: false, failure: webFailure(error) }),
      options,
    );
  });
}

export function webLocation(): LocationService {
  return {
    permissionStatus: webStatus,
    knownGranted: () => webLast === 'granted',
    async requestPermission() {
      if (!('geolocation' in navigator)) return 'denied';
      // Browsers ask for the permission when a position is first requested;
      // any other failure than a refusal comes after a grant.
      const result = await webPosition({ timeout: POSITION_TIMEOUT_MS });
      if (result.ok || result.failure !== 'permission') return (webLast = 'granted');
      // A prompt that was dismissed still reads "prompt": the answer was no.
      return (await webStatus()) === 'deniedForever' ? 'deniedForever' : 'denied';
    },
    // A browser has no switch to read; an unavailable position stands for it (currentPosition).
    isServiceEnabled: async () => 'geolocation' in navigator,
    // The browser itself may ask for the permission here.
    currentPosition: () => webPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 }),
  };
}

export function createLocation(): LocationService {
  return Capacitor.isNativePlatform() ? nativeLocation() : webLocation();
}
