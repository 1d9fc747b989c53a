/*
 * Tests the rentals tab and the offer page it opens, against mocked server replies and a fake
 * platform. Each case installs its overrides before rendering, because the tab sends its requests
 * as soon as it mounts. Results are read from the screen, from the navigation stack and from the
 * addresses handed to the platform.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { expectDecoderSound, shapedJson } from '../../test/arbitraries';
import { msw, override, propsOf, renderNamedPage, replies, seedPrefs, settle, stackNames, world } from '../../test/harness';
import { rentalMenu } from './model/api';

const MENU = 'rental/v4/menu_api_view/1';
const ADS = 'ads/v4/get_rental_ads';

/**
 * Seeds the login token before rendering, then waits for the replies; overrides must already be in
 * place when this is called.
 */
async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('RentalsMain');
  await settle();
}

/**
 * Uses the server's own keys, so banner_image here must come out as banner in the opened page's
 * props.
 */
const offer = {
  pk: 4, menu_name: 'Cab Rentals', menu_url: 'https://rent.example/cabs', menu_img: 'https://rent.example/cab.png',
  menu_icon: 'https://rent.example/icon.png', description: 'Cabs by the hour', banner_image: 'https://rent.example/banner.png',
};

describe('RentalsMain', () => {
  it('greets, lists the offers and opens an offer\'s page', async () => {
    msw.use(override('get', MENU, replies.good([offer])));
    await open();
    expect(screen.getByText('Book your ride today!')).toBeInTheDocument();
    // The tile's picture has an empty alt, so the button's accessible name is the menu name alone.
    await userEvent.click(screen.getByRole('button', { name: 'Cab Rentals' }));
    await settle();
    expect(stackNames()).toEqual(['RentalsMain', 'RentalsIFrame']);
    expect(propsOf('RentalsIFrame')).toEqual({
      url: 'https://rent.example/cabs', icon: 'https://rent.example/icon.png', title: 'Cab Rentals', description: 'Cabs by the hour',
      banner: 'https://rent.example/banner.png',
    });
  });

  // The number 2 and the text "2" must act alike: the link goes to the platform and the stack
  // stays as it was. With "1" nothing goes to the platform and a page is pushed instead.
  it.each<[string, unknown, string[], string[]]>([
    ['"view_in" "2" opens outside the app', '2', ['https://rent.example/ad'], ['RentalsMain']],
    ['"view_in" 2 opens outside the app', 2, ['https://rent.example/ad'], ['RentalsMain']],
    ['"view_in" "1" opens the in-app web page', '1', [], ['RentalsMain', 'IFrameScreen']],
  ])('%s', async (_case, viewIn, opened, stack) => {
    msw.use(override('get', ADS, replies.good([{ img: 'https://rent.example/ad.png', link: 'https://rent.example/ad', view_in: viewIn }])));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Open offer 1' }));
    await settle();
    expect(world.platform.opened).toEqual(opened);
    expect(stackNames()).toEqual(stack);
  });

  it('shows the greeting alone for an empty menu and no adverts', async () => {
    msw.use(override('get', MENU, replies.good([])), override('get', ADS, replies.good([])));
    await open();
    expect(screen.getByText('Book your ride today!')).toBeInTheDocument();
    // Offer tiles and adverts are both buttons, so an empty list proves that neither was drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['the menu', MENU],
    ['the adverts', ADS],
  ])('stays on its loader when %s are refused', async (_case, path) => {
    // Only one of the two requests is refused; the tab needs both, so either refusal must hold
    // back the greeting too.
    msw.use(override('get', path, replies.refused(400, 'No')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Book your ride today!')).toBeNull();
  });

  it('reads only menus whose every offer has its keys', () => {
    const json = shapedJson(Object.keys(offer));
    // The predicate looks for banner rather than banner_image, so it also proves that the decoder
    // renamed the field on each offer.
    expectDecoderSound(rentalMenu as never, json, (d: unknown[]) =>
      Array.isArray(d) && d.every((o) => typeof (o as { banner: unknown }).banner === 'string'));
  });
});

describe('RentalsIFrame', () => {
  const props = { url: 'https://rent.example/cabs', icon: 'https://rent.example/icon.png', title: 'Cab Rentals', description: 'Cabs by the hour', banner: 'https://rent.example/b.png' };

  it('shows its loader until the page has finished loading, under the offer\'s bar', async () => {
    renderNamedPage('RentalsIFrame', props);
    await settle();
    expect(screen.getByText('Cabs by the hour')).toBeInTheDocument();
    expect(screen.getByTestId('webview')).toHaveAttribute('data-url', 'https://rent.example/cabs');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Waiting again changes nothing: the loader goes away on the web view's load signal, not with
    // time.
    await settle();
    world.platform.finishWebViewLoad();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Being https is not enough for a navigation inside the web view; this address is still turned
    // down.
    expect(world.platform.navigateWebView('https://www.youtube.com/watch?v=1')).toBe(false);
  });

  // None of these addresses may reach the web view, and the loader must be absent too, since no
  // load signal would ever end it.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end'])('shows no page and no loader for %s', async (url) => {
    renderNamedPage('RentalsIFrame', { ...props, url });
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
