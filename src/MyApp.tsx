import { NavigatorHost, SnackBarHost, installPages } from './navigation';
import { pages } from './screens/pages';
import { SplashScreen } from './SplashScreen';

installPages(pages);

/** The root component: the theme, a safe area and the navigation stack on the splash. */
export function MyApp() {
  return (
    <div className="safe-area">
      <div className="safe-area-inner">
        <NavigatorHost home={<SplashScreen />} />
        <SnackBarHost />
      </div>
    </div>
  );
}
