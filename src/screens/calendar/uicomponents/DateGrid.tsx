import type { CSSProperties } from 'react';
import type { SingleDate } from '../model';
import { WEEKDAY_HEADER, type GridDay } from '../model/grid';
import { DateComponent } from './DateComponent';
import './calendar.css';

/**
 * The weekday header, the blanks that put the first day under its weekday and a tile per day,
 * scrolling, with the legend of the tiles' colours under it.
 */
export function DateGrid({ grid, marks, onSelect, onUnselect, scrollStyle }: {
  grid: { blanks: number; days: GridDay[] };
  scrollStyle?: CSSProperties;
  /** The dates ("yyyy-MM-dd") each flag is set for. */
  marks: { [F in 'blocked' | 'selected' | 'booked' | 'soldOut']: readonly string[] };
  onSelect: (date: string) => void;
  onUnselect: (date: string) => void;
}) {
  const flags = (date: string): Pick<SingleDate, 'blocked' | 'selected' | 'booked' | 'soldOut'> => ({
    blocked: marks.blocked.includes(date), selected: marks.selected.includes(date), booked: marks.booked.includes(date), soldOut: marks.soldOut.includes(date),
  });
  return (
    <>
      <div className="calendar-scroll" style={scrollStyle}>
        <div className="date-grid" role="group" aria-label="Travel dates">
          {WEEKDAY_HEADER.map((w) => <span className="weekday" key={w}>{w}</span>)}
          {Array.from({ length: grid.blanks }, (_, i) => <span className="blank" key={`blank-${i}`} data-testid="blank" />)}
          {grid.days.map((d) => (
            <DateComponent key={d.date} singleDate={{ ...d, ...flags(d.date) }} showContent onSelect={onSelect} onUnselect={onUnselect} />
          ))}
        </div>
      </div>
      <CalendarLegend />
    </>
  );
}

const LEGEND = [
  ['#eeeeee', ' NOT AVAILABLE'], ['#00e95d', ' SELECTED'], ['#448aff', ' BOOKED'], ['#ffc400', ' SOLD OUT'],
] as const;

/** What the tiles' colours mean. */
function CalendarLegend() {
  return (
    <div className="legend">
      {LEGEND.map(([color, label]) => <span key={label}><i style={{ background: color }} />{label}</span>)}
    </div>
  );
}
