import { NavigatorHost, PageRoute, SnackBarHost, installPages } from './navigation';
import { pages } from './screens/pages';
import { SplashScreen } from './SplashScreen';

installPages(pages);

// The first page is on screen from the start, without an entrance: the splash
// image may already be showing when the app takes it over.
const home = new PageRoute(<SplashScreen />, { name: 'none', durationMs: 0 });

/** The root component: the theme, a safe area and the navigation stack on the splash. */
export function MyApp() {
  return (
    <div className="safe-area">
      <div className="safe-area-inner">
        <NavigatorHost home={home} />
        <SnackBarHost />
      </div>
    </div>
  );
}
