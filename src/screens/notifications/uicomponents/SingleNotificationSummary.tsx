import { useAction } from '../../../api/useReply';
import { platform } from '../../../platform';
import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import { linkAddress, type SingleNotification } from '../model';

/** One notification: its time on one line, then its text with the link to tap. */
export function SingleNotificationSummary({ notification }: { notification: SingleNotification }) {
  const { datetime, title, clickURL, after } = notification;
  // Locked until the rider is back from the link, so a burst of taps opens it once.
  const open = useAction(async () => {
    const address = linkAddress(clickURL);
    // A link that cannot be opened is left alone.
    if (address !== null) await platform.launcher.openExternal(address).catch(() => false);
  });
  return (
    <div className="notification">
      <SmallText color={colors.grey} fontWeight={400} fontSize={12} text={datetime.replace('\n', ' - ')} textAlign="left" />
      <p className="notification-text">
        <strong>{title}</strong>
        {clickURL.trim() !== '' && (
          <>
            <button type="button" className="notification-link" onClick={() => open.run()}>CLICK HERE!</button>
            {after !== '' && <span> {after}</span>}
          </>
        )}
      </p>
    </div>
  );
}
