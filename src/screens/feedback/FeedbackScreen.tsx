import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function FeedbackScreen() {
  return (
    <DrawerPage label="Feedback">
      <PagePlaceholder name="FeedbackScreen" about="Contact us" />
    </DrawerPage>
  );
}
