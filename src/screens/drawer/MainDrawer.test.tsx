/*
 * Tests the drawer menu as a user meets it, on real pages rendered by the harness. The show helper
 * seeds a signed-in user, renders a page and opens its menu; the tile helper then finds a tile in
 * it. Most outcomes are read from the names on the page stack, which tell a replaced page from a
 * pushed one. The rest covers the stored user in the header and the ways to close the drawer.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { renderPage, seedPrefs, stackNames, world, settle } from '../../test/harness';
import { PagePlaceholder } from '../../uicomponents';
import { FAQScreen } from '../faq/FAQScreen';
import { FeedbackScreen } from '../feedback/FeedbackScreen';
import { HomeScreen } from '../home/HomeScreen';
import { NotificationsList } from '../notifications/NotificationsList';
import { PrivacyPolicy } from '../privacypolicy/PrivacyPolicy';
import { TermsAndConditions } from '../termsandconditions/TermsAndConditions';
import { AllTickets } from '../ticketsmain/AllTickets';
import { TodaysTicket } from '../todaysticket/TodaysTicket';
import { UserProfile } from '../userprofile/UserProfile';
import { ZirtBalance } from '../zirtbalance/ZirtBalance';
import { DrawerPage } from './DrawerPage';

/**
 * These tiles are rendered only while the HELP group is expanded, so tile() has to open the group
 * before it looks for one of them.
 */
const HELP_TILES = ['FAQ', 'TERMS & CONDITIONS', 'PRIVACY POLICY'];

/** A page that shows the drawer with no tile of its own, as the partner code page does. */
function UnlistedPage() {
  // The empty label equals no activeOn value in MainDrawer, so no tile counts as the current page.
  return (
    <DrawerPage label="">
      <PagePlaceholder name="UnlistedPage" about="" />
    </DrawerPage>
  );
}

/**
 * HomeScreen and ZirtBalance need a prop, while show() renders a component without any, so these
 * wrappers fill the prop in.
 */
const Home = () => <HomeScreen openRideTab={false} />;
const Wallet = () => <ZirtBalance fromBooking={false} />;

/**
 * The user is stored before rendering because the drawer reads the preferences when it mounts. The
 * returned element belongs to this opening alone: after the drawer has closed and opened again, a
 * test must query for the new one.
 */
async function show(Page: ComponentType) {
  await seedPrefs({ loginToken: 'rider-asha-token', userrole: 3, userfullname: 'Asha Rao', useremailaddress: 'asha.rao@example.com', userprofileimage: '/media/False' });
  renderPage(<Page />);
  await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
  return screen.getByRole('navigation', { name: 'Main menu' });
}

async function tile(drawer: HTMLElement, label: string) {
  // HELP is a toggle, so a second call for a help tile on the same open drawer would fold the
  // group again and find nothing.
  if (HELP_TILES.includes(label)) await userEvent.click(within(drawer).getByRole('button', { name: 'HELP' }));
  return within(drawer).getByRole('button', { name: label });
}

