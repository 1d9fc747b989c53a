import { PagePlaceholder } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

// Stands in for the page until it is built.
export function ZirtBalance(_props: { fromBooking: boolean }) {
  return (
    <DrawerPage label="ZIRT Balance">
      <PagePlaceholder name="ZirtBalance" about="Wallet" />
    </DrawerPage>
  );
}
