import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function UserLogin() {
  return <PagePlaceholder name="UserLogin" about="Sign-in with a mobile number" />;
}
