/*
 * Lets a partner's user book a cab. The page loads the corporate's day limit, the shifts and the
 * office buildings, and shows a loader until all of them are there. The choices live in one form
 * object: a field reports its choice, the form model returns the next object with later choices
 * cleared, and the fields, their ranges and the button are derived from it again. Submitting sends
 * the object's fields, shows the result as a snackbar and closes the page on success; otherwise
 * the choices stay for another try.
 */
import { useState } from 'react';
import { HANDED_OFF, useAction, useLoad } from '../../../api/useReply';
import { parseDisplayDate } from '../../../dates';
import { snackbar, useNav } from '../../../navigation';
import { colors } from '../../../style';
import { MediumText, NormalText, SmallText } from '../../../typography';
import { LoadingWidget, SmallLoadingWidget } from '../../../uicomponents';
import { cabCalendarDays, corporateDetail } from '../model';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { PartnerTop } from '../uicomponents/PartnerHeader';
import type { PartnerServiceProps } from '../uicomponents/OfficeTabsPage';
import { addCabRequest, officeBuildings, shiftTimes } from './model/api';
import {
  choose, EMPTY_FORM, enabledSteps, fromBounds, NO_BUILDING, offeredShifts, requestFields, SERVICE_TYPES, toBounds,
  type CabForm, type Choice, type OfficeBuilding, type ShiftTime,
} from './model/bookingForm';
import { shiftTimeText } from './model/CabServiceTicket';
import { CabDateField } from './uicomponents/CabDateField';
import { CabSelect } from './uicomponents/CabSelect';
import './cabservice.css';

export type CabServiceBookingFormProps = PartnerServiceProps;

/** What a request says when it is refused without a text, or gets no reply it can read (it may have been placed). */
export const REQUEST_NOT_PLACED_TEXT = 'The cab request was not placed.';
export const REQUEST_NO_ANSWER_TEXT = 'No answer from the server. Check your cab requests before you try again.';

/**
 * What the fields need from the server. It exists as a whole or not at all, so the fields never
 * deal with a missing part.
 */
interface FormData {
  calendarDays: number;
  shifts: ShiftTime[];
  buildings: OfficeBuilding[];
}

/** The note's red: the theme's red is too light to read on the form's grey. */
const NOTE_RED = 0xffc62828;

/**
 * The cab request form: service type, shift, FROM and TO dates and office
 * building, each enabled by the one before it; changing a choice clears
 * every later one. A good request closes the form.
 */
export function CabServiceBookingForm({ corporateName, logo, corporateLocation }: CabServiceBookingFormProps) {
  const nav = useNav();
  // One object and not a state per field, because a single choice can also clear the ones after
  // it.
  const [form, setForm] = useState<CabForm>(EMPTY_FORM);

  // The calendar days of the corporate, the shifts and the buildings: the form shows once all three have come.
  const { state } = useLoad<FormData>(async (s) => {
    // The three requests don't depend on each other, so they run side by side.
    const [detail, shifts, buildings] = await Promise.all([
      s.need(corporateDetail, undefined), s.need(shiftTimes, undefined), s.need(officeBuildings, undefined),
    ]);
    // Without a usable day count the end of the TO range can't be worked out, so the load fails
    // here and the loader stays.
    const calendarDays = cabCalendarDays(detail) ?? s.fail();
    return { calendarDays, shifts, buildings };
  }, []);

  // Sends the form as it stands at the tap. The server's own text comes first, whatever the
  // outcome; the fixed texts fill in when there is none, and a success without a text closes the
  // page silently.
  const submit = useAction(async (s) => {
    const outcome = await s.send(addCabRequest, requestFields(form));
    const data = outcome.reply?.data;
    if (typeof data === 'string' && data !== '') snackbar.show(data);
    else if (outcome.kind === 'refused') snackbar.show(REQUEST_NOT_PLACED_TEXT);
    else if (outcome.kind === 'failed') snackbar.show(REQUEST_NO_ANSWER_TEXT);
    // A refused or failed request ends here with the page open and the form untouched, so the same
    // choices can be sent again.
    if (outcome.kind !== 'ready') return undefined;
    nav.pop();
    return HANDED_OFF;
  });

  // Builds on the latest form and not on the one this render saw, so two choices in quick
  // succession don't overwrite each other.
  const on = (choice: Choice) => setForm((f) => choose(f, choice));

  return (
    <div className="page cab-form-page">
      <RouteAppBar title="CAB SERVICE" cancel partner />
      <PartnerTop
        logoUrl={logo}
        title={corporateName}
        subtitle={corporateLocation}
        trailing={<img className="cab-form-cab" src="/assets/images/zirt_cab.png" alt="Zirt cab" height={90} />}
      />
      <div className="cab-form-intro">
        <MediumText color={colors.dark} fontWeight={700} fontSize={20} text="BOOK A CAB" />
        <NormalText color={colors.dark} fontSize={16} text="Please fill out the below Cab request form as required:" />
      </div>
      {state.status !== 'ready' ? <LoadingWidget /> : (
        <CabFormFields data={state.data} form={form} on={on} submitting={submit.busy} onSubmit={() => submit.run()} />
      )}
    </div>
  );
}

