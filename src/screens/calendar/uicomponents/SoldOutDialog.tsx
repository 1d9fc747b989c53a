import { parseIsoDate, shortMonthName } from '../../../dates';
import { useDialogNav } from '../../../navigation';
import type { ServerText } from '../../home/model/api';

/** How the rider leaves the sold-out dialog: another trip time, or other dates of this trip. */
export type SoldOutChoice = 'otherTrip' | 'otherDates';

/**
 * Tells the rider which chosen dates sold out meanwhile. Closes with 'otherTrip' from "Select a
 * different TRIP time" (the page then goes back to the trip times), 'otherDates' from "Select
 * different DATE(s)", and nothing from its close button.
 */
export function SoldOutDialog({ texts, dates }: { texts: ServerText; dates: string[] }) {
  const nav = useDialogNav<SoldOutChoice>();
  return (
    <div className="booking-dialog" role="group" aria-label="Sold out">
      <div className="booking-dialog-head" style={{ backgroundImage: 'url(/assets/images/path_bg.png)' }}>
        <img className="head-left" src="/assets/images/soldout.png" alt="Sold out" />
        <img className="head-right" src="/assets/images/bus_front_zirt1.PNG" alt="Bus" />
        <button type="button" className="booking-dialog-close soldout-close" aria-label="Close" onClick={() => nav.pop()}>✕</button>
      </div>
      <div className="booking-dialog-body">
        <p>{texts.message1 ?? ''}</p>
        <div className="soldout-dates" role="list" aria-label="Sold-out dates">
          {dates.map((date) => {
            const d = parseIsoDate(date);
            return (
              <div className="soldout-date" role="listitem" key={date}>
                {d ? d.day : date}
                <small>{d ? shortMonthName(d) : ''}</small>
              </div>
            );
          })}
        </div>
        <p>{texts.message2 ?? ''}</p>
        <p>{texts.message3 ?? ''}</p>
        <button type="button" className="booking-dialog-button" onClick={() => nav.pop('otherTrip')}>Select a different TRIP time</button>
        <button type="button" className="booking-dialog-button" onClick={() => nav.pop('otherDates')}>Select different DATE(s)</button>
        <p style={{ textAlign: 'center', fontSize: 12, color: '#f80404' }}>{texts.message4 ?? ''}</p>
      </div>
    </div>
  );
}
