// The bench's page of the rides tab: the home screen of the stand-in server's
// seeded rider, signed in and with the location permission, opened at once
// without the splash, so its measurement is the tab's own loading.
import { createRoot } from 'react-dom/client';
import { NavigatorHost, SnackBarHost, installPages, pageRef, routeOf } from '../navigation';
import { installPlatform, platform } from '../platform';
import { prefs } from '../prefs/preferences';
import { pages } from '../screens/pages';
import '../theme.css';

installPages(pages);
installPlatform({ location: { ...platform.location, permissionStatus: async () => 'granted' } });

async function main() {
  await prefs.setAll({ loginToken: 'rider-asha-token', userrole: 3, userfullname: 'Asha Rao', useremailaddress: 'asha.rao@example.com' });
  const home = routeOf(pageRef('HomeScreen', { openRideTab: false }), { transition: { name: 'none', durationMs: 0 } });
  createRoot(document.getElementById('root')!).render(
    <div className="safe-area">
      <div className="safe-area-inner">
        <NavigatorHost home={home} />
        <SnackBarHost />
      </div>
    </div>,
  );
}

void main();
