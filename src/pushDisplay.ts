// Push messages that arrive while the app is in the foreground are shown as
// local notifications on the app's channel.
import { platform, type NotificationChannel, type PushMessage } from './platform';

export const CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Zirt Dazud App Notification',
  description: 'This notification channel is used for important notifications from Zirt Dazud App',
  importance: 4,
  showBadge: true,
  sound: 'notification_custom',
  vibration: true,
  lights: false,
};

const ID_LIMIT = 2 ** 30;
// Each shown message gets its own positive id below 2^30.
let nextId = 1 + Math.floor(Math.random() * (ID_LIMIT - 1));

function takeId(): number {
  const id = nextId;
  nextId = nextId + 1 >= ID_LIMIT ? 1 : nextId + 1;
  return id;
}

function showForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (!notification || !notification.android) return;
  void platform.notifications
    .show({
      id: takeId(),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: CHANNEL.id,
      smallIcon: 'launcher_icon',
      color: '#7FF381',
    })
    .catch(() => undefined);
}

let listening = false;

/** Registers the foreground listener once; it stays for the app's lifetime. */
export function listenForForegroundPush(): void {
  if (listening) return;
  listening = true;
  platform.push.onForegroundMessage(showForegroundMessage);
}

/** Forgets the listener registration (tests). */
export function resetForegroundPush(): void {
  listening = false;
}
