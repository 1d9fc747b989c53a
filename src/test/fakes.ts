// Test doubles of the device services.
import { memoryStore, type LifecycleState, type LocalNotification, type PermissionStatus, type Platform, type PushMessage } from '../platform';

export function createFakePlatform() {
  const foreground = new Set<(m: PushMessage) => void>();
  const back = new Set<() => void>();
  const lifecycle = new Set<(s: LifecycleState) => void>();
  const shown: LocalNotification[] = [];
  const opened: string[] = [];
  const location = { status: 'granted' as PermissionStatus, requests: 0, grantOnRequest: false };
  const push = { token: 'test-push-token' as string | null };
  const calls = { settingsOpened: 0, exits: 0 };

  const services: Platform = {
    storage: memoryStore(),
    secureStorage: memoryStore(),
    push: {
      init: async () => undefined,
      getToken: async () => push.token,
      onForegroundMessage: (l) => {
        foreground.add(l);
        return () => void foreground.delete(l);
      },
      setBackgroundHandler: () => undefined,
    },
    notifications: {
      createChannel: async () => undefined,
      show: async (n) => void shown.push(n),
    },
    device: { info: async () => ({ buildId: 'TQ3A.230805.001', release: '13' }) },
    crash: { start: async () => undefined },
    app: {
      isAndroid: true,
      onBackButton: (l) => {
        back.add(l);
        return () => void back.delete(l);
      },
      onLifecycle: (l) => {
        lifecycle.add(l);
        return () => void lifecycle.delete(l);
      },
      exit: () => void calls.exits++,
      fixTextScale: async () => undefined,
    },
    location: {
      permissionStatus: async () => location.status,
      requestPermission: async () => {
        location.requests++;
        if (location.grantOnRequest) location.status = 'granted';
        return location.status;
      },
    },
    launcher: {
      openExternal: async (url) => {
        opened.push(url);
        return true;
      },
    },
    appSettings: { open: async () => void calls.settingsOpened++ },
  };

  return {
    services,
    push,
    location,
    calls,
    /** Notifications shown, in order. */
    shown,
    /** Addresses handed to the link launcher. */
    opened,
    emitPush: (m: PushMessage) => foreground.forEach((l) => l(m)),
    pressBack: () => back.forEach((l) => l()),
    setLifecycle: (s: LifecycleState) => lifecycle.forEach((l) => l(s)),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
