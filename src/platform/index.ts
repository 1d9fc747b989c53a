// The one place that touches device services. Pages and shared modules use
// `platform.x`; tests swap single services with `installPlatform`.
import { createAppService } from './app';
import { createAppSettings } from './appSettings';
import { createCrashReporter } from './crash';
import { createDevice } from './device';
import { createLauncher } from './launcher';
import { createLocation } from './location';
import { createMap } from './map';
import { createLocalNotifications } from './notifications';
import { createPayment } from './payment';
import { createPush } from './push';
import { createQr } from './qr';
import { createScanner } from './scanner';
import { preferenceStorage, secureStorage } from './storage';
import { createWebView } from './webview';
import type {
  AppService, AppSettingsService, CrashReporter, DeviceService, KeyValueStore, LinkLauncher,
  LocalNotificationService, LocationService, PaymentCheckout, PushService, QrService, ScannerService, WebViewService,
} from './types';
import type { MapService } from './map/types';

export interface Platform {
  storage: KeyValueStore;
  secureStorage: KeyValueStore;
  push: PushService;
  notifications: LocalNotificationService;
  device: DeviceService;
  crash: CrashReporter;
  app: AppService;
  location: LocationService;
  launcher: LinkLauncher;
  appSettings: AppSettingsService;
  webview: WebViewService;
  scanner: ScannerService;
  qr: QrService;
  map: MapService;
  payment: PaymentCheckout;
}

export const platform: Platform = {
  storage: preferenceStorage,
  secureStorage,
  push: createPush(),
  notifications: createLocalNotifications(),
  device: createDevice(),
  crash: createCrashReporter(),
  app: createAppService(),
  location: createLocation(),
  launcher: createLauncher(() => platform.app),
  appSettings: createAppSettings(() => platform.location),
  webview: createWebView(),
  scanner: createScanner(),
  qr: createQr(),
  map: createMap(),
  payment: createPayment(),
};

/** Replaces some services; returns a function that puts the previous ones back. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, overrides);
  return () => void Object.assign(platform, previous);
}

export type * from './types';
export type * from './map/types';
export { memoryStore } from './storage';
