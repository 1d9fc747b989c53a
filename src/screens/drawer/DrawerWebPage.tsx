import { useNav } from '../../navigation';
import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';
import { DrawerPage } from './DrawerPage';

/**
 * One of the server's web pages inside the signed-in shell, under the
 * drawer's app bar. When the device closes its browser window the page goes
 * back to the page beneath, or home when it is the first page.
 */
export function DrawerWebPage({ label, title, path }: {
  /** The drawer tile of the page. */
  label: string;
  title: string;
  /** The page's address after the server's base address. */
  path: string;
}) {
  const nav = useNav();
  const closed = () => (nav.isFirst() ? void nav.replace('HomeScreen', { openRideTab: false }) : nav.pop());
  return (
    <DrawerPage label={label} title={title}>
      <AppWebView url={`${settings.baseAddress}${path}`} title={title} onClosed={closed} />
    </DrawerPage>
  );
}
