import { useNav } from '../../navigation';
import { settings } from '../../settings';
import { AppWebView } from '../../uicomponents';

/** The server's terms page where no sign-in exists yet. */
export function TermsAndConditionsNoLogin() {
  const nav = useNav();
  const close = () => nav.pop();
  return (
    <div className="page">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={close}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <h1 className="app-bar-title" style={{ margin: 0 }}>TERMS &amp; CONDITIONS</h1>
        <span style={{ flex: 'none', width: 40 }} aria-hidden="true" />
      </header>
      <AppWebView url={`${settings.baseAddress}tnc`} title="TERMS & CONDITIONS" onClosed={close} />
    </div>
  );
}
