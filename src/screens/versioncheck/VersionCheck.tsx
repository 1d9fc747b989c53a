import { useAction, useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { colors } from '../../style';
import { MediumText, NormalText } from '../../typography';
import { LoadingPage } from '../../uicomponents';
import { isNewerThanBuild } from '../../version';
import './versioncheck.css';
import { appVersion } from './model/api';

/** Offers the update when the server's current version is newer than the build; otherwise goes home. */
export function VersionCheck() {
  const nav = useNav();
  // Asked without a sign-in header; a version that cannot be read leaves the loader.
  const { state } = useLoad(async (s) => {
    const version = await s.need(appVersion, undefined);
    const newer = isNewerThanBuild(version);
    if (newer === null) s.fail();
    if (!newer) void nav.replace('HomeScreen', { openRideTab: false });
    return { version, newer };
  }, []);
  const update = useAction(async () => {
    await platform.launcher.openExternal(settings.storePage);
  });
  // Going home, or without a version, the page is its loader.
  if (state.status !== 'ready' || !state.data.newer) return <LoadingPage className="versioncheck-page" testId="version-check" />;

  return (
    <div className="page versioncheck-page" data-testid="version-check">
      <div className="versioncheck-prompt">
        <MediumText color={colors.white} fontWeight={700} fontSize={20} text="Update ZIRT Dazud?" textAlign="left" />
        <NormalText
          color={colors.white}
          fontWeight={400}
          fontSize={16}
          text={`A new version (${state.data.version}) is now ready for download. Please update your app to enjoy new features.`}
          textAlign="left"
        />
        <div className="versioncheck-actions">
          <button type="button" className="text-button" onClick={() => update.run()}>
            Update
          </button>
          <button type="button" className="versioncheck-later" onClick={() => void nav.replace('HomeScreen', { openRideTab: false })}>
            Maybe Later
          </button>
        </div>
      </div>
    </div>
  );
}
