import { useNav } from '../../navigation';
import { AppBar, AppBarIconButton, AppWebView } from '../../uicomponents';

/** A web page inside the app for `url` (the pages behind adverts). */
export function IFrameScreen({ url }: { url: string }) {
  const nav = useNav();
  const close = () => nav.pop();
  return (
    <div className="page">
      <AppBar trailing={<AppBarIconButton icon="/assets/icons/cancel.png" label="Close" onPress={close} />} />
      <AppWebView url={url} title="Web page" onClosed={close} />
    </div>
  );
}
