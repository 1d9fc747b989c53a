import './passes.css';

/** "AM Trip" and "PM Trip" side by side; the leg shown (or chosen) is underlined in green. */
export function LegToggle({ am, onTap, disabled = false }: { am: boolean; onTap: (am: boolean) => void; disabled?: boolean }) {
  return (
    <div className="leg-toggle" role="group" aria-label="Trip">
      {[true, false].map((forAm) => (
        <button
          key={String(forAm)}
          type="button"
          className={`leg-option${forAm === am ? ' leg-chosen' : ''}`}
          aria-pressed={forAm === am}
          disabled={disabled}
          onClick={() => onTap(forAm)}
        >
          {forAm ? 'AM Trip' : 'PM Trip'}
        </button>
      ))}
    </div>
  );
}
