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
  choose, EMPTY_FORM, enabledSteps, fromBounds, NO_BUILDING, NO_SHIFT, offeredShifts, requestFields, SERVICE_TYPES, toBounds,
  type CabForm, type Choice, type OfficeBuilding, type ShiftTime,
} from './model/bookingForm';
import { shiftTimeText } from './model/CabServiceTicket';
import { CabDateField } from './uicomponents/CabDateField';
import './cabservice.css';

export type CabServiceBookingFormProps = PartnerServiceProps;

interface FormData {
  calendarDays: number;
  shifts: ShiftTime[];
  buildings: OfficeBuilding[];
}


/**
 * The cab request form: service type, shift, FROM and TO dates and office
 * building, each enabled by the one before it; changing a choice clears
 * every later one. A good request closes the form.
 */
export function CabServiceBookingForm({ corporateName, logo, corporateLocation }: CabServiceBookingFormProps) {
  const nav = useNav();
  const [form, setForm] = useState<CabForm>(EMPTY_FORM);

  // The calendar days of the corporate, the shifts and the buildings: the form shows once all three have come.
  const { state } = useLoad<FormData>(async (s) => {
    const [detail, shifts, buildings] = await Promise.all([
      s.need(corporateDetail, undefined), s.need(shiftTimes, undefined), s.need(officeBuildings, undefined),
    ]);
    const calendarDays = cabCalendarDays(detail) ?? s.fail();
    return { calendarDays, shifts, buildings };
  }, []);

  const submit = useAction(async (s) => {
    const outcome = await s.send(addCabRequest, requestFields(form));
    const data = outcome.reply?.data;
    if (typeof data === 'string' && data !== '') snackbar.show(data);
    if (outcome.kind !== 'ready') return undefined;
    nav.pop();
    return HANDED_OFF;
  });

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

function CabFormFields({ data, form, on, submitting, onSubmit }: {
  data: FormData;
  form: CabForm;
  on: (choice: Choice) => void;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const enabled = enabledSteps(form);
  const shifts = offeredShifts(data.shifts, form.service);
  const buildings = [NO_BUILDING, ...data.buildings];
  const from = parseDisplayDate(form.from);
  const placeholderColour = (first: boolean) => ({ color: first ? '#6c6969' : '#202020' });

  return (
    <div className="cab-form scroll">
      <div className="cab-form-box">
        <select
          aria-label="Select Type of Service (Pickup/Drop)"
          value={form.service}
          style={placeholderColour(form.service === SERVICE_TYPES[0])}
          onChange={(e) => on({ step: 'service', service: SERVICE_TYPES[e.target.selectedIndex] })}
        >
          {SERVICE_TYPES.map((t, i) => <option key={t} value={t} style={placeholderColour(i === 0)}>{t}</option>)}
        </select>
      </div>
      <div className={`cab-form-box${enabled.shift ? '' : ' disabled'}`}>
        <select
          aria-label="Select SHIFT Time"
          disabled={!enabled.shift}
          value={Math.max(0, shifts.indexOf(form.shift))}
          style={placeholderColour(form.shift === NO_SHIFT)}
          onChange={(e) => on({ step: 'shift', shift: shifts[Number(e.target.value)] })}
        >
          {shifts.map((s, i) => (
            <option key={i} value={i} style={placeholderColour(i === 0)}>{i === 0 ? s.time : shiftTimeText(s.time)}</option>
          ))}
        </select>
      </div>
      <CabDateField
        label="Select FROM Date"
        value={form.from}
        disabled={!enabled.from}
        bounds={enabled.from ? fromBounds(form.shift.time, new Date()) : null}
        onPick={(day) => on({ step: 'from', day })}
      />
      <CabDateField
        label="Select TO Date"
        value={form.to}
        disabled={!enabled.to}
        bounds={from === null ? null : toBounds(from, data.calendarDays)}
        onPick={(day) => on({ step: 'to', day })}
      />
      <div className={`cab-form-box${enabled.building ? '' : ' disabled'}`}>
        <select
          aria-label="Select Office Building"
          disabled={!enabled.building}
          value={Math.max(0, buildings.indexOf(form.building))}
          style={placeholderColour(form.building === NO_BUILDING)}
          onChange={(e) => on({ step: 'building', building: buildings[Number(e.target.value)] })}
        >
          {buildings.map((b, i) => <option key={i} value={i} style={placeholderColour(i === 0)}>{b.building_name}</option>)}
        </select>
      </div>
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
        <SmallText color={colors.red} fontSize={13} text="Note:" textAlign="center" />
        <SmallText color={colors.red} fontSize={13} text="Request Ends 2 Hours Prior to trip" textAlign="center" />
      </div>
    </div>
  );
}
