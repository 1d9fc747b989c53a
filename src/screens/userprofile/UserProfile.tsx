import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function UserProfile() {
  return <PagePlaceholder name="UserProfile" about="User profile" />;
}
