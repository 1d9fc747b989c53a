import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function FeedbackScreen() {
  return <PagePlaceholder name="FeedbackScreen" about="Contact us" />;
}
