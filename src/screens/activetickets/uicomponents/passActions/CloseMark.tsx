/** The round close mark of the ticket dialogs: a white circle with a dark cross, or the reverse. */
export function CloseMark({ onClose, dark = false, label = 'Close' }: { onClose: () => void; dark?: boolean; label?: string }) {
  return (
    <button type="button" className={`close-mark${dark ? ' close-mark-dark' : ''}`} aria-label={label} onClick={onClose}>
      <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" />
      </svg>
    </button>
  );
}
