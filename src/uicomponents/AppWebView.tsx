import { platform } from '../platform';
import { webViewNavigation } from './webViewRule';

const allow = (url: string) => webViewNavigation(url) === 'navigate';

/**
 * A web page inside the app, on white, with JavaScript, under the app's
 * navigation rule. A refused address shows the white page alone.
 * `onLoaded` follows each page that has finished loading.
 */
export function AppWebView({ url, title, onClosed, onLoaded }: { url: string; title: string; onClosed?: () => void; onLoaded?: () => void }) {
  const View = platform.webview.View;
  return (
    <div className="webview" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {allow(url) && <View url={url} title={title} allow={allow} onClosed={onClosed} onLoaded={onLoaded} />}
    </div>
  );
}
