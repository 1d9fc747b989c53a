import type { SingleDate } from '../model';
import { WEEKDAY_HEADER, type GridDay } from '../model/grid';
import { DateComponent } from './DateComponent';
import './calendar.css';

/** The weekday header, the blanks that put the first day under its weekday, and a tile per day. */
export function DateGrid({ grid, flags, onSelect, onUnselect }: {
  grid: { blanks: number; days: GridDay[] };
  flags: (date: string) => Pick<SingleDate, 'blocked' | 'selected' | 'booked' | 'soldOut'>;
  onSelect: (date: string) => void;
  onUnselect: (date: string) => void;
}) {
  return (
    <div className="date-grid" role="group" aria-label="Travel dates">
      {WEEKDAY_HEADER.map((w) => <span className="weekday" key={w}>{w}</span>)}
      {Array.from({ length: grid.blanks }, (_, i) => <span className="blank" key={`blank-${i}`} data-testid="blank" />)}
      {grid.days.map((d) => (
        <DateComponent key={d.date} singleDate={{ ...d, ...flags(d.date) }} showContent onSelect={onSelect} onUnselect={onUnselect} />
      ))}
    </div>
  );
}

const LEGEND = [
  ['#eeeeee', ' NOT AVAILABLE'], ['#00e95d', ' SELECTED'], ['#448aff', ' BOOKED'], ['#ffc400', ' SOLD OUT'],
] as const;

/** What the tiles' colours mean. */
export function CalendarLegend() {
  return (
    <div className="legend">
      {LEGEND.map(([color, label]) => <span key={label}><i style={{ background: color }} />{label}</span>)}
    </div>
  );
}
