import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { SingleDate } from '../model';
import { WEEKDAY_HEADER, type GridDay } from '../model/grid';
import { DateComponent, type DateComponentProps } from './DateComponent';
import './calendar.css';

const FIELDS = ['date', 'day', 'month', 'blocked', 'selected', 'booked', 'soldOut'] as const;

/** A tile of the grid, drawn again only when its own date or flags change (a tap redraws one or two tiles, not all). */
const GridTile = memo(DateComponent, (before: DateComponentProps, after: DateComponentProps) =>
  before.showContent === after.showContent && before.onSelect === after.onSelect && before.onUnselect === after.onUnselect
  && FIELDS.every((f) => before.singleDate[f] === after.singleDate[f]));

/**
 * The weekday header, a row of its own that stays in view, over the days seven to a row in
 * the header's columns: the blanks that put the first day under its weekday, then a tile per
 * day; scrolling, with the legend of the tiles' colours under it.
 */
export function DateGrid({ grid, marks, onSelect, onUnselect, scrollStyle }: {
  grid: { blanks: number; days: GridDay[] };
  scrollStyle?: CSSProperties;
  /** The dates ("yyyy-MM-dd") each flag is set for. */
  marks: { [F in 'blocked' | 'selected' | 'booked' | 'soldOut']: readonly string[] };
  onSelect: (date: string) => void;
  onUnselect: (date: string) => void;
}) {
  // The tiles keep one pair of handlers, which call the page's latest.
  const latest = useRef({ onSelect, onUnselect });
  useLayoutEffect(() => {
    latest.current = { onSelect, onUnselect };
  });
  const select = useCallback((date: string) => latest.current.onSelect(date), []);
  const unselect = useCallback((date: string) => latest.current.onUnselect(date), []);
  const flags = (date: string): Pick<SingleDate, 'blocked' | 'selected' | 'booked' | 'soldOut'> => ({
    blocked: marks.blocked.includes(date), selected: marks.selected.includes(date), booked: marks.booked.includes(date), soldOut: marks.soldOut.includes(date),
  });
  return (
    <>
      <div className="calendar-scroll" style={scrollStyle}>
        <div className="date-grid-head">
          {WEEKDAY_HEADER.map((w) => <span className="weekday" key={w}>{w}</span>)}
        </div>
        <div className="date-grid" role="group" aria-label="Travel dates">
          {Array.from({ length: grid.blanks }, (_, i) => <span className="blank" key={`blank-${i}`} data-testid="blank" />)}
          {grid.days.map((d) => (
            <GridTile key={d.date} singleDate={{ ...d, ...flags(d.date) }} showContent onSelect={select} onUnselect={unselect} />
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
