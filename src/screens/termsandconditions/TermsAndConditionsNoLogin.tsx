/*
 * Shows the terms page in a web view under the app's own bar; the back arrow and the web view's
 * closing share one handler that pops the page.
 */
import { useNav } from '../../navigation';
import { settings } from '../../settings';
import { AppBar, AppWebView } from '../../uicomponents';

/** The server's terms page where no sign-in exists yet. */
export function TermsAndConditionsNoLogin() {
  const nav = useNav();
  const close = () => nav.pop();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: close }} title="TERMS & CONDITIONS" />
      <AppWebView url={`${settings.baseAddress}tnc`} title="TERMS & CONDITIONS" onClosed={close} />
    </div>
  );
}
