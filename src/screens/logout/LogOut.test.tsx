/*
 * Checks that signing out removes the stored sign-in keys and opens the sign-in page three seconds
 * later, for the page alone and by way of the home screen's drawer. Fake timers carry the delay,
 * and the tests move them on with settle.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { prefs, SIGN_IN_KEYS } from '../../prefs/preferences';
import { renderPage, settle, seedPrefs, stackNames, world } from '../../test/harness';
import { HomeScreen } from '../home/HomeScreen';
import { LogOut } from './LogOut';

const SIGNED_IN = {
  loginToken: 'rider-asha-token', isNew: false, userId: 101, userfullname: 'Asha Rao', useremailaddress: 'asha.rao@example.com',
  userprofileimage: '/media/False', partnerModeToggled: true, userrole: 3, corporatelogo: 'https://cdn.example.com/logo.png',
};

describe('LogOut', () => {
  it('removes the nine sign-in keys in order and opens sign-in once, 3 s later', async () => {
    vi.useFakeTimers();
    await seedPrefs(SIGNED_IN);
    const removed: string[] = [];
    // Both stores write to one list, so the order of removal is checked across them.
    for (const store of [world.platform.services.storage, world.platform.services.secureStorage]) {
      // Bound before the spy takes its place: calling store.remove inside the mock would call the
      // mock again without end.
      const remove = store.remove.bind(store);
      vi.spyOn(store, 'remove').mockImplementation(async (key) => {
        removed.push(key);
        await remove(key);
      });
    }
    renderPage(<LogOut />);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(removed).toEqual(SIGN_IN_KEYS);
    // Reset before reading back, so that undefined comes from the stores and not from remembered
    // values.
    prefs.resetCache();
    for (const key of SIGN_IN_KEYS) expect(await prefs.get(key)).toBeUndefined();

    await settle(2900);
    expect(stackNames()).toEqual(['LogOut']);
    await settle(100);
    expect(stackNames()).toEqual(['UserLogin']);
    // The page uses a repeating timer, so ten more seconds would reveal a second tick, and the
    // timer count shows that leaving the page cleared it.
    await settle(10_000);
    expect(stackNames()).toEqual(['UserLogin']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the drawer LOGOUT tile from the home screen to sign-in', async () => {
    vi.useFakeTimers();
    await seedPrefs(SIGNED_IN);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderPage(<HomeScreen openRideTab={false} />);
    await settle(10);
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    await user.click(screen.getByRole('button', { name: 'LOGOUT' }));
    await settle(10);
    expect(stackNames()).toEqual(['LogOut']);
    await settle(3000);
    expect(stackNames()).toEqual(['UserLogin']);
    prefs.resetCache();
    expect(await prefs.get('loginToken')).toBeUndefined();
  });
});
