import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function IFrameScreen(_props: { url: string }) {
  return <PagePlaceholder name="IFrameScreen" about="Web page" />;
}
