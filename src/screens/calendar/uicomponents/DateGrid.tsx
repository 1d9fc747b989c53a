import type { CSSProperties } from 'react';
import { calendarDateOf } from '../../../dates';
import { WEEKDAY_HEADER, calendarGrid } from '../model';
import { DateComponent } from './DateComponent';
import './calendar.css';

const LEGEND = [
  ['#eeeeee', ' NOT AVAILABLE'], ['#00e95d', ' SELECTED'], ['#448aff', ' BOOKED'], ['#ffc400', ' SOLD OUT'],
] as const;

export interface DateGridProps {
  blocked: readonly string[];
  booked: readonly string[];
  soldOut: readonly string[];
  /** Whether a day ("yyyy-MM-dd") is chosen. */
  isSelected: (date: string) => boolean;
  onSelect: (date: string) => void;
  onUnselect: (date: string) => void;
  /** The scrolling area's style (its height on the booking calendar). */
  scrollStyle?: CSSProperties;
}

/** The next 60 days under the weekday header, each a date tile with its flags, and the tiles' legend. */
export function DateGrid({ blocked, booked, soldOut, isSelected, onSelect, onUnselect, scrollStyle }: DateGridProps) {
  const grid = calendarGrid(calendarDateOf(new Date()));
  return (
    <>
      <div className="calendar-scroll" style={scrollStyle}>
        <div className="date-grid" role="group" aria-label="Travel dates">
          {WEEKDAY_HEADER.map((w) => <span className="weekday" key={w}>{w}</span>)}
          {Array.from({ length: grid.blanks }, (_, i) => <span className="blank" key={`blank-${i}`} data-testid="blank" />)}
          {grid.days.map((d) => (
            <DateComponent
              key={d.date}
              singleDate={{
                ...d, blocked: blocked.includes(d.date), selected: isSelected(d.date), booked: booked.includes(d.date), soldOut: soldOut.includes(d.date),
              }}
              showContent
              onSelect={onSelect}
              onUnselect={onUnselect}
            />
          ))}
        </div>
      </div>
      <div className="legend">
        {LEGEND.map(([color, label]) => <span key={label}><i style={{ background: color }} />{label}</span>)}
      </div>
    </>
  );
}
