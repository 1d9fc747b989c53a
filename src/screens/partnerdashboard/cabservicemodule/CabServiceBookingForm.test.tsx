/*
 * Tests the cab request form as a user meets it, on top of a plain page, so that closing it can be
 * seen in the navigation stack. Helpers open the form with a signed-in user and fill it in the
 * order in which its fields become enabled; the tests then look at the fields, the recorded
 * requests, the snackbar and the stack. The group on dates fixes the clock to an Indian time and
 * checks which days FROM and TO take. The last tests cover failed sends and failed loads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, formatDisplayDate, formatIsoDate, serviceDateOf } from '../../../dates';
import { navigator, routeOf, snackbar } from '../../../navigation';
import { msw, override, renderPage, replies, requests, seedPrefs, settle, stackNames } from '../../../test/harness';

const HEADER = { corporateName: 'Acme Technologies', logo: 'https://logo.example/acme.png', corporateLocation: 'Sector 62, Noida' };
const ADD = 'routing/route_request_add';
/**
 * Dates are counted from the real current day, so the form's range still takes them whenever the
 * tests run. With both ends included, tomorrow to two days later makes the 3 days named in the
 * success text.
 */
const tomorrow = addDays(serviceDateOf(new Date()), 1);
const later = addDays(tomorrow, 2);

/**
 * The page under the form; once the form closes, it alone is left in the stack.
 */
function Below() {
  return <p>cab requests</p>;
}

/**
 * The preferences are stored before anything renders, so the session is already there when the
 * form starts its loads.
 */
async function open() {
  await seedPrefs({ loginToken: 'partner-vikram-token', userrole: 8 });
  renderPage(<Below />);
  act(() => void navigator.push(routeOf({ name: 'CabServiceBookingForm', props: HEADER })));
  await settle();
}

const select = (name: string) => screen.getByRole('combobox', { name });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

/**
 * The order matters: each field stays disabled until the one before it has a value. The date
 * inputs take ISO text, though the form shows dates day first.
 */
