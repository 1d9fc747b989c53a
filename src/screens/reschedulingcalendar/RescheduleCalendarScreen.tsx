import { useNav } from '../../navigation';
import { AppBar, PagePlaceholder } from '../../uicomponents';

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

// Stands in for the calendar until it is built.
export function RescheduleCalendarScreen(_props: RescheduleCalendarScreenProps) {
  const nav = useNav<'RescheduleCalendarScreen'>();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="SELECT TRIP DATE" />
      <PagePlaceholder name="RescheduleCalendarScreen" about="" />
    </div>
  );
}
