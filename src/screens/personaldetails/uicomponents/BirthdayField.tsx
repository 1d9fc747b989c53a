import { FIRST_BIRTHDAY, flipDate } from '../model';
import './birthday.css';

/**
 * The birthday field of the personal-details and profile forms: a read-only
 * "dd-MM-yyyy" text with the device's date picker over it (from 1 January
 * 1900 to `today`). `onPick` gets the picked date as "yyyy-MM-dd", or "" when
 * the picker was cleared. A disabled field opens no picker.
 */
export function BirthdayField({ id, value, today, onPick, disabled = false, hint }: {
  id: string;
  /** "dd-MM-yyyy", or "" while none is picked. */
  value: string;
  /** The last date the picker offers, "yyyy-MM-dd". */
  today: string;
  onPick: (picked: string) => void;
  disabled?: boolean;
  hint?: string;
}) {
  return (
    <div className="birthday-field">
      <input id={id} value={value} placeholder={hint} readOnly tabIndex={-1} />
      {!disabled && (
        <input
          className="birthday-picker"
          type="date"
          aria-label="Pick birthday"
          min={FIRST_BIRTHDAY}
          max={today}
          value={value === '' ? '' : flipDate(value)}
          onChange={(e) => onPick(e.target.value)}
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
