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

/** Push through the device's Firebase Cloud Messaging service (Android). */
function nativePush(): PushService {
  const foreground = fanOut();
  let token: Promise<string | null> | null = null;
  let listening = false;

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
    getToken() {
      token ??= new Promise<string | null>((resolve) => {
        void (async () => {
          try {
            const permission = await PushNotifications.requestPermissions();
            if (permission.receive !== 'granted') return resolve(null);
            await PushNotifications.addListener('registration', (t) => resolve(t.value));
            await PushNotifications.addListener('registrationError', () => resolve(null));
            await PushNotifications.register();
          } catch {
            resolve(null);
          }
        })();
      });
      return token;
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
        const registration = await navigator.serviceWorker.register('/push-sw.js');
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
