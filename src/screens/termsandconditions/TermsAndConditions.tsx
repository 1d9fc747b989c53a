import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function TermsAndConditions() {
  return <PagePlaceholder name="TermsAndConditions" about="Terms and conditions" />;
}
