import { useRef } from 'react';
import { formatIsoDate, parseIsoDate, type CalendarDate } from '../../../../dates';
import { withinBounds, type PickerBounds } from '../model/bookingForm';

/**
 * A read-only "dd-MM-yyyy" field with the device's date picker over it. The
 * days it takes are worked out by `bounds` when the field is tapped (or
 * reached from the keyboard); the picker opens on their opening day. A day
 * picked or typed outside them, or a date still being typed, leaves the field
 * as it was; so does a cancelled picker. A disabled field opens none.
 */
export function CabDateField({ label, value, bounds, onPick, disabled }: {
  label: string;
  value: string;
  /** The days the field takes, at the moment it is called; null while it takes none. */
  bounds: (() => PickerBounds) | null;
  onPick: (day: CalendarDate) => void;
  disabled: boolean;
}) {
  const picker = useRef<HTMLInputElement>(null);
  /** The bounds of the tap, which what is then picked or typed is held to until the field is left. */
  const tapped = useRef<PickerBounds | null>(null);

  /** Works the bounds out afresh; with `opening`, the input holds the day the picker is to open on. */
  const arm = (opening: boolean) => {
    const input = picker.current;
    if (input === null || bounds === null) return;
    const b = bounds();
    tapped.current = b;
    input.min = formatIsoDate(b.first);
    input.max = formatIsoDate(b.last);
    if (opening) input.value = formatIsoDate(b.initial);
  };

  return (
    <div className={`cab-form-box cab-date-field${disabled ? ' disabled' : ''}`}>
      <input value={value} placeholder={label} readOnly tabIndex={-1} aria-hidden="true" />
      <span className="cab-date-arrow" aria-hidden="true">▾</span>
      {!disabled && bounds !== null && (
        <input
          ref={picker}
          className="cab-date-picker"
          type="date"
          aria-label={label}
          onFocus={() => arm(false)}
          onBlur={() => {
            tapped.current = null;
          }}
          onChange={(e) => {
            const day = parseIsoDate(e.target.value);
            const b = tapped.current ?? bounds();
            if (day !== null && withinBounds(b, day)) onPick(day);
          }}
          onClick={(e) => {
            const input = e.currentTarget;
            arm(true);
            try {
              input.showPicker();
            } catch {
              // The picker opens by itself where showPicker is not offered.
            }
            // The open picker keeps the day it opened on; the input is emptied so that
            // picking that very day is a change too, and typing starts afresh.
            input.value = '';
          }}
        />
      )}
    </div>
  );
}
