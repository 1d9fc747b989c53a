import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

/** The server's privacy page inside the signed-in shell. */
export function PrivacyPolicy() {
  return (
    <DrawerPage label="Privacy Policy" title="PRIVACY POLICY">
      <AppWebView url={`${settings.baseAddress}privacy_policy`} title="PRIVACY POLICY" />
    </DrawerPage>
  );
}
