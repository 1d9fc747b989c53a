import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { addDays, calendarDateOf, formatDisplayDate, formatIsoDate } from '../../../dates';
import { navigator, routeOf, snackbar } from '../../../navigation';
import { msw, override, renderPage, replies, requests, seedPrefs, settle, stackNames } from '../../../test/harness';

const HEADER = { corporateName: 'Acme Technologies', logo: 'https://logo.example/acme.png', corporateLocation: 'Sector 62, Noida' };
const ADD = 'routing/route_request_add';
const tomorrow = addDays(calendarDateOf(new Date()), 1);
const later = addDays(tomorrow, 2);

function Below() {
  return <p>cab requests</p>;
}

async function open() {
  await seedPrefs({ loginToken: 'partner-vikram-token', userrole: 8 });
  renderPage(<Below />);
  act(() => void navigator.push(routeOf({ name: 'CabServiceBookingForm', props: HEADER })));
  await settle();
}

const select = (name: string) => screen.getByRole('combobox', { name });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

async function fillForm() {
  await userEvent.selectOptions(select('Select Type of Service (Pickup/Drop)'), 'Pickup');
  expect([...select('Select SHIFT Time').querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Select SHIFT Time', '07:00 AM', '09:30 AM']);
  await userEvent.selectOptions(select('Select SHIFT Time'), '09:30 AM');
  fireEvent.change(screen.getByLabelText('Select FROM Date'), { target: { value: formatIsoDate(tomorrow) } });
  fireEvent.change(screen.getByLabelText('Select TO Date'), { target: { value: formatIsoDate(later) } });
  await userEvent.selectOptions(select('Select Office Building'), 'Acme Tower B');
}

describe('CabServiceBookingForm', () => {
  it('enables each choice after the one before it and sends the request of a complete form, closing on a good reply', async () => {
    await open();
    expect(select('Select SHIFT Time')).toBeDisabled();
    expect(screen.queryByLabelText('Select FROM Date')).toBeNull();
    expect(submit()).toBeDisabled();
    await fillForm();
    expect(screen.getByDisplayValue(formatDisplayDate(tomorrow))).toBeInTheDocument();
    expect(submit()).toBeEnabled();
    await userEvent.click(submit());
    await settle();
    expect(requests(ADD).map((r) => r.form)).toEqual([{
      office_location_id: '11', start_date: formatIsoDate(tomorrow), end_date: formatIsoDate(later), shift_time_id: '2', duty: '1',
    }]);
    expect(stackNames()).toEqual(['Below']);
    expect(snackbar.current()).toBe('Your cab request for 3 day(s) has been placed.');
  });

  it('shows the text of a refused request and keeps every choice', async () => {
    msw.use(override('post', ADD, replies.refused(400, 'failed', 'No cabs on that day.')));
    await open();
    await fillForm();
    await userEvent.click(submit());
    await settle();
    expect(snackbar.current()).toBe('No cabs on that day.');
    expect(stackNames()).toEqual(['Below', 'CabServiceBookingForm']);
    expect(select('Select Office Building')).toHaveDisplayValue('Acme Tower B');
    expect(submit()).toBeEnabled();
  });

  it.each([
    ['a refusal without a text', replies.refused(400, 'failed', {}), 'The cab request was not placed.'],
    ['no reply', replies.noConnection(), 'No answer from the server. Check your cab requests before you try again.'],
  ])('says what became of a request that gets %s, and can send it again', async (_case, answer, text) => {
    msw.use(override('post', ADD, answer));
    await open();
    await fillForm();
    await userEvent.click(submit());
    await settle();
    expect(snackbar.current()).toBe(text);
    expect(stackNames()).toEqual(['Below', 'CabServiceBookingForm']);
    expect(submit()).toBeEnabled();
  });

  it.each([
    ['the corporate detail', 'corporates/v3/corporate_detail', replies.good({ cab_calendar_days: 'seven' })],
    ['the shift times', 'shift_times/shifts/time', replies.refused(400, 'failed')],
    ['the office buildings', 'corporates/v3/all_office_buildings', replies.notJson()],
  ])('stays on its loader when %s cannot be read', async (_case, path, answer) => {
    msw.use(override('get', path, answer));
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
