import { useNav } from '../../navigation';

/**
 * What closing the device's own browser window of a drawer web page does:
 * back to the page beneath, or home when the web page is the first page.
 */
export function useWebPageClosed() {
  const nav = useNav();
  return () => (nav.isFirst() ? void nav.replace('HomeScreen', { openRideTab: false }) : nav.pop());
}
