import { useEffect, useState } from 'react';
import { api, isGood } from '../../api/client';
import { isText, readRecord } from '../../api/read';
import { useNav } from '../../navigation';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { colors } from '../../style';
import { MediumText, NormalText } from '../../typography';
import { LoadingWidget } from '../../uicomponents';
import { isNewerThanBuild } from '../../version';
import { HomeScreen } from '../pages';
import './versioncheck.css';

/** Offers the update when the server's current version is newer than the build; otherwise goes home. */
export function VersionCheck() {
  const nav = useNav();
  const [loading, setLoading] = useState(true);
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    const setUp = async () => {
      // Asked without a sign-in header.
      const reply = await api.get('reviews/v3/android_app_version', { auth: 'none' });
      const data = isGood(reply) ? readRecord(reply.data, { app_version: isText }) : null;
      if (!data) return;
      const newer = isNewerThanBuild(data.app_version);
      // A version that cannot be read leaves the loader.
      if (newer === null) return;
      if (newer) {
        setAppVersion(data.app_version);
        setLoading(false);
      } else {
        void nav.replace(<HomeScreen openRideTab={false} />);
      }
    };
    void setUp();
  }, [nav]);

  return (
    <div className="page versioncheck-page" data-testid="version-check">
      {loading ? (
        <LoadingWidget />
      ) : (
        <div className="versioncheck-prompt">
          <MediumText color={colors.white} fontWeight={700} fontSize={20} text="Update ZIRT Dazud?" textAlign="left" italic={false} />
          <NormalText
            color={colors.white}
            fontWeight={400}
            fontSize={16}
            text={`A new version (${appVersion}) is now ready for download. Please update your app to enjoy new features.`}
            textAlign="left"
            italic={false}
          />
          <div className="versioncheck-actions">
            <button type="button" className="text-button" onClick={() => void platform.launcher.openExternal(settings.storePage)}>
              Update
            </button>
            <button type="button" className="versioncheck-later" onClick={() => void nav.replace(<HomeScreen openRideTab={false} />)}>
              Maybe Later
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
