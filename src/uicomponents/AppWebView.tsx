import { platform } from '../platform';
import { webViewNavigation } from './webViewRule';

const allow = (url: string) => webViewNavigation(url) === 'navigate';

/**
 * A web page inside the app, on white, with JavaScript, under the app's
 * navigation rule. A refused address shows the white page alone.
 */
export function AppWebView({ url, title, onClosed }: { url: string; title: string; onClosed?: () => void }) {
  const View = platform.webview.View;
  return (
    <div className="webview" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {allow(url) && <View url={url} title={title} allow={allow} onClosed={onClosed} />}
    </div>
  );
}
