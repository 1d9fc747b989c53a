/*
 * Renders HomeScreen against a simulated platform and server and checks which of its bodies a user
 * gets: tabs, location picture or placeholder. The cases set up stored preferences, permission
 * status and server answers before rendering, because the page reads them in one load when it
 * mounts. They then drive it through taps, lifecycle changes and back presses, and read the
 * outcome from the DOM, the navigation stack and the recorded requests. The shared `world` holds
 * the permission and the call counters, so a change made there reaches the page only when it
 * checks again.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { msw, renderPage, requests, seedPrefs, stackNames, world, settle } from '../../test/harness';
import { HomeScreen } from './HomeScreen';

const LOCATION_TEXT = 'app_messages/v3/get_messages/android_location_access';
const PROFILE_TEXT = 'app_messages/v3/get_messages/complete_your_profile';

/** Answers `path` once with `answer` and counts the calls. */
function answerWith(path: string, answer: () => Response) {
  // The counter is an object because the handler raises it after this function has returned; a
  // plain number would be handed back as 0 and stay there.
  const hits = { count: 0 };
  msw.use(http.get(settings.baseAddress + path, () => {
    hits.count++;
    return answer();
  }));
  return hits;
}

/**
 * A null role leaves the `userrole` key out altogether, which is the case of a user with no stored
 * role. The default name is not blank, so the complete-profile pop-up stays out of tests that
 * don't ask for it.
 */
async function signedIn(role: number | null, name = 'Asha Rao') {
  await seedPrefs({ loginToken: 'rider-asha-token', userfullname: name, ...(role === null ? {} : { userrole: role }) });
}

// The service tabs; a tab page may have tabs of its own.
const serviceTabs = () => within(screen.getByRole('tablist', { name: 'Services' }));
/**
 * Names come from `aria-label`, in document order, so comparing the list also checks the order of
 * the tabs.
 */
const tabNames = () => serviceTabs().getAllByRole('tab').map((t) => t.getAttribute('aria-label'));
const selectedTab = () => serviceTabs().getByRole('tab', { selected: true }).getAttribute('aria-label');
/** A text each tab page shows. */
const RIDES_TAB = 'Search A Ride via STOP on Map';

