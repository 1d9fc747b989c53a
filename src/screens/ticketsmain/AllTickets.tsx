import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function AllTickets() {
  return (
    <DrawerPage label="Tickets">
      <PagePlaceholder name="AllTickets" about="Tickets and passes" />
    </DrawerPage>
  );
}
