import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function RentalsMain() {
  return <PagePlaceholder name="RentalsMain" about="Rentals tab" />;
}
