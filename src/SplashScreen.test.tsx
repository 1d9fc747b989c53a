/*
 * Runs the splash page on fake time against the test server and checks what it requests, what it
 * stores and which page ends up on the stack. The page first asks for its image; 5 seconds later
 * it opens sign-in, or with a stored token refreshes the sign-in and goes on to the home screen or
 * to log-out. Replies it cannot use leave it where it is. Fake timers and stored values are set up
 * before rendering, because the page starts its work at once.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { prefs } from './prefs/preferences';
import { settings } from './settings';
import { SplashScreen } from './SplashScreen';
import { startSplashImage } from './splashStart';
import { msw, renderPage, replies, serverUrl, settle, requests, seedPrefs, stackNames, world } from './test/harness';

describe('SplashScreen', () => {
  it('shows the server image and opens sign-in 5 s later when no token is stored', async () => {
    vi.useFakeTimers();
    renderPage(<SplashScreen />);
    await settle();
    expect(await screen.findByAltText('Zirt Dazud')).toHaveAttribute('src', expect.stringContaining('/media/splash.png'));
    // 4900 ms is just short of the 5 seconds and the further 200 ms passes them, so the two checks
    // enclose the moment of the change.
    await settle(4900);
    expect(stackNames()).toEqual(['SplashScreen']);
    await settle(200);
    expect(stackNames()).toEqual(['UserLogin']);
    expect(requests('accounts/v4/update/app_log')).toHaveLength(0);
  });

  it('sends the image request with "token " alone even with a token stored', async () => {
    vi.useFakeTimers();
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle();
    // The trailing space of "token " is gone here because header values are stripped of outer
    // white space.
    expect(requests('app_messages/v4/flash_screen')[0].authorization).toBe('token');
  });

  it.each([
    ['before the page opens', true],
    ['after the page opens', false],
  ])('takes over the request and the image the first script drew, the reply coming %s', async (_name, replyFirst) => {
    vi.useFakeTimers();
    // The promise is not awaited yet, so that in the second row the page opens while the reply is
    // still on its way.
    const started = startSplashImage(true);
    if (replyFirst) await settle();
    renderPage(<SplashScreen />);
    await settle();
    const drawn = (await started)?.drawn;
    const images = screen.getAllByAltText('Zirt Dazud');
    expect(images).toEqual([drawn]);
    // The drawn element itself must now sit inside the page. With one image in the document and
    // one request in the log, the page has neither drawn nor asked a second time.
    expect(screen.getByTestId('splash')).toContainElement(drawn ?? null);
    expect(document.querySelector('.early-splash')).toBeNull();
    expect(requests('app_messages/v4/flash_screen')).toHaveLength(1);
    await settle(5000);
    expect(stackNames()).toEqual(['UserLogin']);
  });

  it.each([
    ['a refused reply', () => HttpResponse.json({ status: 500, message: 'error', data: {} })],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>')],
    ['no connection', () => HttpResponse.error()],
    ['an image address that is not a text', () => HttpResponse.json({ status: 200, message: 'success', data: { flash_image: 5 } })],
  ])('stays on its black page with %s to the image request', async (_name, answer) => {
    vi.useFakeTimers();
    msw.use(http.get(serverUrl('app_messages/v4/flash_screen'), answer));
    renderPage(<SplashScreen />);
    await settle(10_000);
    expect(screen.getByTestId('splash')).toBeEmptyDOMElement();
    expect(stackNames()).toEqual(['SplashScreen']);
    // After 10 seconds a countdown would have opened sign-in, and no timer is left that could
    // still do so.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refreshes a stored sign-in, writes the profile and opens the home screen', async () => {
    vi.useFakeTimers();
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle();
    await settle(5000);
    expect(stackNames()).toEqual(['HomeScreen']);
    const [refresh] = requests('accounts/v4/update/app_log');
    expect(refresh.authorization).toBe('token rider-asha-token');
    // These are the fields the server insists on, with `device_platform` as the text "1"; without
    // them it would answer 400.
    expect(refresh.form).toEqual({ device_id: 'TQ3A.230805.001', device_os: 'Android 13', version_name: settings.versionName, device_platform: '1' });
    expect(await prefs.get('userrole')).toBe(3);
    expect(await prefs.get('userfullname')).toBe('Asha Rao');
    expect(await prefs.get('userprofileimage')).toBe('/media/False');
  });

  it('stays, with nothing written, when the store cannot take the refreshed sign-in', async () => {
    vi.useFakeTimers();
    // The server sends this name back in the refresh, so the value to be stored passes the limit
    // of 1,000,000 characters set below. Smaller values still reach the real `set`, which lets the
    // token be seeded.
    world.server.state.users[0].name = 'A'.repeat(2_000_000);
    const store = world.platform.services.storage;
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      if (value.length > 1_000_000) throw new Error('quota exceeded');
      return set(key, value);
    };
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle(5000);
    expect(stackNames()).toEqual(['SplashScreen']);
    // Drops the values held in memory, so the checks read what really reached the store.
    prefs.resetCache();
    expect(await prefs.get('userrole')).toBeUndefined();
    expect(await prefs.get('userfullname')).toBeUndefined();
  });

  it('logs out when the refresh status is not 200', async () => {
    vi.useFakeTimers();
    // The token still belongs to a user, but the server now answers the refresh with status 401.
    world.server.state.users[0].refreshStatus = 401;
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle();
    await settle(5000);
    expect(stackNames()).toEqual(['LogOut']);
  });

  it.each([
    ['role is not an integer', { role: '3' }],
    ['name is not a text', { name: null }],
    ['the server version cannot be read', { app_version: 'v1.2.3' }],
  ])('writes nothing and stays when %s', async (_name, bad) => {
    vi.useFakeTimers();
    const good = { role: 3, name: 'Asha', email: 'a@b.co', profile_image: '/media/False', corporate_logo: '', app_version: '1.2.2', intro_slide: false };
    // `bad` is spread last and replaces a single field of a reply that is otherwise complete, so
    // that field alone is what stops the page. The role, for example, comes as the text "3"
    // instead of the number 3.
    msw.use(http.post(serverUrl('accounts/v4/update/app_log'), () => HttpResponse.json({ status: 200, message: 'success', data: { ...good, ...bad } })));
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle();
    await settle(5000);
    expect(stackNames()).toEqual(['SplashScreen']);
    // Without this a value kept only in memory could hide whether the store was written.
    prefs.resetCache();
    expect(await prefs.get('userrole')).toBeUndefined();
    expect(await prefs.get('userfullname')).toBeUndefined();
  });

  // A reply that is unreadable or still awaited is not taken as a refusal: the page does not log
  // out, as it does for status 401.
  it.each([
    ['is not JSON', replies.notJson()],
    ['never comes', replies.never()],
  ])('stays when the refresh reply %s', async (_name, answer) => {
    vi.useFakeTimers();
    msw.use(http.post(serverUrl('accounts/v4/update/app_log'), answer));
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<SplashScreen />);
    await settle();
    await settle(5000);
    expect(stackNames()).toEqual(['SplashScreen']);
  });
});
