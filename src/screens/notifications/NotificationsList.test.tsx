/*
 * Checks how the notifications page groups entries by age, splits a link out of a message and
 * copes with times it cannot parse. Each case mocks the reply, opens the page with a stored token
 * and reads the group regions. Entry ages are counted back from the current clock.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, renderNamedPage, replies, seedPrefs, settle, world } from '../../test/harness';

const PATH = 'notifications/my_notification';
const HOUR = 3_600_000;
/**
 * Shifts the instant by 5.5 hours so that the UTC digits become Indian wall time, then labels them
 * so: 06:30Z turns into 12:00+05:30, the same moment.
 */
const ist = (at: number) => `${new Date(at + 5.5 * HOUR).toISOString().replace('Z', '')}+05:30`;
const entry = (hoursAgo: number, message: string) => ({ notification_id: { created_at: ist(Date.now() - hoursAgo * HOUR), message } });

async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('NotificationsList');
  await settle();
}

const section = (name: string) => screen.getByRole('region', { name });

describe('NotificationsList', () => {
  it('shows each group with its entries, or "No notifications", and opens a link outside the app', async () => {
    // Ages are in hours. 26 and 30 must both land in YESTERDAY at whatever hour the test runs,
    // though 30 hours before 03:00 is two calendar days back.
    msw.use(override('get', PATH, replies.good([
      entry(2, 'Bus delayed by 10 minutes.'),
      entry(30, 'Rate your ride https://zirt.example/rate and win.'),
      entry(26, 'Wallet topped up.'),
      entry(24 * 400, 'Welcome to ZIRT.'),
    ])));
    await open();
    expect(within(section('TODAY')).getByText('Bus delayed by 10 minutes.')).toBeInTheDocument();
    expect(within(section('TODAY')).queryByRole('button', { name: 'CLICK HERE!' })).toBeNull();
    const yesterday = within(section('YESTERDAY')).getAllByRole('listitem');
    // Entries keep the order of the reply, 30 hours before 26, and the link cuts its message in
    // two: `strong` holds only the text before it.
    expect(yesterday.map((li) => li.querySelector('strong')?.textContent)).toEqual(['Rate your ride ', 'Wallet topped up.']);
    expect(within(yesterday[0]).getByText('and win.')).toBeInTheDocument();
    expect(within(section('THIS MONTH')).getByText('No notifications')).toBeInTheDocument();
    expect(within(section('PAST')).getByText('Welcome to ZIRT.')).toBeInTheDocument();
    expect(within(section('PAST')).getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{2} - \d{1,2}:\d{2} [AP]M$/)).toBeInTheDocument();

    await userEvent.click(within(yesterday[0]).getByRole('button', { name: 'CLICK HERE!' }));
    expect(world.platform.opened).toEqual(['https://zirt.example/rate']);
  });

  it.each([
    ['a time that is not one', 'yesterday', 'yesterday'],
    ['a number', 20240305, '20240305'],
    ['null', null, ''],
  ])('shows the others, and last the one whose time is %s, with its time as sent', async (_case, createdAt, shown) => {
    // The odd entry is sent first, yet must end up behind even the one 400 days old, so its place
    // cannot come from the reply's order.
    msw.use(override('get', PATH, replies.good([
      { notification_id: { created_at: createdAt, message: 'Odd one.' } },
      entry(2, 'Bus delayed by 10 minutes.'),
      entry(24 * 400, 'Welcome to ZIRT.'),
    ])));
    await open();
    expect(within(section('TODAY')).getByText('Bus delayed by 10 minutes.')).toBeInTheDocument();
    const past = within(section('PAST')).getAllByRole('listitem');
    expect(past.map((li) => li.querySelector('strong')?.textContent)).toEqual(['Welcome to ZIRT.', 'Odd one.']);
    if (shown !== '') expect(within(past[1]).getByText(shown)).toBeInTheDocument();
  });
});