describe('HomeScreen', () => {
  // Only role 8 gets the PARTNER tab, and only there does `openRideTab` matter: true opens index 1
  // (DAZUD), false index 0 (PARTNER). For the other roles index 0 is already DAZUD, so both values
  // of the flag give the same page.
  it.each([
    [8, true, ['PARTNER', 'DAZUD', 'RENTALS'], 'DAZUD', RIDES_TAB],
    [8, false, ['PARTNER', 'DAZUD', 'RENTALS'], 'PARTNER', 'UPCOMING DAZUD'],
    [3, true, ['DAZUD', 'RENTALS'], 'DAZUD', RIDES_TAB],
    [3, false, ['DAZUD', 'RENTALS'], 'DAZUD', RIDES_TAB],
    [null, true, ['DAZUD', 'RENTALS'], 'DAZUD', RIDES_TAB],
    [null, false, ['DAZUD', 'RENTALS'], 'DAZUD', RIDES_TAB],
  ])('role %s with openRideTab %s shows the tabs %j and opens on %s', async (role, openRideTab, tabs, first, page) => {
    await signedIn(role);
    renderPage(<HomeScreen openRideTab={openRideTab} />);
    await screen.findByTestId('home-screen');
    expect(tabNames()).toEqual(tabs);
    expect(selectedTab()).toBe(first);
    // The file name is the tab's name in lower case, and the extension depends on the tab: DAZUD
    // gives `dazud_verticle_banner.gif`, PARTNER gives `partner_verticle_banner.png`.
    expect(screen.getByAltText(`${first} banner`)).toHaveAttribute('src', `/assets/svgs/${first.toLowerCase()}_verticle_banner.${first === 'DAZUD' ? 'gif' : 'png'}`);
    const panel = screen.getByRole('tabpanel', { name: first });
    // Waits for the text because the tab page sits in a Suspense boundary with an empty fallback,
    // so the panel can be there before its content.
    expect(await within(panel).findByText(page)).toBeInTheDocument();
    expect(requests(LOCATION_TEXT)).toHaveLength(0);
    // The page reads the permission status but must not raise the system's permission request
    // itself.
    expect(world.platform.location.requests).toBe(0);
  });

  it('changes the banner and page with the tab and takes the focus from a field', async () => {
    await signedIn(3);
    renderPage(<HomeScreen openRideTab={false} />);
    await screen.findByTestId('home-screen');
    // The field stands outside the page, to show that a tab tap takes the focus from whatever
    // element holds it, not just from the page's own fields.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.click(serviceTabs().getByRole('tab', { name: 'RENTALS' }));
    expect(document.activeElement).not.toBe(field);
    expect(selectedTab()).toBe('RENTALS');
    expect(screen.getByAltText('RENTALS banner')).toHaveAttribute('src', '/assets/svgs/rentals_verticle_banner.png');
    expect(await within(screen.getByRole('tabpanel', { name: 'RENTALS' })).findByText('Book your ride today!')).toBeInTheDocument();
    // Unmounting the page would not remove this field, since it was added straight to the body;
    // left there it would leak into later tests.
    field.remove();
  });

  it('shows the placeholder page while it loads', async () => {
    await signedIn(3);
    renderPage(<HomeScreen openRideTab={false} />);
    // Checked right after the render with no await between, while the load is still waiting for
    // its first preference.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await screen.findByTestId('home-screen');
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });

  describe('without the location permission', () => {
    it('shows the server picture, opens the settings on a tap and shows the tabs after a return from them', async () => {
      await signedIn(3);
      world.platform.location.status = 'denied';
      renderPage(<HomeScreen openRideTab={false} />);
      const picture = await screen.findByAltText('Location access');
      expect(picture).toHaveAttribute('src', expect.stringContaining('/media/location-access.png'));
      // The location body is the picture button alone: neither the tabs nor the menu button exist
      // until the permission is granted.
      expect(screen.queryByRole('tab')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Open menu' })).not.toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Open settings to allow location access' }));
      expect(world.platform.calls.settingsOpened).toBe(1);
      expect(world.platform.location.requests).toBe(0);

      // Changing the status alone does nothing to the page. It is the pause followed by the
      // resume, as when a user comes back from the settings, that makes it load again.
      world.platform.location.status = 'granted';
      await act(async () => world.platform.setLifecycle('paused'));
      await act(async () => world.platform.setLifecycle('resumed'));
      await screen.findByTestId('home-screen');
      expect(tabNames()).toEqual(['DAZUD', 'RENTALS']);
    });

    it('checks again only on a resume that follows a pause', async () => {
      await signedIn(3);
      world.platform.location.status = 'denied';
      // The spy still calls through to the simulated service, so it counts the checks without
      // changing their answer.
      const status = vi.spyOn(world.platform.services.location, 'permissionStatus');
      renderPage(<HomeScreen openRideTab={false} />);
      await screen.findByAltText('Location access');
      expect(status).toHaveBeenCalledTimes(1);
      // No pause has been seen yet, so this resume must not start a second check.
      await act(async () => world.platform.setLifecycle('resumed'));
      expect(status).toHaveBeenCalledTimes(1);
      await act(async () => world.platform.setLifecycle('paused'));
      await act(async () => world.platform.setLifecycle('resumed'));
      expect(status).toHaveBeenCalledTimes(2);
      // The status is still denied at the second check, so each of the two loads asks for the
      // location picture again.
      expect(requests(LOCATION_TEXT)).toHaveLength(2);
    });

    // With the tabs showing, even a full pause and resume leaves the count at the one check made
    // on mounting.
    it('no longer checks on resume once the tabs show', async () => {
      await signedIn(3);
      const status = vi.spyOn(world.platform.services.location, 'permissionStatus');
      renderPage(<HomeScreen openRideTab={false} />);
      await screen.findByTestId('home-screen');
      await act(async () => world.platform.setLifecycle('paused'));
      await act(async () => world.platform.setLifecycle('resumed'));
      expect(status).toHaveBeenCalledTimes(1);
    });

    // Each answer leaves the load without a usable picture address, whether the request fails or
    // the address in it is unusable, and the page then keeps its placeholder instead of showing an
    // empty location body.
    it.each([
      ['a refused reply', () => HttpResponse.json({ status: 500, message: 'error', data: {} })],
      ['a picture address that is not a text', () => HttpResponse.json({ status: 200, message: 'success', data: { image_link: 7 } })],
      ['no "data"', () => HttpResponse.json({ status: 200, message: 'success' })],
      ['no connection', () => HttpResponse.error()],
    ])('stays on the placeholder page with %s', async (_case, answer) => {
      await signedIn(3);
      // Any status other than `granted` takes the picture path, so `prompt` behaves here as
      // `denied` does above.
      world.platform.location.status = 'prompt';
      const hits = answerWith(LOCATION_TEXT, answer);
      renderPage(<HomeScreen openRideTab={false} />);
      await settle();
      // One hit proves that the answer was really asked for, so the placeholder below is the
      // result of the failure and not of a load that never got that far.
      expect(hits.count).toBe(1);
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();
      expect(screen.queryByTestId('location-access')).not.toBeInTheDocument();
    });
  });

  describe('with an empty name', () => {
    // The name is trimmed before the test for emptiness, so three spaces count as no name.
    it.each([[''], ['   ']])('shows the complete-profile pop-up for the name %j, which back and outside taps do not close', async (name) => {
      await signedIn(3, name);
      renderPage(<HomeScreen openRideTab={false} />);
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByAltText('Complete your profile')).toHaveAttribute('src', expect.stringContaining('/media/complete-profile.png'));
      expect(screen.getByTestId('home-screen')).toBeInTheDocument();

      act(() => world.platform.pressBack());
      await userEvent.click(document.querySelector('.dialog-barrier')!);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // The back press must stop at the dialog: if it reached the page's exit guard, the hint to
      // press again would show.
      expect(screen.queryByText('Tap back again to leave')).not.toBeInTheDocument();

      await userEvent.click(within(dialog).getByRole('button', { name: 'Complete your profile' }));
      await screen.findByText('PROFILE');
      // The profile takes the place of the dialog, not of the home page, so HomeScreen stays
      // beneath it.
      expect(stackNames()).toEqual(['HomeScreen', 'UserProfile']);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it('shows no pop-up for a name', async () => {
      await signedIn(3, 'Asha Rao');
      renderPage(<HomeScreen openRideTab={false} />);
      await screen.findByTestId('home-screen');
      // Gives the pop-up its chance to open first, since it comes from a timer after the tabs
      // show; without the wait its absence would prove little.
      await settle();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(requests(PROFILE_TEXT)).toHaveLength(0);
    });

    // The pop-up's picture is part of the same load as the tabs, so a refusal holds back the whole
    // page even though the permission is granted.
    it('stays on the placeholder page when the pop-up text is refused', async () => {
      await signedIn(3, '');
      const hits = answerWith(PROFILE_TEXT, () => HttpResponse.json({ status: 404, message: 'No message', data: {} }));
      renderPage(<HomeScreen openRideTab={false} />);
      await settle();
      expect(hits.count).toBe(1);
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it('guards the back key: the first press asks, the drawer takes it while open', async () => {
    await signedIn(3);
    renderPage(<HomeScreen openRideTab={false} />);
    await screen.findByTestId('home-screen');
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeInTheDocument();
    // With the drawer open this press only closes it and does not count as the first of the two
    // exit presses.
    act(() => world.platform.pressBack());
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();
    expect(screen.queryByText('Tap back again to leave')).not.toBeInTheDocument();
    // Now that the drawer is closed the press reaches the exit guard, which shows its hint and
    // leaves the page on the stack.
    act(() => world.platform.pressBack());
    expect(screen.getByText('Tap back again to leave')).toBeInTheDocument();
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
