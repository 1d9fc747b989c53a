/*
 * Asks the Capacitor plugin for the device id and OS version on the first `info` call and shares
 * that one promise with later calls.
 */
import { Device } from '@capacitor/device';
import type { DeviceService } from './types';

export function createDevice(): DeviceService {
  let cached: Promise<{ buildId: string; release: string }> | null = null;
  return {
    info() {
      cached ??= (async () => {
        const [id, info] = await Promise.all([
          Device.getId().catch(() => ({ identifier: 'web' })),
          Device.getInfo().catch(() => ({ osVersion: '' })),
        ]);
        // `||` replaces an empty string too, so a failed `getInfo` ends as release "0".
        return { buildId: id.identifier || 'web', release: info.osVersion || '0' };
      })();
      return cached;
    },
  };
}
