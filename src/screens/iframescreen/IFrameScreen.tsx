import { useNav } from '../../navigation';
import { AppWebView } from '../../uicomponents';

/** A web page inside the app for `url` (the pages behind adverts). */
export function IFrameScreen({ url }: { url: string }) {
  const nav = useNav();
  const close = () => nav.pop();
  return (
    <div className="page">
      <header className="app-bar">
        <span className="app-bar-title" />
        <button type="button" className="icon-button" aria-label="Close" onClick={close}>
          <img src="/assets/icons/cancel.png" alt="Close" width={34} height={34} />
        </button>
      </header>
      <AppWebView url={url} title="Web page" onClosed={close} />
    </div>
  );
}
