// Web push of the Zirt Dazud app: the service worker that the app registers
// for Firebase web messaging (src/platform/push.ts).
//
// Written by hand and self-contained: it loads no script (the app's content
// security policy allows scripts and workers of its own origin only) and so
// needs no Firebase configuration. It does what the Firebase messaging worker
// does with a message:
// - while a page of the app is visible, it hands the message to the pages,
//   in the form Firebase's onMessage listens for; the app shows it itself;
// - otherwise it shows the message's notification part, if any;
// - a tap on such a notification closes it and focuses the app (a window of
//   the app if one is open, otherwise a new one at the message's link when
//   that link is of the app's own origin, else at the app's start page).
// Left to the page: token refresh. Firebase's own worker renews the token
// when the browser changes the push subscription; here the page's getToken
// at the next sign-in finds the changed subscription and renews it.

const FCM_MSG = 'FCM_MSG';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationClick(event));
});

/** The message a push event carries, as Firebase sends it, or null. */
function payloadOf(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload !== null && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(event) {
  const payload = payloadOf(event);
  if (!payload) return;
  const clients = await windows();
  if (clients.some((client) => client.visibilityState === 'visible')) {
    const message = { ...payload, isFirebaseMessaging: true, messageType: 'push-received' };
    for (const client of clients) client.postMessage(message);
    return;
  }
  const notification = payload.notification;
  if (!notification || typeof notification !== 'object') return;
  const options = { data: { [FCM_MSG]: payload } };
  if (typeof notification.body === 'string') options.body = notification.body;
  if (typeof notification.icon === 'string') options.icon = notification.icon;
  if (typeof notification.image === 'string') options.image = notification.image;
  if (typeof notification.tag === 'string') options.tag = notification.tag;
  const title = typeof notification.title === 'string' ? notification.title : '';
  await self.registration.showNotification(title, options);
}

/** The page a tap opens: the message's link when it is of the app's origin, else the start page. */
function target(payload) {
  const link = payload?.fcmOptions?.link ?? payload?.notification?.click_action;
  const start = new URL('/', self.location.href);
  if (typeof link !== 'string') return start;
  try {
    const url = new URL(link, self.location.href);
    return url.origin === start.origin ? url : start;
  } catch {
    return start;
  }
}

async function onNotificationClick(event) {
  const payload = event.notification.data?.[FCM_MSG];
  // Not one of these notifications, or an action button: not ours to answer.
  if (!payload || event.action) return;
  event.notification.close();
  const url = target(payload);
  const clients = await windows();
  const open = clients.find((client) => new URL(client.url).origin === url.origin);
  if (open) {
    await open.focus();
    return;
  }
  await self.clients.openWindow(url.href);
}
