/*
 * Checks that the location answers of the plugin and of the browser come out as one set of
 * statuses and failures. The mapping functions run first, on tables of inputs; then the Android
 * and browser services run against fakes. The Android tests share three plugin mocks that are
 * reset before each test, while the browser tests put their own objects on the global navigator
 * and remove them afterwards. The module under test is imported only after the plugin is mocked
 * and the module cache reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus as PluginStatus } from '@capacitor/geolocation';

/**
 * Vitest moves vi.mock to the top of the module; vi.hoisted moves this object up with it, so the
 * mock factory finds it initialised whenever it runs.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
// The test set-up has loaded the platform, and this module with the real plugin, already.
vi.resetModules();
/**
 * A static import would be resolved before the reset and could give the cached copy; importing
 * here loads a fresh one bound to the mocks.
 */
const { fromPlugin, fromWebState, nativeLocation, pluginFailure, webFailure, webLocation } = await import('./location');

/** A rejection as the Capacitor bridge gives it: a message and the plugin's code. */
const rejection = (code: string) => Object.assign(new Error(code), { code });
const SWITCH_OFF = 'OS-PLUG-GLOC-0007';
const status = (location: string, coarseLocation: string) => ({ location, coarseLocation }) as PluginStatus;
/**
 * The service is expected to pass on latitude and longitude alone, as lat and lng; a leaked
 * accuracy or timestamp would fail the toEqual below.
 */
const position = { timestamp: 1, coords: { latitude: 28.46, longitude: 77.03, accuracy: 5 } };

beforeEach(() => {
  // The reset drops set answers as well as recorded calls, and the later check that no permission
  // was requested relies on both being gone.
  plugin.checkPermissions.mockReset();
  plugin.requestPermissions.mockReset();
  plugin.getCurrentPosition.mockReset();
});

describe('the plugin permission as a status', () => {
  // One granted alias is enough, so a denied precise with a granted approximate still reads
  // granted. The refusals shift by a step: the plugin's "prompt-with-rationale" becomes denied,
  // and its "denied" becomes deniedForever.
  it.each([
    ['granted', 'granted', 'granted'],
    ['approximate only', { location: 'prompt', coarseLocation: 'granted' }, 'granted'],
    ['approximate only, precise refused for ever', { location: 'denied', coarseLocation: 'granted' }, 'granted'],
    ['never asked', 'prompt', 'prompt'],
    ['refused, may ask again', 'prompt-with-rationale', 'denied'],
    ['refused, will not ask again', 'denied', 'deniedForever'],
    ['only the precise alias (older plugin)', { location: 'denied' }, 'deniedForever'],
  ])('%s', (_case, given, expected) => {
    // A string row gives both aliases the same value; an object row goes in unchanged, so the last
    // one really lacks coarseLocation.
    const value = typeof given === 'string' ? status(given, given) : (given as Partial<PluginStatus>);
    expect(fromPlugin(value)).toBe(expected);
  });
});

describe('the Permissions API state as a status', () => {
  // The browser's single "denied" state maps to deniedForever, and a state that could not be read
  // counts as never asked.
  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'prompt'],
    [undefined, 'prompt'],
  ])('%s → %s', (state, expected) => {
    expect(fromWebState(state)).toBe(expected);
  });
});

