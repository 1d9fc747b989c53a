/*
 * Renders the partner dashboard against mocked replies and checks what it shows while its chain of
 * requests runs, stops part way or runs again. `open` seeds the preferences before rendering,
 * because the page reads the partner's name from them first, and then lets the page settle. A test
 * that needs another answer registers its override before the request in question goes out.
 * Progress along the chain is read from the number of loaders, which starts at three: greeting,
 * ride and adverts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, seedPrefs, settle, stackNames } from '../../test/harness';

const VIKRAM = { loginToken: 'partner-vikram-token', userrole: 8, userfullname: 'Vikram Shah' };
const DETAIL = 'corporates/v3/corporate_detail';

async function open(prefs: Record<string, unknown> = VIKRAM) {
  await seedPrefs(prefs);
  renderNamedPage('PartnerDashboard');
  await settle();
}
/**
 * The query form gives an empty list when no tile is there, so the case without services can
 * compare with [] instead of throwing.
 */
const tiles = () => within(screen.getByRole('group', { name: 'Services' })).queryAllByRole('button').map((b) => b.textContent);
/**
 * The flags are spread last and so win over the three false defaults; a test names just the
 * services that are on.
 */
const detail = (flags: Record<string, boolean>) => replies.good({
  is_nodal: false, is_shuttle: false, is_cab: false, corporate_name: 'Birch Logistics', logo_img: 'https://logo.example/birch.png',
  corporate_location: 'Udyog Vihar', ...flags,
});

describe('PartnerDashboard', () => {
  it('greets the partner and offers the services of the corporate, with today\'s ride and the adverts', async () => {
    await open();
    expect(screen.getByText('WELCOME')).toBeInTheDocument();
    expect(screen.getByText('Vikram Shah')).toBeInTheDocument();
    expect(screen.getByText('Please select A service to proceed')).toBeInTheDocument();
    expect(tiles()).toEqual(['Nodal Bus Service', 'Station Shuttle', 'Cab Service']);
    expect(screen.getByRole('button', { name: /^Today's ride from / })).toBeInTheDocument();
    expect(screen.getByRole('timer', { name: 'Time until your ride' })).toBeInTheDocument();
  });

  it.each([
    ['only the cab service', { is_cab: true }, ['Cab Service']],
    ['the shuttle and the nodal bus', { is_nodal: true, is_shuttle: true }, ['Nodal Bus Service', 'Station Shuttle']],
    ['none of the three', {}, []],
  ])('shows %s once the corporate has answered', async (_case, flags, shown) => {
    msw.use(override('get', DETAIL, detail(flags)));
    await open();
    expect(tiles()).toEqual(shown);
  });

  it('opens a service with the corporate\'s texts and loads everything again when it closes', async () => {
    msw.use(override('get', DETAIL, detail({ is_cab: true })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Cab Service' }));
    await settle();
    expect(propsOf('CabServiceStopList')).toEqual({
      corporateName: 'Birch Logistics', logo: 'https://logo.example/birch.png', corporateLocation: 'Udyog Vihar',
    });
    // The corporate is slow to answer the second time: the tiles of the last good reply stay meanwhile.
    const slow = replies.held();
    // Registered after the first load has finished, so that the held reply meets the reload and
    // not the opening of the page.
    msw.use(override('get', DETAIL, slow.resolver));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['PartnerDashboard']);
    expect(tiles()).toEqual(['Cab Service']);
    // The tiles alone outlive the reload. Greeting, ride and adverts are loaders again, and a ride
    // not yet known must not read as "no bookings".
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    expect(screen.queryByText('You do not have any bookings yet!')).toBeNull();
    slow.release(detail({ is_cab: true, is_shuttle: true }));
    await settle();
    expect(tiles()).toEqual(['Station Shuttle', 'Cab Service']);
  });

  it.each([
    ['the corporate detail', DETAIL, 3],
    ['the banner text', 'app_messages/v3/get_messages/b2b_banner', 3],
    ['the adverts', 'ads/v3/corporate_ads', 2],
    ["today's passes", 'pass_manager/v3/get_todays_passes', 1],
  ])('keeps its loaders from %s on when that request is refused', async (_case, path, loaders) => {
    // The requests run one after another, so a refusal also holds back the parts behind it.
    // Refused adverts leave the adverts and the ride waiting, 2 loaders; refused passes leave the
    // ride alone, 1. The greeting waits for the banner text, hence 3 there as well.
    msw.use(override('get', path, replies.refused(400, 'failed')));
    await open();
    expect(screen.getAllByRole('progressbar')).toHaveLength(loaders);
    // A new page whose corporate never answered offers every service.
    expect(tiles()).toEqual(['Nodal Bus Service', 'Station Shuttle', 'Cab Service']);
  });

  it('says there is no ride today, and leaves out a name of blanks', async () => {
    msw.use(override('get', 'pass_manager/v3/get_todays_passes', replies.good('NO ACTIVE DAZUD')));
    await open({ ...VIKRAM, userfullname: '   ' });
    expect(screen.getByText('You do not have any bookings yet!')).toBeInTheDocument();
    // The two children are the WELCOME line and the "Please select" line; a name of blanks must
    // not add an empty line between them.
    expect(screen.getByText('WELCOME').parentElement?.children).toHaveLength(2);
  });

  it('opens today\'s ticket from the ride card', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Today's ride from / }));
    await settle();
    expect(stackNames()).toEqual(['PartnerDashboard', 'TodaysTicket']);
  });
});
