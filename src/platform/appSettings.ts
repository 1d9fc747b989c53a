import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { emitWebLifecycle } from './app';
import type { AppSettingsService, LocationService } from './types';

export function createAppSettings(location: () => LocationService): AppSettingsService {
  return {
    async open() {
      if (Capacitor.isNativePlatform()) {
        await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).catch(() => undefined);
        return;
      }
      // A browser has no settings page for a site that it lets the app open;
      // asking for the permission is the nearest it allows. The prompt plays
      // the trip to the settings page: the app counts as paused while it shows.
      emitWebLifecycle('paused');
      try {
        await location().requestPermission();
      } finally {
        emitWebLifecycle('resumed');
      }
    },
  };
}
