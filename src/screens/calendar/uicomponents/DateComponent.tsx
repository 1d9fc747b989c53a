import { MediumText, SmallText } from '../../../typography';
import { colors } from '../../../style';
import { anyFlag, faceOf, type SingleDate } from '../model';
import './calendar.css';

export interface DateComponentProps {
  singleDate: SingleDate;
  /** False draws the tile empty: same size, fill and border, no day or month. */
  showContent: boolean;
  /** A tap on a tile without flags. */
  onSelect: (date: string) => void;
  /** A tap on a tile with any flag (blocked, selected, booked or sold out). */
  onUnselect: (date: string) => void;
}

/**
 * One calendar date: the day over its month on the colour of its first flag. The tile decides
 * nothing: the page gets the tap and draws the tile again with new flags.
 */
export function DateComponent({ singleDate, showContent, onSelect, onUnselect }: DateComponentProps) {
  const face = faceOf(singleDate);
  const light = singleDate.selected || singleDate.booked || singleDate.soldOut;
  const textColor = light ? colors.white : colors.grey;
  const tap = () => (anyFlag(singleDate) ? onUnselect : onSelect)(singleDate.date);
  return (
    <div className="date-tile-cell">
      <button
        type="button"
        className={`date-tile date-${face}`}
        data-face={face}
        aria-label={showContent ? `${singleDate.day} ${singleDate.month}` : 'No date'}
        aria-pressed={singleDate.selected}
        onClick={tap}
      >
        {showContent && (
          <>
            <MediumText text={singleDate.day} color={textColor} fontSize={16} fontWeight={700} textAlign="center" />
            <SmallText text={singleDate.month} color={textColor} fontSize={10} fontWeight={700} textAlign="center" />
          </>
        )}
      </button>
    </div>
  );
}
