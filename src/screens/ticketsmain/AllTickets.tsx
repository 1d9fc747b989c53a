import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function AllTickets() {
  return <PagePlaceholder name="AllTickets" about="Tickets and passes" />;
}
