/** The prompt (the first item) in grey until another item is chosen; the items in dark. */
const colourOf = (prompt: boolean) => ({ color: prompt ? '#6c6969' : '#202020' });

/** A step of the cab form chosen from a list whose first item is its prompt; greyed while the step is not open yet. */
export function CabSelect<T>({ label, items, chosen, textOf, enabled = true, onPick }: {
  label: string;
  items: readonly T[];
  chosen: T;
  textOf: (item: T, index: number) => string;
  enabled?: boolean;
  onPick: (item: T) => void;
}) {
  const index = Math.max(0, items.indexOf(chosen));
  return (
    <div className={`cab-form-box${enabled ? '' : ' disabled'}`}>
      <select aria-label={label} disabled={!enabled} value={index} style={colourOf(index === 0)} onChange={(e) => onPick(items[Number(e.target.value)])}>
        {items.map((item, i) => <option key={i} value={i} style={colourOf(i === 0)}>{textOf(item, i)}</option>)}
      </select>
    </div>
  );
}
