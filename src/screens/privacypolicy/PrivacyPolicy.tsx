import { DrawerWebPage } from '../drawer/DrawerWebPage';

/** The server's privacy page inside the signed-in shell. */
export function PrivacyPolicy() {
  return <DrawerWebPage label="Privacy Policy" title="PRIVACY POLICY" path="privacy_policy" />;
}
