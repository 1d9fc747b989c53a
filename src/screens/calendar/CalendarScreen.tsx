import { useNav } from '../../navigation';
import { AppBar, PagePlaceholder } from '../../uicomponents';
import type { CalendarScreenProps } from '../vehicletiminglist/model';

// Stands in for the travel-date calendar until it is built.
export function CalendarScreen({ title }: CalendarScreenProps) {
  const nav = useNav();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title={title} />
      <PagePlaceholder name="CalendarScreen" about="Travel dates" />
    </div>
  );
}
