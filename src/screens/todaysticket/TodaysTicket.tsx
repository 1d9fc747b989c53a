import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function TodaysTicket() {
  return (
    <DrawerPage label="Tickets">
      <PagePlaceholder name="TodaysTicket" about="Today's ticket" />
    </DrawerPage>
  );
}
