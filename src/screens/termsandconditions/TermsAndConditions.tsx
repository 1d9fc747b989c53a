import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { useWebPageClosed } from './useWebPageClosed';

/** The server's terms page inside the signed-in shell. */
export function TermsAndConditions() {
  const closed = useWebPageClosed();
  return (
    <DrawerPage label="Terms & Conditions" title="TERMS & CONDITIONS">
      <AppWebView url={`${settings.baseAddress}tnc`} title="TERMS & CONDITIONS" onClosed={closed} />
    </DrawerPage>
  );
}
