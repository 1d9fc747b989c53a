/*
 * Draws a trip as one button with the radio role: its symbols, then the pickup block, a chevron
 * and the arrival block. It keeps no state of its own; the parent says whether the row is
 * selected, and a click only calls back. That one flag sets the aria state, class names, icon
 * files and text colours, so they change together.
 */
import { colors } from '../style';
import { SmallText } from '../typography';
import type { TimingEntry } from '../screens/vehicletiminglist/model';

function TimeBlock({ label, time, stop, landmark, selected }: { label: string; time: string; stop: string; landmark: string; selected: boolean }) {
  // Only the label and the landmark change colour with the selection; the time and the stop stay
  // dark.
  const text = selected ? colors.dark : colors.grey;
  return (
    <div className={`time-block${selected ? ' time-block-selected' : ''}`}>
      <SmallText color={text} fontSize={11} text={label} />
      <SmallText color={colors.dark} fontSize={16} fontWeight={700} text={time} />
      <SmallText color={colors.dark} fontSize={13} fontWeight={500} text={stop} />
      <SmallText color={text} fontSize={11} text={landmark} />
    </div>
  );
}

/** One trip as a choice in a trip list: its trip time, free seats, and when it passes the two stops. */
export function VehicleTimeItem({ isSelected, isEvening, trip, onSelect }: {
  isSelected: boolean;
  /**
   * Picks the first icon and its alt text. TripRows derives it from the trip's own triptype, not
   * from the list the trip is in.
   */
  isEvening: boolean;
  trip: TimingEntry;
  /**
   * Runs on every click, also when the row is already selected, so the handler must accept a
   * repeat.
   */
  onSelect: () => void;
}) {
  // Goes before ".png" in the icon names: a selected evening trip loads nightmode_selected.png, an
  // unselected one nightmode.png. Each icon used here therefore needs both files.
  const on = isSelected ? '_selected' : '';
  const small = isSelected ? colors.dark : colors.grey;
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={`time-item${isSelected ? ' time-item-selected' : ''}`} onClick={onSelect}>
      <span className="time-item-symbols">
        <img src={`/assets/icons/${isEvening ? 'nightmode' : 'top'}${on}.png`} alt={isEvening ? 'Evening trip' : 'Morning trip'} width={22} height={22} />
        <span className="time-item-symbol">
          <img src={`/assets/icons/seat${on}.png`} alt="Seats" width={16} height={16} />
          <SmallText color={small} fontSize={11} text={String(trip.seatcount)} />
        </span>
        <span className="time-item-symbol">
          <img src={`/assets/icons/wing${on}.png`} alt="Air conditioned" width={16} height={16} />
          <SmallText color={small} fontSize={11} text="AC" />
        </span>
      </span>
      <TimeBlock label="PICKUP BY" time={String(trip.starttime)} stop={String(trip.startstopname)} landmark={String(trip.startlandmark)} selected={isSelected} />
      <svg className="time-item-chevron" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <TimeBlock label="REACH BY" time={String(trip.endtime)} stop={String(trip.endstopname)} landmark={String(trip.endlandmark)} selected={isSelected} />
    </button>
  );
}
