import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function TodaysTicket() {
  return <PagePlaceholder name="TodaysTicket" about="Today's ticket" />;
}
