import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function FAQScreen() {
  return (
    <DrawerPage label="FAQ">
      <PagePlaceholder name="FAQScreen" about="Frequently asked questions" />
    </DrawerPage>
  );
}
