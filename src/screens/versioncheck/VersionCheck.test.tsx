import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { msw, renderPage, requests, seedPrefs, stackNames, world, settle } from '../../test/harness';
import { VersionCheck } from './VersionCheck';

const VERSION = 'reviews/v3/android_app_version';
/**
 * The envelope reports success, so a failure can come only from the version inside it.
 */
const answerVersion = (app_version: unknown) =>
  msw.use(http.get(settings.baseAddress + VERSION, () => HttpResponse.json({ status: 200, message: 'success', data: { app_version } })));

describe('VersionCheck', () => {
  it('asks for the version without a header, even when signed in', async () => {
    // The token is stored before rendering, so the missing header comes from the endpoint's `auth:
    // 'none'` and not from a signed-out rider.
    await seedPrefs({ loginToken: 'rider-asha-token' });
    renderPage(<VersionCheck />);
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(requests(VERSION)[0].authorization).toBeNull();
  });

  // These must compare as "not newer" rather than unreadable, which would leave the page on its
  // loader.
  it.each(['1.2.2', '1.2.2+93', '1.2.2-rc.1', '1.2.1'])('goes straight home for %s', async (version) => {
    world.server.state.appVersion = version;
    renderPage(<VersionCheck />);
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  });

  it('offers the update for a newer version; Update opens the store page and keeps the prompt', async () => {
    const user = userEvent.setup();
    world.server.state.appVersion = '1.2.3';
    renderPage(<VersionCheck />);
    expect(await screen.findByText('Update ZIRT Dazud?')).toBeInTheDocument();
    expect(screen.getByText('A new version (1.2.3) is now ready for download. Please update your app to enjoy new features.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(world.platform.opened).toEqual([settings.storePage]);
    // Update only opens the store page, so the prompt stays for the rider who comes back.
    expect(stackNames()).toEqual(['VersionCheck']);
    await user.click(screen.getByRole('button', { name: 'Maybe Later' }));
    // Home replaces the page instead of covering it, so Back can't return to the prompt.
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The cases fail at different steps: 'v1.2.3' passes the decoder as a text and fails in the
  // comparison with the build, while the number 2 already fails in the decoder.
  it.each([
    ['a version that cannot be read', () => answerVersion('v1.2.3')],
    ['a version that is not a text', () => answerVersion(2)],
    ['a refused reply', () => msw.use(http.get(settings.baseAddress + VERSION, () => HttpResponse.json({ status: 500, message: 'error' })))],
    ['a reply that is not JSON', () => msw.use(http.get(settings.baseAddress + VERSION, () => new HttpResponse('x')))],
  ])('stays on its loader with %s', async (_name, arrange) => {
    arrange();
    renderPage(<VersionCheck />);
    // The loader also shows while the request runs, so the check has to wait until the reply has
    // been handled.
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(stackNames()).toEqual(['VersionCheck']);
  });
});
