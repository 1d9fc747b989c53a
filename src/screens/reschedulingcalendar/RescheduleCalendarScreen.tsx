import { useRef, useState } from 'react';
import { HANDED_OFF, KEEP_LOADER, useAction, useLoad } from '../../api/useReply';
import { formatDisplayDate, parseIsoDate, serviceDateOf } from '../../dates';
import { calendarGrid } from '../calendar/model';
import { useNav } from '../../navigation';
import { AppBar, LoadingPage, SmallLoadingWidget } from '../../uicomponents';
import { calendarPage, checkPassDates } from '../calendar/model/api';
import { DateGrid } from '../calendar/uicomponents/DateGrid';
import { SoldOutDialog, type SoldOutChoice } from '../calendar/uicomponents/SoldOutDialog';
import '../calendar/uicomponents/calendar.css';
import { serverText } from '../home/model/api';
import './reschedulingcalendar.css';

/** The new travel date of a ticket being rescheduled; closes with it as "dd-MM-yyyy", or with nothing. */
export interface RescheduleCalendarScreenProps {
  /** The trip the ticket is to move to. */
  tripId: string | number;
  /** The ticket's pass time, "am" or "pm". */
  tripTime: string;
  /** The ticket's boarding and alighting stop records. */
  fromStopId: string | number;
  toStopId: string | number;
}

/** One new date of the next 60 days for a ticket, checked with the server before it is handed back. */
export function RescheduleCalendarScreen({ tripId, tripTime, fromStopId, toStopId }: RescheduleCalendarScreenProps) {
  const nav = useNav<'RescheduleCalendarScreen'>();
  const time = tripTime === 'am' ? 'am' : 'pm';
  /** The one chosen day ("yyyy-MM-dd"), or null; read by a check that answers after a tap changed it. */
  const [selected, setSelectedState] = useState<string | null>(null);
  const selection = useRef<string | null>(null);
  const select = (date: string | null) => {
    selection.current = date;
    setSelectedState(date);
  };

  const { state, update } = useLoad(async (s) => {
    const [calendar, texts] = await Promise.all([
      s.need(calendarPage, { tripId, tripTime: time, fromStopId: String(fromStopId), toStopId }),
      s.need(serverText, 'sold_out'),
    ]);
    return { blocked: calendar.blocked, booked: calendar.booked, soldOut: [] as string[], texts };
  }, []);

  // A check that is not good keeps the small loader; a sold-out day leaves the selection and the dialog says so.
  const checkDatesAvailability = useAction(async (s) => {
    if (state.status !== 'ready' || selection.current === null) return;
    const { booked, soldOut, texts } = state.data;
    const check = await s.send(checkPassDates, { tripId, tripTime: time, dates: [selection.current], soldOut, booked });
    if (check.kind !== 'ready') return KEEP_LOADER;
    const found = check.data;
    update((d) => ({ ...d, booked: found.booked, soldOut: found.soldOut }));
    if (selection.current !== null && found.soldOutOfRequest.includes(selection.current)) select(null);
    if (found.soldOutOfRequest.length > 0) {
      void nav.showDialog<SoldOutChoice>(<SoldOutDialog texts={texts} dates={found.soldOutOfRequest} />, { barrierDismissible: false })
        .then((choice) => choice === 'otherTrip' && nav.pop());
      return;
    }
    // A tap may have emptied the selection while the check ran: the page then stays.
    const day = selection.current === null ? null : parseIsoDate(selection.current);
    if (day === null) return;
    nav.pop(formatDisplayDate(day));
    return HANDED_OFF;
  });

  const bar = <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="SELECT TRIP DATE" />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const { blocked, booked, soldOut } = state.data;

  return (
    <div className="page">
      {bar}
      <div className="calendar-body reschedule-calendar">
        <p className="calendar-prompt">Select your <b>TRIP</b> date:</p>
        <DateGrid
          grid={calendarGrid(serviceDateOf(new Date()))} marks={{ blocked, selected: selected === null ? [] : [selected], booked, soldOut }}
          onSelect={(date) => select(date)} onUnselect={() => select(null)}
        />
      </div>
      <div className="pay-bar">
        {checkDatesAvailability.busy ? <SmallLoadingWidget /> : (
          <button
            type="button"
            className={`proceed-date${selected !== null ? ' ready' : ''}`}
            aria-disabled={selected === null}
            onClick={() => selected !== null && checkDatesAvailability.run()}
          >
            PROCEED
          </button>
        )}
      </div>
    </div>
  );
}