describe('a failed position', () => {
  it.each([
    ['OS-PLUG-GLOC-0003', 'permission'],
    ['OS-PLUG-GLOC-0007', 'switchOff'],
    ['OS-PLUG-GLOC-0009', 'switchOff'],
    ['OS-PLUG-GLOC-0017', 'switchOff'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
    ['OS-PLUG-GLOC-0015', 'unavailable'],
  ])('plugin code %s → %s', (code, expected) => {
    expect(pluginFailure(rejection(code))).toBe(expected);
  });

  it('a rejection without a code is unavailable', () => {
    expect(pluginFailure(new Error('no code'))).toBe('unavailable');
    expect(pluginFailure(undefined)).toBe('unavailable');
  });

  // These are the numbers of the standard GeolocationPositionError. Code 2, position unavailable,
  // is reported as switchOff here; a number outside 1 to 3 falls back to unavailable.
  it.each([
    [1, 'permission'],
    [2, 'switchOff'],
    [3, 'timeout'],
    [0, 'unavailable'],
  ])('browser error code %i → %s', (code, expected) => {
    expect(webFailure({ code })).toBe(expected);
  });
});

describe('Android location', () => {
  it('reads the permission while the switch is on', async () => {
    plugin.checkPermissions.mockResolvedValue(status('prompt', 'granted'));
    const location = nativeLocation();
    expect(await location.permissionStatus()).toBe('granted');
    expect(await location.isServiceEnabled()).toBe(true);
  });

  it('with the switch off, the permission is the one last read, not a refusal', async () => {
    const location = nativeLocation();
    plugin.checkPermissions.mockResolvedValue(status('granted', 'granted'));
    expect(await location.permissionStatus()).toBe('granted');
    // The same instance must now answer from its last successful read; the rejection shows only in
    // isServiceEnabled.
    plugin.checkPermissions.mockRejectedValue(rejection(SWITCH_OFF));
    expect(await location.permissionStatus()).toBe('granted');
    expect(await location.isServiceEnabled()).toBe(false);
  });

  it('with the switch off and nothing read yet, the permission reads "prompt"', async () => {
    plugin.checkPermissions.mockRejectedValue(rejection(SWITCH_OFF));
    // A new service starts with nothing remembered: grants read by instances in the tests above
    // must not show up here.
    expect(await nativeLocation().permissionStatus()).toBe('prompt');
  });

  it('a request with the switch off cannot ask: it gives the status last read', async () => {
    const location = nativeLocation();
    plugin.checkPermissions.mockResolvedValue(status('denied', 'denied'));
    expect(await location.permissionStatus()).toBe('deniedForever');
    // The rejected request carries no status, so the deniedForever expected next can only come
    // from the read before it.
    plugin.requestPermissions.mockRejectedValue(rejection(SWITCH_OFF));
    expect(await location.requestPermission()).toBe('deniedForever');
  });

  it('a request waits for the answer and asks for the precise and approximate permission', async () => {
    let answer: (s: PluginStatus) => void = () => undefined;
    plugin.requestPermissions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const asked = nativeLocation().requestPermission();
    let settled = false;
    void asked.then(() => (settled = true));
    // A request that had settled without waiting would have its callback queued ahead of this
    // await, and settled would already be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    answer(status('prompt-with-rationale', 'prompt-with-rationale'));
    expect(await asked).toBe('denied');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  // The rows hold functions because the table is built while tests are collected; mocks set
  // directly in it would be wiped by beforeEach. The first three rows give getCurrentPosition no
  // answer, so their failures come from the permission check.
  it.each([
    ['the switch is off', () => plugin.checkPermissions.mockRejectedValue(rejection(SWITCH_OFF)), { ok: false, failure: 'switchOff' }],
    ['the permission is refused', () => plugin.checkPermissions.mockResolvedValue(status('denied', 'denied')), { ok: false, failure: 'permission' }],
    ['the permission was never asked', () => plugin.checkPermissions.mockResolvedValue(status('prompt', 'prompt')), { ok: false, failure: 'permission' }],
    ['no position comes in time', () => {
      plugin.checkPermissions.mockResolvedValue(status('granted', 'granted'));
      plugin.getCurrentPosition.mockRejectedValue(rejection('OS-PLUG-GLOC-0010'));
    }, { ok: false, failure: 'timeout' }],
    ['the switch goes off meanwhile', () => {
      plugin.checkPermissions.mockResolvedValue(status('granted', 'granted'));
      plugin.getCurrentPosition.mockRejectedValue(rejection('OS-PLUG-GLOC-0009'));
    }, { ok: false, failure: 'switchOff' }],
    ['a position comes', () => {
      plugin.checkPermissions.mockResolvedValue(status('granted', 'granted'));
      plugin.getCurrentPosition.mockResolvedValue(position);
    }, { ok: true, lat: 28.46, lng: 77.03 }],
  ])('current position when %s', async (_case, arrange, expected) => {
    arrange();
    expect(await nativeLocation().currentPosition()).toEqual(expected);
    // The position never asks for the permission.
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  // An approximate grant counts as granted, yet only a precise one turns high accuracy on.
  it.each([
    ['precise', status('granted', 'granted'), true],
    ['approximate only', status('prompt', 'granted'), false],
  ])('asks for high accuracy with a %s grant', async (_case, granted, highAccuracy) => {
    plugin.checkPermissions.mockResolvedValue(granted);
    plugin.getCurrentPosition.mockResolvedValue(position);
    await nativeLocation().currentPosition();
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: highAccuracy, maximumAge: 0 }));
  });
});

describe('browser location', () => {
  type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };
  // The fakes read outcome and state when they are called, so a test can change both after this
  // set-up has run.
  let outcome: Outcome;
  let state: string;
  const getCurrentPosition = vi.fn();

  beforeEach(() => {
    outcome = { coords: { latitude: 1.5, longitude: 2.5 } };
    state = 'prompt';
    getCurrentPosition.mockReset();
    getCurrentPosition.mockImplementation((ok: (p: Outcome) => void, fail: (e: Outcome) => void) => {
      if ('coords' in outcome) ok(outcome);
      else fail(outcome);
    });
    // Being configurable lets a test redefine the property and lets afterEach delete it.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state }) } });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    Reflect.deleteProperty(navigator, 'permissions');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'prompt'],
  ])('reads %s as %s', async (given, expected) => {
    state = given;
    expect(await webLocation().permissionStatus()).toBe(expected);
  });

  it('counts a grant from the last read, kept current by the browser\'s change events', async () => {
    // Each query returns this same object, so a listener put on it during the read hears the event
    // dispatched below.
    const watched = Object.assign(new EventTarget(), { state: 'granted' });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => watched } });
    const location = webLocation();
    await location.permissionStatus();
    expect(location.knownGranted()).toBe(true);
    // The state changes before the event, so a listener reading it sees the new value. Listeners
    // run within dispatchEvent, which is why knownGranted can be checked straight after.
    watched.state = 'prompt';
    watched.dispatchEvent(new Event('change'));
    expect(location.knownGranted()).toBe(false);
  });

  // Error code 1 alone cannot tell a block from a dismissed prompt; the permission state
  // afterwards decides. Code 2 with a granted state is still a grant, though no position came.
  it.each([
    ['a position', { coords: { latitude: 1.5, longitude: 2.5 } }, 'prompt', 'granted'],
    ['a position that is unavailable (granted)', { code: 2 }, 'granted', 'granted'],
    ['a refusal, blocked for ever', { code: 1 }, 'denied', 'deniedForever'],
    ['a dismissed prompt', { code: 1 }, 'prompt', 'denied'],
  ] as const)('a request answered with %s', async (_case, answer, after, expected) => {
    outcome = answer;
    state = after;
    expect(await webLocation().requestPermission()).toBe(expected);
  });

  it.each([
    ['a position', { coords: { latitude: 1.5, longitude: 2.5 } }, { ok: true, lat: 1.5, lng: 2.5 }],
    ['a refusal', { code: 1 }, { ok: false, failure: 'permission' }],
    ['an unavailable position (switch off)', { code: 2 }, { ok: false, failure: 'switchOff' }],
    ['a timeout', { code: 3 }, { ok: false, failure: 'timeout' }],
  ] as const)('current position with %s', async (_case, answer, expected) => {
    // The state stays "prompt" here, yet a position is expected: unlike the Android service, the
    // browser one does not turn down a permission never asked for.
    outcome = answer;
    expect(await webLocation().currentPosition()).toEqual(expected);
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('without geolocation: refused, no switch, no position', async () => {
    // Only geolocation goes; the permissions fake still answers "prompt", so the refusal follows
    // from the missing API. The second delete in afterEach does no harm.
    Reflect.deleteProperty(navigator, 'geolocation');
    const location = webLocation();
    expect(await location.requestPermission()).toBe('denied');
    expect(await location.isServiceEnabled()).toBe(false);
    expect(await location.currentPosition()).toEqual({ ok: false, failure: 'unavailable' });
  });
});
