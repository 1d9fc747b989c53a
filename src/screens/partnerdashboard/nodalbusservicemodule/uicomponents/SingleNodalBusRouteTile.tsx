import './nodal.css';

/** One route: where it starts over "TO" where it ends, and the Select badge. */
export function SingleNodalBusRouteTile({ fromlocation, tolocation, onTap }: { fromlocation: string; tolocation: string; onTap: () => void }) {
  return (
    <button type="button" className="nodal-card route" onClick={onTap}>
      <span className="nodal-route-names">
        <b>{fromlocation}</b>
        <span>TO <b>{tolocation}</b></span>
      </span>
      <span className="nodal-badge">Select</span>
    </button>
  );
}
