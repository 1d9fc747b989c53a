/*
 * Renders the drawer web pages through the harness, calls the web view's onClosed callback in
 * place of the device, and reads the page stack afterwards. The cases cover both outcomes: home
 * replaces a first page, and a page with another beneath it is popped.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator, routeOf } from '../../navigation';
import { renderNamedPage, seedPrefs, settle, stackNames, world } from '../../test/harness';

describe('the drawer web pages, when the device closes their browser window', () => {
  it.each(['TermsAndConditions', 'PrivacyPolicy'] as const)('%s goes home when it is the first page', async (name) => {
    await seedPrefs({ loginToken: 'rider-asha-token', userfullname: 'Asha' });
    renderNamedPage(name);
    await settle();
    act(() => world.platform.webview.current?.onClosed?.());
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('goes back to the page beneath otherwise', async () => {
    await seedPrefs({ loginToken: 'rider-asha-token', userfullname: 'Asha' });
    renderNamedPage('FAQScreen');
    // The push puts PrivacyPolicy above FAQScreen, so closing has a page to return to.
    act(() => void navigator.push(routeOf({ name: 'PrivacyPolicy', props: {} })));
    await settle();
    act(() => world.platform.webview.current?.onClosed?.());
    await settle();
    expect(stackNames()).toEqual(['FAQScreen']);
  });
});
