import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LocationService, PermissionStatus } from './types';

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function webStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return fromState(result.state);
  } catch {
    return 'prompt';
  }
}

export function createLocation(): LocationService {
  if (Capacitor.isNativePlatform()) {
    return {
      async permissionStatus() {
        const p = await Geolocation.checkPermissions().catch(() => ({ location: 'denied' }));
        return fromState(p.location);
      },
      async requestPermission() {
        const p = await Geolocation.requestPermissions({ permissions: ['location'] }).catch(() => ({ location: 'denied' }));
        return fromState(p.location);
      },
    };
  }
  return {
    permissionStatus: webStatus,
    requestPermission() {
      // Browsers ask for the permission when a position is first requested.
      return new Promise((resolve) => {
        if (!('geolocation' in navigator)) return resolve('denied');
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          () => void webStatus().then(resolve),
          { timeout: 30_000 },
        );
      });
    },
  };
}
