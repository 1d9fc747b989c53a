import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function NotificationsList() {
  return <PagePlaceholder name="NotificationsList" about="Notifications" />;
}
