// The web push service worker (public/push-sw.js), run against a stand-in of
// the worker's global scope.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/**
 * Read as text, since the worker is run as a plain script below rather than imported as a module.
 */
const SOURCE = readFileSync(resolve(__dirname, '../../public/push-sw.js'), 'utf8');
const ORIGIN = 'https://app.zirtdazud.example';

interface FakeClient { url: string; visibilityState: string; postMessage: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> }

/**
 * Runs the worker script afresh with the given pages open, and returns the fakes it acts on
 * together with ways to send it events. Each call makes its own listeners and mocks, so one test's
 * calls do not show up in another.
 */
function worker(clients: Omit<FakeClient, 'postMessage' | 'focus'>[] = []) {
  const listeners = new Map<string, (event: unknown) => void>();
  const windows: FakeClient[] = clients.map((c) => ({ ...c, postMessage: vi.fn(), focus: vi.fn(async () => undefined) }));
  const scope = {
    location: { href: `${ORIGIN}/push-sw.js` },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
    registration: { showNotification: vi.fn(async () => undefined) },
  };
  // The script sees the fake scope as self, so the listeners it adds there land in the map above
  // during this call; dispatch finds them only afterwards.
  new Function('self', SOURCE)(scope);
  /** Dispatches an event and waits for what it hands to waitUntil. */
  const dispatch = async (type: string, event: object) => {
    // Stays resolved when no listener exists or waitUntil is not called, so dispatch also ends for
    // ignored events.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  // An undefined payload gives an event with no data. Text is parsed only when json() is called,
  // so malformed text throws inside the worker's handler.
  const push = (payload: unknown) =>
    dispatch('push', { data: payload === undefined ? null : { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) } });
  return { scope, windows, dispatch, push };
}

const MESSAGE = {
  from: '1234', fcmMessageId: 'm1', collapse_key: 'ck',
  notification: { title: 'Bus is near', body: 'Your bus reaches the stop in 5 minutes', icon: '/assets/icons/logo_green.png' },
  data: { kind: 'tracking' },
};

describe('web push worker', () => {
  it('loads nothing from elsewhere', () => {
    // The patterns cover importScripts, a dynamic import and a static import statement.
    expect(SOURCE).not.toMatch(/importScripts|import\s*\(|\bimport\s+[\w{*]/);
  });

  it('shows the notification of a message while no page of the app is visible', async () => {
    const w = worker([{ url: `${ORIGIN}/`, visibilityState: 'hidden' }]);
    await w.push(MESSAGE);
    // The whole message travels in the notification's data under FCM_MSG, the same shape the click
    // tests below hand back.
    expect(w.scope.registration.showNotification).toHaveBeenCalledWith('Bus is near', {
      body: 'Your bus reaches the stop in 5 minutes', icon: '/assets/icons/logo_green.png', data: { FCM_MSG: MESSAGE },
    });
    expect(w.windows[0].postMessage).not.toHaveBeenCalled();
  });

  it('hands a message to the pages, as Firebase onMessage expects, while one is visible', async () => {
    // One visible page is enough to suppress the notification, and the hidden page gets the
    // message too.
    const w = worker([{ url: `${ORIGIN}/`, visibilityState: 'visible' }, { url: `${ORIGIN}/`, visibilityState: 'hidden' }]);
    await w.push(MESSAGE);
    expect(w.scope.registration.showNotification).not.toHaveBeenCalled();
    for (const client of w.windows) {
      expect(client.postMessage).toHaveBeenCalledWith({ ...MESSAGE, isFirebaseMessaging: true, messageType: 'push-received' });
    }
  });

  it.each([
    ['no data', undefined],
    ['data that is not JSON', { json: () => { throw new SyntaxError('x'); } }],
    ['a data-only message', { data: { kind: 'silent' } }],
  ])('shows nothing for %s', async (_case, payload) => {
    const w = worker();
    // The case with its own json function is already the event's data, so it bypasses push, which
    // would wrap it in a json() that succeeds.
    if (payload && 'json' in payload) await w.dispatch('push', { data: payload });
    else await w.push(payload);
    expect(w.scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it('a tap closes the notification and focuses the open app', async () => {
    const w = worker([{ url: `${ORIGIN}/`, visibilityState: 'hidden' }]);
    const close = vi.fn();
    await w.dispatch('notificationclick', { notification: { data: { FCM_MSG: MESSAGE }, close } });
    expect(close).toHaveBeenCalled();
    expect(w.windows[0].focus).toHaveBeenCalled();
    expect(w.scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it.each([
    ['its own link of the app', { fcmOptions: { link: '/notifications' } }, `${ORIGIN}/notifications`],
    ['no link', {}, `${ORIGIN}/`],
    ['a link elsewhere', { fcmOptions: { link: 'https://elsewhere.example/x' } }, `${ORIGIN}/`],
  ])('a tap with the app closed opens it at %s', async (_case, extra, opened) => {
    const w = worker();
    // The extra fields are laid over the message, so the cases differ in the link alone. A path is
    // resolved against the app's origin; a link to another origin falls back to the start page.
    await w.dispatch('notificationclick', { notification: { data: { FCM_MSG: { ...MESSAGE, ...extra } }, close: vi.fn() } });
    expect(w.scope.clients.openWindow).toHaveBeenCalledWith(opened);
  });

  it('leaves other notifications and action buttons alone', async () => {
    const w = worker([{ url: `${ORIGIN}/`, visibilityState: 'hidden' }]);
    const close = vi.fn();
    // One close mock serves both clicks: first a notification without FCM_MSG, then a message's
    // notification with an action chosen.
    await w.dispatch('notificationclick', { notification: { data: null, close } });
    await w.dispatch('notificationclick', { action: 'reply', notification: { data: { FCM_MSG: MESSAGE }, close } });
    expect(close).not.toHaveBeenCalled();
    expect(w.windows[0].focus).not.toHaveBeenCalled();
  });
});
