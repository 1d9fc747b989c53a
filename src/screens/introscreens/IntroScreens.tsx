import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function IntroScreens(_props: { nextScreen: string; appVersion?: unknown }) {
  return <PagePlaceholder name="IntroScreens" about="Introduction slides" />;
}
