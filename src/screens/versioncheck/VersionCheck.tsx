import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function VersionCheck() {
  return <PagePlaceholder name="VersionCheck" about="Version prompt" />;
}
