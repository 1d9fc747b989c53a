import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function UserProfile() {
  return (
    <DrawerPage label="Edit">
      <PagePlaceholder name="UserProfile" about="User profile" />
    </DrawerPage>
  );
}
