import { PagePlaceholder } from '../../uicomponents';

// Stands in for the partner activation form until it is built.
export function PartnerSignup() {
  return <PagePlaceholder name="PartnerSignup" about="Partner sign-up" />;
}
