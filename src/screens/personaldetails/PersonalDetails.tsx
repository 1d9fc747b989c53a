import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function PersonalDetails(_props: { appVersion: unknown }) {
  return <PagePlaceholder name="PersonalDetails" about="Personal details" />;
}
