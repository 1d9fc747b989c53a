import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function PartnerDashboard() {
  return <PagePlaceholder name="PartnerDashboard" about="Partner dashboard" />;
}
