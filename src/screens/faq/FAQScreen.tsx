import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function FAQScreen() {
  return <PagePlaceholder name="FAQScreen" about="Frequently asked questions" />;
}
