import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function PrivacyPolicy() {
  return <PagePlaceholder name="PrivacyPolicy" about="Privacy policy" />;
}
