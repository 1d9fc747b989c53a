import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { useWebPageClosed } from '../termsandconditions/useWebPageClosed';

/** The server's privacy page inside the signed-in shell. */
export function PrivacyPolicy() {
  const closed = useWebPageClosed();
  return (
    <DrawerPage label="Privacy Policy" title="PRIVACY POLICY">
      <AppWebView url={`${settings.baseAddress}privacy_policy`} title="PRIVACY POLICY" onClosed={closed} />
    </DrawerPage>
  );
}
