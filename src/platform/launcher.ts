import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from './types';

export function createLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      if (Capacitor.isNativePlatform()) {
        try {
          const { completed } = await AppLauncher.openUrl({ url });
          return completed;
        } catch {
          return false;
        }
      }
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
