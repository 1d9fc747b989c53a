/*
 * Checks the pages that show a web address inside the app: which address they load, which
 * navigations they let through and how they close. The cases that test closing push the page above
 * a small opener, so that the stack shows whether it went away. The simulated platform stands for
 * the web view, answering navigation attempts and recording what was loaded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../navigation';
import { settings } from '../../settings';
import { renderPage, stackNames, world } from '../../test/harness';
import { PrivacyPolicy } from '../privacypolicy/PrivacyPolicy';
import { TermsAndConditions } from '../termsandconditions/TermsAndConditions';
import { TermsAndConditionsNoLogin } from '../termsandconditions/TermsAndConditionsNoLogin';
import { IFrameScreen } from './IFrameScreen';

/**
 * The function's name matters, since `stackNames` reports it as the page's name in the
 * expectations below.
 */
function Opener() {
  return <p>opener</p>;
}

/** Shows `page` above a first page, as its openers push it. */
async function openAbove(page: ReactNode) {
  renderPage(<Opener />);
  // The push comes from outside React's own event handling, so `act` flushes the resulting render
  // before the web view is looked for.
  act(() => void navigator.push(page));
  await screen.findByTestId('webview');
}

const AD = 'https://ads.example.com/offer?id=9';

describe('in-app web pages', () => {
  // A null title marks the page that has no heading to check.
  it.each([
    ['IFrameScreen', <IFrameScreen url={AD} />, AD, null],
    ['TermsAndConditionsNoLogin', <TermsAndConditionsNoLogin />, `${settings.baseAddress}tnc`, 'TERMS & CONDITIONS'],
    ['TermsAndConditions', <TermsAndConditions />, `${settings.baseAddress}tnc`, 'TERMS & CONDITIONS'],
    ['PrivacyPolicy', <PrivacyPolicy />, `${settings.baseAddress}privacy_policy`, 'PRIVACY POLICY'],
  ])('%s loads its address under the navigation rule', async (_name, page, address, title) => {
    await openAbove(page);
    expect(screen.getByTestId('webview')).toHaveAttribute('data-url', address);
    if (title) expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The result tells whether the web view may follow the address: video-site and `javascript:`
    // addresses are held back, while an ordinary page on another host goes through.
    expect(world.platform.navigateWebView(`${settings.videoSitePrefix}watch?v=intro`)).toBe(false);
    expect(world.platform.navigateWebView('javascript:alert(1)')).toBe(false);
    expect(world.platform.navigateWebView('https://example.org/elsewhere')).toBe(true);
  });

  it.each([
    ['the cancel icon', 'Close', <IFrameScreen url={AD} />],
    ['the back icon', 'Back', <TermsAndConditionsNoLogin />],
  ])('closes at %s and at the first back press', async (_case, button, page) => {
    await openAbove(page);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(stackNames()).toEqual(['Opener']);

    // The button has already closed the page, so it is pushed again to try the back key from the
    // same starting point.
    act(() => void navigator.push(page));
    await screen.findByTestId('webview');
    act(() => world.platform.pressBack());
    expect(stackNames()).toEqual(['Opener']);
    // These two pages close at once, so the hint of the pages with an exit guard must not appear.
    expect(screen.queryByText('Tap back again to leave')).not.toBeInTheDocument();
  });

  it.each([
    ['TermsAndConditions', <TermsAndConditions />],
    ['PrivacyPolicy', <PrivacyPolicy />],
  ])('%s asks for a second back press before it closes', async (name, page) => {
    await openAbove(page);
    act(() => world.platform.pressBack());
    expect(screen.getByText('Tap back again to leave')).toBeInTheDocument();
    // The first press only shows the hint; the page is still on top until the second press below.
    expect(stackNames()).toEqual(['Opener', name]);
    act(() => world.platform.pressBack());
    expect(stackNames()).toEqual(['Opener']);
  });

  // An address that may not be shown must not reach the web view at all, yet the bar with its
  // Close button has to remain so the user can leave.
  it.each([
    ['an address under the video-site prefix', `${settings.videoSitePrefix}watch?v=1`],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['an empty address', ''],
  ])('IFrameScreen shows only its white page for %s', async (_case, url) => {
    renderPage(<IFrameScreen url={url} />);
    // Waiting for the button makes sure the page has rendered before the absence of a web view is
    // checked.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByTestId('webview')).not.toBeInTheDocument();
    expect(world.platform.webview.loaded).toEqual([]);
  });
});
