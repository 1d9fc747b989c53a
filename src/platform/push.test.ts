/*
 * Checks how the Android push service obtains its token, against a fake of the Capacitor plugin
 * that keeps listeners by event name. A test sets the permission reply and the device's answer and
 * calls getToken; the fake then emits the event that settles the request, or stays silent so that
 * the timeout does. Permission and token are set separately because the first does not decide the
 * second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * vi.mock is moved above the other statements, so the object its factory returns has to be created
 * in a hoisted block too.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((l) => l(event)),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(),
    register: vi.fn(),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));
// The test set-up has loaded the platform, and this module with the real plugin, already.
vi.resetModules();
const { nativePush } = await import('./push');

/** The device's push service: answers a registration with a token, or an error. */
function deviceAnswers(answer: { token: string } | { error: string } | null) {
  plugin.register.mockImplementation(async () => {
    if (answer === null) return;
    // The answer comes as an event, not as the result of register, so it is emitted from a
    // microtask of its own.
    queueMicrotask(() => {
      if ('token' in answer) plugin.emit('registration', { value: answer.token });
      else plugin.emit('registrationError', { error: answer.error });
    });
  });
}

beforeEach(() => {
  // Each service adds its own listeners; those of an earlier test must not hear this one's events.
  plugin.listeners.clear();
  plugin.requestPermissions.mockReset();
  plugin.register.mockReset();
});

describe('the Android push token', () => {
  it.each(['granted', 'denied', 'prompt'])('is the device token whatever the notification permission (%s)', async (receive) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    deviceAnswers({ token: 'fcm-device-token' });
    expect(await nativePush().getToken()).toBe('fcm-device-token');
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('is asked for even when the permission request fails', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('no activity'));
    deviceAnswers({ token: 'fcm-device-token' });
    expect(await nativePush().getToken()).toBe('fcm-device-token');
  });

  it('is kept once known, and follows a new token of the push service', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' });
    deviceAnswers({ token: 'first' });
    const push = nativePush();
    expect(await push.getToken()).toBe('first');
    expect(await push.getToken()).toBe('first');
    // No request is waiting now: the listener is still attached, and the stored token is simply
    // replaced.
    plugin.emit('registration', { value: 'second' });
    expect(await push.getToken()).toBe('second');
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('is null after a registration error, and asked for again at the next request', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
    deviceAnswers({ error: 'SERVICE_NOT_AVAILABLE' });
    const push = nativePush();
    expect(await push.getToken()).toBeNull();
    // The failure cleared the stored registration, so this request calls register again with the
    // listeners already attached.
    deviceAnswers({ token: 'later' });
    expect(await push.getToken()).toBe('later');
    // The notification permission is asked for once only.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('is null after 10 s without an answer, so that sign-in goes on', async () => {
    // Must come before getToken, which sets its timeout at once with whatever timer functions are
    // then in place.
    vi.useFakeTimers();
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
    deviceAnswers(null);
    const token = nativePush().getToken();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await token).toBeNull();
  });
});