async function fillForm() {
  await userEvent.selectOptions(select('Select Type of Service (Pickup/Drop)'), 'Pickup');
  // Choosing Pickup narrows the shifts to its own two, after the placeholder entry.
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
    // A disabled date field offers no input under its label, so absence is what to look for here,
    // not a disabled state.
    expect(screen.queryByLabelText('Select FROM Date')).toBeNull();
    expect(submit()).toBeDisabled();
    await fillForm();
    // The field shows the date in display form, while the request below must carry it in ISO form.
    expect(screen.getByDisplayValue(formatDisplayDate(tomorrow))).toBeInTheDocument();
    expect(submit()).toBeEnabled();
    await userEvent.click(submit());
    await settle();
    // Comparing the whole list also proves that one tap sent one request. The choices arrive as
    // ids: Acme Tower B as 11, 09:30 AM as 2 and Pickup as 1.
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
    // The building is the last choice, and changing an earlier one would clear it, so its survival
    // shows that nothing before it was reset.
    expect(select('Select Office Building')).toHaveDisplayValue('Acme Tower B');
    expect(submit()).toBeEnabled();
  });

  describe('its dates', () => {
    /** Sets the clock to a moment in India, whatever the device's zone (only `Date`: timers stay real). */
    const clockAt = (indianTime: string) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(`${indianTime}+05:30`));
    };
    // Puts the real clock back even after a failed test, so that a fixed date can't leak into the
    // next one.
    afterEach(() => void vi.useRealTimers());

    const FROM = 'Select FROM Date';
    const TO = 'Select TO Date';
    /** Taps the field and types a date into it, as the keyboard enters it ("yyyy-MM-dd"). */
    const typeInto = async (field: string, iso: string) => userEvent.type(screen.getByLabelText(field), iso);
    // A date field has two parts: the labelled input takes the ISO date, and the one found by its
    // placeholder shows the accepted date as text, empty when there is none.
    const shown = (field: string) => (screen.getByPlaceholderText(field) as HTMLInputElement).value;
    // Makes the two choices that FROM depends on; the shift's time also decides whether today can
    // still be picked.
    async function chooseShift(service: 'Pickup' | 'Drop', shift: string) {
      await userEvent.selectOptions(select('Select Type of Service (Pickup/Drop)'), service);
      await userEvent.selectOptions(select('Select SHIFT Time'), shift);
    }

    // At 08:00 the 09:30 shift is still ahead, so the range starts today, 10 March. Thirty days on
    // is 9 April: 21 days to the end of March and 9 more. The last case is a complete date with a
    // year far too early, as can stand in the field halfway through typing.
    it.each([
      ['the first day', '2027-03-10', '10-03-2027'],
      ['the last day, 30 on', '2027-04-09', '09-04-2027'],
      ['the day after the last', '2027-04-10', ''],
      ['a day already past', '2027-03-09', ''],
      ['the digits of another date in turn', '0002-03-20', ''],
    ])('FROM takes %s only within its days', async (_case, typed, field) => {
      clockAt('2027-03-10T08:00:00');
      await open();
      await chooseShift('Pickup', '09:30 AM');
      await typeInto(FROM, typed);
      expect(shown(FROM)).toBe(field);
      // TO becomes available exactly when FROM was taken, so a refused date must leave it hidden.
      expect(screen.queryByLabelText(TO) !== null).toBe(field !== '');
    });

    // With FROM on 12 March the range ends on the 19th, 7 days later, and FROM itself is allowed,
    // which makes a one-day request possible.
    it.each([
      ['a day before FROM', '2027-03-11', ''],
      ['FROM itself', '2027-03-12', '12-03-2027'],
      ['the last day, the calendar days after FROM', '2027-03-19', '19-03-2027'],
      ['the day after the last', '2027-03-20', ''],
    ])('TO takes %s only within its days', async (_case, typed, field) => {
      clockAt('2027-03-10T08:00:00');
      await open();
      await chooseShift('Pickup', '09:30 AM');
      await typeInto(FROM, '2027-03-12');
      await typeInto(TO, typed);
      expect(shown(TO)).toBe(field);
      // The building waits for TO in the same way, so a refused TO keeps it disabled.
      expect(select('Select Office Building')).toHaveProperty('disabled', field === '');
    });

    it('leaves the dates as they were when a date outside them is typed, and sends the ones it took', async () => {
      clockAt('2027-03-10T08:00:00');
      await open();
      await chooseShift('Pickup', '09:30 AM');
      await typeInto(FROM, '2027-03-12');
      await typeInto(TO, '2027-03-14');
      await userEvent.selectOptions(select('Select Office Building'), 'Acme Tower B');
      // Both dates lie past their ranges, which end on 9 April and 19 March. A refused FROM must
      // not count as a change either, or it would clear TO and the building and leave SUBMIT
      // disabled.
      await typeInto(FROM, '2027-05-01');
      await typeInto(TO, '2027-03-30');
      expect([shown(FROM), shown(TO)]).toEqual(['12-03-2027', '14-03-2027']);
      await userEvent.click(submit());
      await settle();
      expect(requests(ADD).map((r) => [r.form.start_date, r.form.end_date])).toEqual([['2027-03-12', '2027-03-14']]);
    });

    // The range has to be worked out at the tap and not when the form is drawn. Two seconds make
    // the difference: at 09:29:59 today would be allowed, at 09:30:01 the first day is the 11th.
    it("counts a shift as passed by the time of the tap on FROM, in India's time", async () => {
      clockAt('2027-03-10T09:29:59');
      await open();
      await chooseShift('Pickup', '09:30 AM');
      // The form was drawn before the shift's time; the tap comes after it.
      clockAt('2027-03-10T09:30:01');
      await typeInto(FROM, '2027-03-10');
      expect(shown(FROM)).toBe('');
      await typeInto(FROM, '2027-03-11');
      expect(shown(FROM)).toBe('11-03-2027');
    });

    // Both moments are picked so that the device's own clock would give a wrong answer. On a phone
    // set to UTC the first is 19:00 on the 9th, before the 21:30 shift, and the second is 02:30 on
    // the 10th, before the 07:00 shift; in each case the refused day would look free.
    it.each([
      // Half past midnight in India: a phone west of it is still on the 9th, when an evening shift has not yet passed.
      ['2027-03-10T00:30:00', 'Drop', '09:30 PM', '2027-03-09', '2027-03-10'],
      // Eight in the morning in India: a phone west of it has not reached 07:00 yet.
      ['2027-03-10T08:00:00', 'Pickup', '07:00 AM', '2027-03-10', '2027-03-11'],
    ] as const)("at %s in India, a %s shift of %s starts on India's next free day", async (now, service, shift, refused, taken) => {
      clockAt(now);
      await open();
      await chooseShift(service, shift);
      await typeInto(FROM, refused);
      expect(shown(FROM)).toBe('');
      await typeInto(FROM, taken);
      // The day number is cut from the ISO text, so 2027-03-10 gives 10; year and month are the
      // same in both rows.
      expect(shown(FROM)).toBe(formatDisplayDate({ year: 2027, month: 3, day: Number(taken.slice(8)) }));
    });

    it('opens FROM on its first day and TO on the day after FROM', async () => {
      const opened: string[] = [];
      // Replaces the browser's picker with a recorder that notes the input's value and range at
      // the moment of opening. It must be configurable, or the delete at the end would fail.
      Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
        configurable: true,
        value(this: HTMLInputElement) {
          opened.push(`${this.value} (${this.min} to ${this.max})`);
        },
      });
      try {
        clockAt('2027-03-10T10:00:00');
        await open();
        await chooseShift('Pickup', '09:30 AM');
        await typeInto(FROM, '2027-03-15');
        await userEvent.click(screen.getByLabelText(TO));
        // At 10:00 the 09:30 shift has passed, so FROM opens on the 11th, yet its last day is
        // still 30 days from today. TO opens on the 16th although the 15th is allowed, and ends 7
        // days after FROM.
        expect(opened).toEqual(['2027-03-11 (2027-03-11 to 2027-04-09)', '2027-03-16 (2027-03-15 to 2027-03-22)']);
        // Picking the day it opened on is a change too.
        fireEvent.change(screen.getByLabelText(TO), { target: { value: '2027-03-16' } });
        expect(shown(TO)).toBe('16-03-2027');
      } finally {
        // The prototype is shared by all inputs in this test run, so the recorder is removed even
        // when an expectation fails.
        delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
      }
    });
  });

  // The two texts differ for a reason: a refusal means that no request was placed, while silence
  // leaves that open, so the user is told to look before sending again.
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

  // Each row breaks one of the three loads in its own way: a day count that isn't a number, a
  // refusal, and a body that isn't JSON. One failure is enough to keep the whole form back.
  it.each([
    ['the corporate detail', 'corporates/v3/corporate_detail', replies.good({ cab_calendar_days: 'seven' })],
    ['the shift times', 'shift_times/shifts/time', replies.refused(400, 'failed')],
    ['the office buildings', 'corporates/v3/all_office_buildings', replies.notJson()],
  ])('stays on its loader when %s cannot be read', async (_case, path, answer) => {
    msw.use(override('get', path, answer));
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    // The app bar stands outside the loaded part, so the user can still leave.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
