import { BackTwiceExitGuard, PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function HomeScreen(_props: { openRideTab: boolean }) {
  return (
    <BackTwiceExitGuard>
      <PagePlaceholder name="HomeScreen" about="Home screen" />
    </BackTwiceExitGuard>
  );
}
