import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function ZirtBalance(_props: { fromBooking: boolean }) {
  return <PagePlaceholder name="ZirtBalance" about="Wallet" />;
}
