import './routepage.css';

/** The full-width PROCEED of the route pages: dimmed, and doing nothing, until there is a choice to go on with. */
export function ProceedButton({ ready, onProceed, floating = false }: { ready: boolean; onProceed: () => void; floating?: boolean }) {
  return (
    <button
      type="button"
      className={`proceed-button${ready ? ' proceed-ready' : ''}${floating ? ' proceed-floating' : ''}`}
      aria-disabled={!ready}
      onClick={() => ready && onProceed()}
    >
      PROCEED
    </button>
  );
}
