/*
 * Drives the shuttle pages through the test harness: the pass list, an office's route list and the
 * schedule picture. Each test seeds a user's preferences, renders a page by name and settles it
 * before looking at the screen. Tests that need a different reply install their override before
 * the page opens, because the page asks for its data as it loads. Navigation is checked by the
 * names on the stack and the props handed to the pushed page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, propsOf, renderNamedPage, replies, seedPrefs, settle, stackNames, standIn } from '../../../test/harness';
import { MEERA, ROUTE_701, VIKRAM } from './fixtures';

const PASSES = 'shuttle/v3/active_passes';
const SCHEDULE = 'corporates/v3/get_schedule_image';
/**
 * Builds one pass record whose number shows up in its texts: pass(3, '3', '01.05.2024') reads
 * "Route 3" and "S-3". The expiry is the same for all, even where the start is later.
 */
const pass = (pk: number, passTime: string, startAt: string) => ({
  pk, locality: `Route ${pk}`, amount: 100, route_no: `S-${pk}`, start_at: startAt, expired_at: '31.03.2024', pass_time: passTime,
});

/**
 * Preferences are seeded before rendering so that the page starts with the user already in place.
 */
async function open(user = VIKRAM) {
  await seedPrefs(user);
  renderNamedPage('ShuttleTicketsList');
  await settle();
}
/**
 * Looks the cards up afresh on each call, so it follows re-renders. It throws when the list is
 * missing, so checks for its absence use queryByRole instead.
 */
const cards = () => within(screen.getByRole('list', { name: 'Passes' })).getAllByRole('listitem');
/**
 * The first button of a card is the line that opens and closes it, and it carries aria-expanded.
 */
const line = (i: number) => within(cards()[i]).getAllByRole('button')[0];

