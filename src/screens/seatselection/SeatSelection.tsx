import { useNav } from '../../navigation';
import { AppBar, PagePlaceholder } from '../../uicomponents';

/** Changes the seat of a ticket. */
export interface SeatSelectionProps {
  /** The ticket's seat number now. */
  currentSeatNo: number;
  tripId: string;
  /** The pass's travel date as the server gave it. */
  date: string;
  /** "am" or "pm". */
  passtype: string;
  passId: string | number;
}

// Stands in for the seat change until it is built.
export function SeatSelection({ currentSeatNo }: SeatSelectionProps) {
  const nav = useNav();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="CHANGE SEAT" />
      <PagePlaceholder name="SeatSelection" about={`Seat ${currentSeatNo}`} />
    </div>
  );
}
