import type { SingleDate } from '../model/SingleDate';

export interface DateComponentProps {
  singleDate: SingleDate;
  /** False draws the tile empty. */
  showContent: boolean;
  onSelect: (date: string) => void;
  onUnselect: (date: string) => void;
}

// Stands in for the calendar's date tile until it is built: the day over its month, green when selected.
export function DateComponent({ singleDate, showContent, onSelect, onUnselect }: DateComponentProps) {
  const { selected, blocked, booked, soldOut } = singleDate;
  const flagged = blocked || selected || booked || soldOut;
  return (
    <button
      type="button"
      style={{
        width: '12.5%', height: 50, boxSizing: 'border-box', border: '1px solid #a5a5a5', borderRadius: 8,
        background: selected ? '#00e95d' : '#fff', color: selected ? '#fff' : '#a5a5a5', fontWeight: 700, padding: 0,
      }}
      aria-label={showContent ? `${singleDate.day} ${singleDate.month}` : 'No date'}
      aria-pressed={selected}
      onClick={() => (flagged ? onUnselect : onSelect)(singleDate.date)}
    >
      {showContent && (<><span style={{ display: 'block', fontSize: 16 }}>{singleDate.day}</span><span style={{ fontSize: 10 }}>{singleDate.month}</span></>)}
    </button>
  );
}
