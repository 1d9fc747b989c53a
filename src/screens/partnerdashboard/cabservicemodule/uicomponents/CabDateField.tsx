import { formatIsoDate, parseIsoDate, type CalendarDate } from '../../../../dates';
import type { PickerBounds } from '../model/bookingForm';

/**
 * A read-only "dd-MM-yyyy" field with the device's date picker over it,
 * offering the days of `bounds`. A cancelled picker changes nothing; a
 * disabled field opens none.
 */
export function CabDateField({ label, value, bounds, onPick, disabled }: {
  label: string;
  value: string;
  bounds: PickerBounds | null;
  onPick: (day: CalendarDate) => void;
  disabled: boolean;
}) {
  return (
    <div className={`cab-form-box cab-date-field${disabled ? ' disabled' : ''}`}>
      <input value={value} placeholder={label} readOnly tabIndex={-1} aria-hidden="true" />
      <span className="cab-date-arrow" aria-hidden="true">▾</span>
      {!disabled && bounds !== null && (
        <input
          className="cab-date-picker"
          type="date"
          aria-label={label}
          min={formatIsoDate(bounds.first)}
          max={formatIsoDate(bounds.last)}
          value=""
          onChange={(e) => {
            const day = parseIsoDate(e.target.value);
            if (day !== null) onPick(day);
          }}
          onClick={(e) => {
            try {
              e.currentTarget.showPicker();
            } catch {
              // The picker opens by itself where showPicker is not offered.
            }
          }}
        />
      )}
    </div>
  );
}
