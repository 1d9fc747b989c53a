import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';

/** The server's terms page inside the signed-in shell. */
export function TermsAndConditions() {
  return (
    <DrawerPage label="Terms & Conditions" title="TERMS & CONDITIONS">
      <AppWebView url={`${settings.baseAddress}tnc`} title="TERMS & CONDITIONS" />
    </DrawerPage>
  );
}
