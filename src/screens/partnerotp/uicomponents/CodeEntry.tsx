/*
 * Draws four boxes that mirror one text input. The parent owns the value and gets the cleaned text
 * back through `onChange`.
 */
import type { ChangeEvent } from 'react';

/**
 * The code page also compares against this before it sends anything.
 */
export const CODE_LENGTH = 4;

/** Four boxes over one digit field: what the boxes show is the value. */
export function CodeEntry({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  // Non-digits go before the cut, so a pasted "12-34 56" becomes "123456" and then "1234".
  const change = (e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH));
  return (
    <div className="partner-code-row">
      <div className="partner-code">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span key={i} aria-hidden="true" className={`partner-code-box${i === value.length ? ' next' : ''}`}>{value[i] ?? ''}</span>
        ))}
        <input
          className="partner-code-input"
          aria-label="4 digit partner code"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={value}
          onChange={change}
        />
      </div>
    </div>
  );
}
