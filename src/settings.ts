// Build settings. Every address, key and version the app uses comes from here,
// read from VITE_* variables at build time, with defaults that run the app
// against the stand-in server.

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const settings = {
  /** The server's base address; every request is this followed by a relative path. */
  baseAddress: withSlash(read('VITE_API_BASE', 'http://localhost:8787/')),
  /** Build version, compared with the server's current app version. */
  buildVersion: read('VITE_BUILD_VERSION', '1.2.2+92'),
  /** Version name sent as "version_name" by sign-in calls. */
  versionName: read('VITE_VERSION_NAME', '1.2.2'),
  /** The app's store page, opened by the update prompt. */
  storePage: read('VITE_STORE_PAGE', 'https://play.google.com/store/apps/details?id=com.zirtdazud.rider'),
  /** Key id of the payment gateway; without one, payments go through the stand-in server's checkout. */
  paymentKeyId: read('VITE_PAYMENT_KEY_ID', ''),
  /** The maps web address of directions: "maps" and the query follow it. */
  mapsDirections: withSlash(read('VITE_MAPS_DIRECTIONS', 'https://www.google.com/')),
  /** Key of the Google Maps JavaScript API; without one the maps are drawn with Leaflet, offline. */
  mapsKey: read('VITE_MAPS_KEY', ''),
  /** Tile address template of the offline maps ("https://tiles.example.com/{z}/{x}/{y}.png"); none when empty. */
  mapTiles: read('VITE_MAP_TILES', ''),
  /** Attribution the tile server asks for. */
  mapTilesAttribution: read('VITE_MAP_TILES_ATTRIBUTION', ''),
  /** The one address prefix every web view refuses. */
  videoSitePrefix: read('VITE_VIDEO_SITE_PREFIX', 'https://www.youtube.com/'),
  /** Crash-report DSN; reporting is off when empty. */
  crashDsn: read('VITE_CRASH_DSN', ''),
  crashTracesSampleRate: 1.0,
  /** Web push configuration; push on the web is off unless all of these are set. */
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY', ''),
    projectId: read('VITE_FIREBASE_PROJECT_ID', ''),
    appId: read('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: read('VITE_FIREBASE_SENDER_ID', ''),
    vapidKey: read('VITE_FIREBASE_VAPID_KEY', ''),
  },
} as const;
