import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function TermsAndConditionsNoLogin() {
  return <PagePlaceholder name="TermsAndConditionsNoLogin" about="Terms and conditions" />;
}
