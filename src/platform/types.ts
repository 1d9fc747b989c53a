// Contracts of the device services. Pages and the app's own modules see only
// these; the implementations behind them are swapped as a whole (tests, web).

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  /** Rejects when the store did not take the value (too large, store unavailable). */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A push message as the app sees it, whatever transport delivered it. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries platform display details (Android, or the web push equivalent). */
    android?: Record<string, unknown> | null;
  } | null;
  data?: Record<string, string>;
}

export interface PushService {
  /** Initialise push messaging; safe to call more than once. */
  init(): Promise<void>;
  /** The device's push token, or null at once where push is not available. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns an unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Registers the handler for messages that arrive while no page runs. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  /** ARGB colour as #RRGGBB. */
  color: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface DeviceInfo {
  /** The Android build identifier (a stable stand-in on the web). */
  buildId: string;
  /** The Android release, for example "13". */
  release: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
}

export interface CrashReporter {
  /** Start reporting with the given DSN; a blank DSN leaves reporting off. */
  start(dsn: string, tracesSampleRate: number): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppService {
  readonly isAndroid: boolean;
  /** Listens to the Android back key. Returns an unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Listens to the app going to the background and back. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** Closes the app (Android); the web has nothing to close. */
  exit(): void;
  /** Pins the text scale to 1.0 whatever the system font-size setting. */
  fixTextScale(): Promise<void>;
}

/**
 * The location permission. "denied": refused, and the system may ask again;
 * "deniedForever": refused and the system will not ask again (only the app's
 * settings page can change it). An approximate-only grant is "granted".
 */
export type PermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** Why no position could be read. */
export type PositionFailure =
  /** The permission is not granted. */
  | 'permission'
  /** The device's location switch is off. */
  | 'switchOff'
  /** No position came in time. */
  | 'timeout'
  /** Anything else (no location hardware or services). */
  | 'unavailable';

export type PositionResult = { ok: true; lat: number; lng: number } | { ok: false; failure: PositionFailure };

export interface LocationService {
  /** The current status of the location permission, without asking, whether the location switch is on or off. */
  permissionStatus(): Promise<PermissionStatus>;
  /**
   * Whether the permission was granted when it was last read or asked for in this run of the
   * app (kept current where the platform tells of a change): a page may start what needs it
   * at once, reading the status again meanwhile.
   */
  knownGranted(): boolean;
  /** Asks the user for the location permission; resolves with the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** Whether the device's location switch is on. */
  isServiceEnabled(): Promise<boolean>;
  /** One high-accuracy position; never asks for the permission, never throws. */
  currentPosition(): Promise<PositionResult>;
}

export interface LinkLauncher {
  /**
   * Opens an address outside the app (external-application mode). Resolves
   * once the rider is back in the app (or, when the app never went to the
   * background, after a short settle time); false at once when it could not.
   */
  openExternal(url: string): Promise<boolean>;
}

export interface AppSettingsService {
  /** Opens the app's own settings page (Android); on the web, asks for the location permission instead. */
  open(): Promise<void>;
}

export interface WebViewProps {
  /** The address to show; the caller has checked it against the navigation rule. */
  url: string;
  /** Accessible name of the web content. */
  title: string;
  /** The navigation rule, for the later navigations that the platform lets the app see. */
  allow(url: string): boolean;
  /** The user closed a web view that the platform shows on its own (Android). */
  onClosed?(): void;
  /** A page has finished loading. */
  onLoaded?(): void;
}

export interface WebViewService {
  /** Shows a web page with JavaScript, on white, isolated from the app. */
  View: import('react').ComponentType<WebViewProps>;
}

export interface ScannerService {
  /**
   * Opens the camera scanner for bar and QR codes; resolves with the text of
   * the first code read, or null when none was: the scanner was closed, the
   * camera was refused, or the scanner failed.
   */
  scan(): Promise<string | null>;
}

export interface QrService {
  /** An image of the QR code of `text`, as an address an <img> can show (an SVG data address). */
  image(text: string): Promise<string>;
  /** Fetches the code library ahead, so a later image waits for no download; a failed fetch is tried again by the next call. */
  preload(): Promise<void>;
}

/** What the payment checkout is opened with (amounts in paise). */
export interface CheckoutOptions {
  key: string;
  amount: number;
  name: string;
  description: string;
  order_id: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export interface PaymentFailure {
  code: number | string;
  description: string;
}

/** What the checkout reports, once per opening. */
export interface PaymentEvents {
  /** Paid: the payment id, for the capture. */
  success(paymentId: string): void;
  /** Failed or closed without paying. */
  error(failure: PaymentFailure): void;
  /** The rider picked one of the `external.wallets`. */
  externalWallet(wallet: string): void;
}

export interface PaymentCheckout {
  /** Opens the checkout over the app; rejects when it cannot be opened. */
  open(options: CheckoutOptions, events: PaymentEvents): Promise<void>;
}