describe('ShuttleTicketsList', () => {
  it('shows the passes only once the schedule picture has come too', async () => {
    const held = replies.held();
    // The schedule reply is held back while the passes are free to arrive, so a loader still
    // showing proves the page waits for both.
    msw.use(override('get', SCHEDULE, held.resolver));
    await open();
    expect(screen.queryByRole('list', { name: 'Passes' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    held.release(replies.good({ image_url: 'https://cdn.example/schedule.png' }));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  // These replies are good ones with an unusable address, so the passes must still show; a refused
  // request, tested next, does block them.
  it.each([null, 42, { url: 'x' }])('shows the passes when the schedule picture\'s address is %j', async (url) => {
    msw.use(override('get', SCHEDULE, standIn.edited((body) => void (body.data.image_url = url))));
    await open();
    expect(cards()).toHaveLength(3);
  });

  // Refusing either request alone is enough to keep the loader. The second check makes sure a
  // failure isn't passed off as having no passes.
  it.each([PASSES, SCHEDULE])('stays on its loader when %s is refused', async (path) => {
    msw.use(override('get', path, replies.refused(400, 'No')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('NO ACTIVE PASSES')).toBeNull();
  });

  it('shows the other passes beside one it cannot read', async () => {
    // Only the second pass has a null start, so March and May remain, in the order they were sent.
    msw.use(override('get', PASSES, replies.good([pass(1, '1', '01.03.2024'), { ...pass(2, '2', '01.04.2024'), start_at: null }, pass(3, '3', '01.05.2024')])));
    await open();
    expect(cards().map((c) => within(c).getByText(/ 2024$/).textContent)).toEqual(['MARCH 2024', 'MAY 2024']);
  });

  it('says when there is no pass', async () => {
    await open(MEERA);
    expect(screen.getByText('NO ACTIVE PASSES')).toBeInTheDocument();
  });

  it('shows each pass by its month with the sun, the moon or both, opened one at a time', async () => {
    msw.use(override('get', PASSES, replies.good([pass(1, '1', '01.03.2024'), pass(2, '2', '01.04.2024'), pass(3, '3', '01.05.2024')])));
    await open();
    // The pass time picks the pictures: '1' gives AM, '2' PM and '3' both. The month comes from
    // the start date, so 01.04.2024 reads APRIL 2024.
    expect(cards().map((c) => [within(c).getAllByRole('img').map((i) => i.getAttribute('alt')).join('+'), within(c).getByText(/ 2024$/).textContent]))
      .toEqual([['AM', 'MARCH 2024'], ['PM', 'APRIL 2024'], ['AM+PM', 'MAY 2024']]);

    await userEvent.click(line(0));
    expect(within(cards()[0]).getByText('AM', { selector: '.shuttle-pass-kind' })).toBeInTheDocument();
    // Opening the third pass must close the first without a tap on it.
    await userEvent.click(line(2));
    expect(line(0)).toHaveAttribute('aria-expanded', 'false');
    const third = cards()[2];
    expect(within(third).getByText('AM/PM')).toBeInTheDocument();
    expect(within(third).getByText('ACTIVE')).toBeInTheDocument();
    expect(within(third).getByText('Route 3')).toBeInTheDocument();
    expect(within(third).getByText('S-3')).toBeInTheDocument();
    expect(within(third).getByText('Valid From: 01.05.2024')).toBeInTheDocument();
    expect(within(third).getByText('Expires On: 31.03.2024')).toBeInTheDocument();

    // A second tap on the open pass closes it, leaving none open.
    await userEvent.click(line(2));
    expect(cards().map((_, i) => line(i).getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']);
  });

  it('opens the schedule picture from any pass, and closes from its heading', async () => {
    await open();
    await userEvent.click(line(1));
    await userEvent.click(screen.getByRole('button', { name: 'VIEW SCHEDULE' }));
    await settle();
    expect(propsOf('ShowScheduleImage')?.image).toMatch(/shuttle-schedule\.png$/);
    // The picture's loader stands in until it has loaded.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back leaves the picture for the list, then the list's own heading closes it, so the stack
    // ends empty.
    await userEvent.click(screen.getByRole('button', { name: /TICKETS/ }));
    expect(stackNames()).toEqual([]);
  });
});

describe('ShuttleRouteList', () => {
  it('lists the routes of an office by name and opens a route’s ticket types', async () => {
    await seedPrefs(VIKRAM);
    renderNamedPage('StationShuttleServiceStopList', { corporateName: 'Acme Technologies', logo: '', corporateLocation: 'Sector 62, Noida' });
    await settle();
    // Each button's text runs the title and its badge together, hence "MetroSelect".
    // queryAllByRole gives an empty array for an office without routes, where getAllByRole would
    // throw.
    const routes = () => within(screen.getByRole('list', { name: 'Shuttle routes' })).queryAllByRole('button').map((b) => b.textContent);
    expect(routes()).toEqual(['Noida Electronic City MetroSelect', 'Botanical Garden MetroSelect']);
    // Going to an office without routes and back shows that the list follows the chosen tab.
    await userEvent.click(screen.getByRole('tab', { name: /GREATER NOIDA/ }));
    await settle();
    expect(routes()).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: /NOIDA SECTOR 62/ }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: /Noida Electronic City Metro/ }));
    await settle();
    expect(stackNames()).toEqual(['StationShuttleServiceStopList', 'StationShuttleDateSelectionScreen']);
    expect(propsOf('StationShuttleDateSelectionScreen')?.route).toMatchObject({ id: ROUTE_701.id, title: ROUTE_701.title, am_from_lat: ROUTE_701.am_from_lat });
  });
});

describe('ShowScheduleImage', () => {
  it('gives up its loader when the picture fails to load', async () => {
    await seedPrefs(VIKRAM);
    renderNamedPage('ShowScheduleImage', { image: 'https://cdn.example/missing.png' });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The error event is fired by hand, as the test DOM doesn't fetch pictures by default.
    fireEvent.error(screen.getByAltText('Shuttle schedule'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