/**
 * Draws the fields in the order they must be filled and keeps no state of its own. The date fields
 * get their ranges as functions, so the current time is read when a range is asked for: a form
 * left open past a shift's time no longer offers today. While a request is being sent, a loader
 * takes the button's place, which also prevents a second tap.
 */
function CabFormFields({ data, form, on, submitting, onSubmit }: {
  data: FormData;
  form: CabForm;
  on: (choice: Choice) => void;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const enabled = enabledSteps(form);
  // The list depends on the service type, so a shift of the other type is not offered.
  const shifts = offeredShifts(data.shifts, form.service);
  // The placeholder comes first so that the select has an entry to show before a building is
  // picked.
  const buildings = [NO_BUILDING, ...data.buildings];
  // The form keeps dates as display text, so FROM is read back into a date to work out TO's range.
  // Null means there is no range yet. With 7 calendar days, 12-03-2027 lets TO run to 19-03-2027.
  const from = parseDisplayDate(form.from);

  return (
    <div className="cab-form scroll">
      <CabSelect
        label="Select Type of Service (Pickup/Drop)"
        items={SERVICE_TYPES}
        chosen={form.service}
        textOf={(t) => t}
        onPick={(service) => on({ step: 'service', service })}
      />
      <CabSelect
        label="Select SHIFT Time"
        items={shifts}
        chosen={form.shift}
        textOf={(shift, i) => (i === 0 ? shift.time : shiftTimeText(shift.time))}
        enabled={enabled.shift}
        onPick={(shift) => on({ step: 'shift', shift })}
      />
      <CabDateField
        label="Select FROM Date"
        value={form.from}
        disabled={!enabled.from}
        bounds={enabled.from ? () => fromBounds(form.shift.time, new Date()) : null}
        onPick={(day) => on({ step: 'from', day })}
      />
      <CabDateField
        label="Select TO Date"
        value={form.to}
        disabled={!enabled.to}
        bounds={from === null ? null : () => toBounds(from, data.calendarDays)}
        onPick={(day) => on({ step: 'to', day })}
      />
      <CabSelect
        label="Select Office Building"
        items={buildings}
        chosen={form.building}
        textOf={(b) => b.building_name}
        enabled={enabled.building}
        onPick={(building) => on({ step: 'building', building })}
      />
      {submitting ? (
        <div className="cab-form-submitting"><SmallLoadingWidget /></div>
      ) : (
        <button
          type="button"
          className="cab-form-submit"
          disabled={!enabled.submit}
          style={{ background: enabled.submit ? '#202020' : '#6c6969', color: enabled.submit ? '#ffffff' : '#a5a5a5' }}
          onClick={onSubmit}
        >
          SUBMIT
        </button>
      )}
      <div className="cab-form-note">
        <SmallText color={NOTE_RED} fontSize={13} text="Note:" textAlign="center" />
        <SmallText color={NOTE_RED} fontSize={13} text="Request Ends 2 Hours Prior to trip" textAlign="center" />
      </div>
    </div>
  );
}
