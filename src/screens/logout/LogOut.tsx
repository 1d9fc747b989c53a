import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function LogOut() {
  return <PagePlaceholder name="LogOut" about="Logout" />;
}
