import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { settings } from '../settings';
import type { PushMessage, PushService } from './types';

type Listener = (message: PushMessage) => void;

function fanOut() {
  const listeners = new Set<Listener>();
  return {
    add(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(message: PushMessage) {
      for (const listener of listeners) listener(message);
    },
  };
}

/** How long a token request may take before sign-in goes on without one. */
const TOKEN_TIMEOUT_MS = 10_000;

/**
 * Push through the device's Firebase Cloud Messaging service (Android). The
 * token does not depend on the notification permission (that one only lets
 * notifications show): it is asked for, and the device registers whatever
 * the answer.
 */
export function nativePush(): PushService {
  const foreground = fanOut();
  let listening = false;
  /** The device's latest token; the push service may hand a new one at any time. */
  let latest: string | null = null;
  let waiters: ((token: string | null) => void)[] = [];
  let registering: Promise<void> | null = null;
  const answer = (token: string | null) => {
    if (token !== null) latest = token;
    const waiting = waiters;
    waiters = [];
    for (const w of waiting) w(token);
  };

  let listeningForTokens = false;
  let askedPermission = false;
  const register = async () => {
    if (!listeningForTokens) {
      await PushNotifications.addListener('registration', (t) => answer(t.value));
      await PushNotifications.addListener('registrationError', () => answer(null));
      listeningForTokens = true;
    }
    if (!askedPermission) {
      askedPermission = true;
      // The display permission: its answer does not decide the token.
      await PushNotifications.requestPermissions().catch(() => undefined);
    }
    await PushNotifications.register();
  };

  return {
    async init() {
      if (listening) return;
      listening = true;
      await PushNotifications.addListener('pushNotificationReceived', (n) => {
        const hasNotification = typeof n.title === 'string' || typeof n.body === 'string';
        foreground.emit({
          notification: hasNotification ? { title: n.title, body: n.body, android: {} } : null,
          data: (n.data ?? {}) as Record<string, string>,
        });
      });
    },
    async getToken() {
      if (latest !== null) return latest;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const token = new Promise<string | null>((resolve) => {
        waiters.push(resolve);
        timer = setTimeout(() => resolve(latest), TOKEN_TIMEOUT_MS);
      }).finally(() => clearTimeout(timer));
      // Registered once; a failed registration is tried again at the next request.
      registering ??= register().catch(() => {
        registering = null;
        answer(null);
      });
      const result = await token;
      if (result === null) registering = null;
      return result;
    },
    onForegroundMessage: foreground.add,
    // Background messages are shown by the device's push service itself.
    setBackgroundHandler() {},
  };
}

function webPushConfigured(): boolean {
  const f = settings.firebase;
  return f.apiKey !== '' && f.projectId !== '' && f.appId !== '' && f.messagingSenderId !== '' && f.vapidKey !== '';
}

/**
 * The service worker of web push (public/push-sw.js), once active: a push
 * subscription needs an active worker. Its scope holds no page of the app,
 * so it never stands between the app and the network.
 */
async function pushWorker(): Promise<ServiceWorkerRegistration> {
  const registration = await navigator.serviceWorker.register('/push-sw.js', { scope: '/push-sw-scope/' });
  const incoming = registration.installing ?? registration.waiting;
  if (registration.active || !incoming) return registration;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('push worker not active')), TOKEN_TIMEOUT_MS);
    incoming.addEventListener('statechange', () => {
      if (incoming.state === 'activated') {
        clearTimeout(timer);
        resolve();
      } else if (incoming.state === 'redundant') {
        clearTimeout(timer);
        reject(new Error('push worker redundant'));
      }
    });
  });
  return registration;
}

/** Push in the browser: Firebase web messaging when configured, otherwise none. */
function webPush(): PushService {
  const foreground = fanOut();
  type Messaging = import('firebase/messaging').Messaging;
  let messaging: Promise<Messaging | null> | null = null;

  const load = () => {
    messaging ??= (async () => {
      if (!webPushConfigured() || !('serviceWorker' in navigator)) return null;
      try {
        const [{ initializeApp }, fm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
        if (!(await fm.isSupported())) return null;
        const { vapidKey: _vapidKey, ...config } = settings.firebase;
        const m = fm.getMessaging(initializeApp(config));
        fm.onMessage(m, (payload) => {
          foreground.emit({
            notification: payload.notification ? { ...payload.notification, android: {} } : null,
            data: payload.data ?? {},
          });
        });
        return m;
      } catch {
        return null;
      }
    })();
    return messaging;
  };

  return {
    async init() {
      await load();
    },
    async getToken() {
      const m = await load();
      if (!m) return null;
      try {
        const { getToken } = await import('firebase/messaging');
        const registration = await pushWorker();
        return await getToken(m, { vapidKey: settings.firebase.vapidKey, serviceWorkerRegistration: registration });
      } catch {
        return null;
      }
    },
    onForegroundMessage: foreground.add,
    setBackgroundHandler() {},
  };
}

export function createPush(): PushService {
  return Capacitor.isNativePlatform() ? nativePush() : webPush();
}
