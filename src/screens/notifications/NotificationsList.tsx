import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function NotificationsList() {
  return (
    <DrawerPage label="Notification">
      <PagePlaceholder name="NotificationsList" about="Notifications" />
    </DrawerPage>
  );
}