describe('MainDrawer', () => {
  // Two rows expect TICKETS: the highlight follows the label a page hands to the drawer, so
  // several pages can share one tile.
  it.each([
    ['HomeScreen', Home, 'HOME'],
    ['AllTickets', AllTickets, 'TICKETS'],
    ['TodaysTicket', TodaysTicket, 'TICKETS'],
    ['ZirtBalance', Wallet, 'ZIRT BALANCE'],
    ['NotificationsList', NotificationsList, 'NOTIFICATION'],
    ['FeedbackScreen', FeedbackScreen, 'CONTACT US'],
    ['FAQScreen', FAQScreen, 'FAQ'],
    ['TermsAndConditions', TermsAndConditions, 'TERMS & CONDITIONS'],
    ['PrivacyPolicy', PrivacyPolicy, 'PRIVACY POLICY'],
  ])('on %s highlights %s alone, and that tile does nothing', async (_page, Page, label) => {
    const drawer = await show(Page);
    const own = await tile(drawer, label);
    // Comparing with a one-element list checks two things at once: the tile is marked as current,
    // and no other tile is. It runs after tile() so that a help page's own tile is already
    // rendered.
    expect(within(drawer).getAllByRole('button', { current: 'page' })).toEqual([own]);
    const before = stackNames();
    // The current tile is disabled, so the click neither closes the drawer nor replaces the page.
    // The stack and the menu are both checked below because each shows one half of that.
    await userEvent.click(own);
    await settle();
    expect(stackNames()).toEqual(before);
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeInTheDocument();
  });

  describe.each([
    ['UserProfile', UserProfile],
    ['a page without a tile', UnlistedPage],
  ])('on %s every tile reacts', (_page, Page) => {
    it.each([
      ['HOME', 'HomeScreen'],
      ['TICKETS', 'AllTickets'],
      ['ZIRT BALANCE', 'ZirtBalance'],
      ['NOTIFICATION', 'NotificationsList'],
      ['CONTACT US', 'FeedbackScreen'],
      ['FAQ', 'FAQScreen'],
      ['TERMS & CONDITIONS', 'TermsAndConditions'],
      ['PRIVACY POLICY', 'PrivacyPolicy'],
      ['LOGOUT', 'LogOut'],
    ])('%s replaces the page with %s', async (label, target) => {
      const drawer = await show(Page);
      expect(within(drawer).queryAllByRole('button', { current: 'page' })).toEqual([]);
      await userEvent.click(await tile(drawer, label));
      // A help tile defers its navigation with a zero-delay timeout, so the stack can't be read
      // straight after the click.
      await settle();
      // A single name proves a replacement; a push would leave the starting page beneath the
      // target.
      expect(stackNames()).toEqual([target]);
    });
  });

  it('leaves the home screen for the tickets hub, so back no longer returns to it', async () => {
    const drawer = await show(Home);
    await userEvent.click(await tile(drawer, 'TICKETS'));
    await screen.findByRole('heading', { name: 'TICKETS & PASSES' });
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();
    act(() => world.platform.pressBack());
    // The exit message together with the unchanged stack shows that back found no home screen to
    // return to.
    expect(screen.getByText('Tap back again to leave')).toBeInTheDocument();
    expect(stackNames()).toEqual(['AllTickets']);
  });

  it('shows the stored name, e-mail and picture and the build version', async () => {
    await seedPrefs({ userfullname: 'Vikram Shah', useremailaddress: 'vikram@example.com', userprofileimage: 'https://cdn.example.com/v.png' });
    renderPage(<AllTickets />);
    await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Main menu' });
    // The header is drawn before the stored values have been read, so the name is awaited. The
    // e-mail and picture come with the same state update and can be read at once after it.
    expect(await within(drawer).findByText('Vikram Shah')).toBeInTheDocument();
    expect(within(drawer).getByText('vikram@example.com')).toBeInTheDocument();
    expect(within(drawer).getByAltText('Profile picture')).toHaveAttribute('src', 'https://cdn.example.com/v.png');
    // Dots and plus signs are escaped so that they match literally: 1.2+3 becomes 1\.2\+3. A
    // pattern is used because the footer puts the word "Version" in front.
    expect(within(drawer).getByText(new RegExp(settings.buildVersion.replace(/[.+]/g, '\\$&')))).toBeInTheDocument();
  });

  // The rows take different paths to one result: the first stores the no-picture text, the second
  // relies on the header's check for an empty picture.
  it.each([
    ['"/media/False"', { userprofileimage: '/media/False' }],
    ['nothing', {}],
  ])('shows the blank picture and "No Name" when %s and no name are stored', async (_case, stored) => {
    await seedPrefs(stored);
    renderPage(<AllTickets />);
    await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Main menu' });
    // The picture is awaited first because it is drawn only once the user has been read. "No Name"
    // also shows before that, so on its own it would prove nothing about the stored values.
    expect(await within(drawer).findByAltText('Profile picture')).toHaveAttribute('src', '/assets/images/blankprofilepic.png');
    expect(within(drawer).getByText('No Name')).toBeInTheDocument();
  });

  it('reads the stored user again each time it opens', async () => {
    const drawer = await show(AllTickets);
    expect(await within(drawer).findByText('Asha Rao')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    // The name changes while the drawer is closed. Reopening mounts the menu again and repeats its
    // reads; a menu kept mounted would still show "Asha Rao".
    await seedPrefs({ userfullname: 'Asha R.' });
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('Asha R.')).toBeInTheDocument();
  });

  it('replaces the page with the profile from the edit badge', async () => {
    const drawer = await show(Home);
    await userEvent.click(within(drawer).getByRole('button', { name: 'Edit profile' }));
    await screen.findByText('PROFILE');
    expect(stackNames()).toEqual(['UserProfile']);
  });

  it('closes on a tap beside it and on the back key, before the page guard sees the key', async () => {
    await show(AllTickets);
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    act(() => world.platform.pressBack());
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();
    // The missing message shows that the drawer's own handler consumed the first press. The second
    // press, with the drawer gone, does reach the page guard.
    expect(screen.queryByText('Tap back again to leave')).not.toBeInTheDocument();
    act(() => world.platform.pressBack());
    expect(screen.getByText('Tap back again to leave')).toBeInTheDocument();
    expect(stackNames()).toEqual(['AllTickets']);
  });
});
