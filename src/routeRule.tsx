// Where a user lands after signing in: the rule shared by the splash, code
// sign-in and the personal-details form.
import type { ReactNode } from 'react';
import { HomeScreen, IntroScreens, PersonalDetails, VersionCheck } from './screens/pages';
import { isNewerThanBuild } from './version';

export type SignInRoute = 'profile-complete' | 'details-due';

/**
 * The page that replaces the caller, or null when the server's version
 * cannot be read on the profile-complete route (no route is taken).
 */
export function postSignInTarget(route: SignInRoute, introSlide: unknown, appVersion: unknown): ReactNode | null {
  const slides = introSlide === true;
  if (route === 'details-due') {
    return slides ? (
      <IntroScreens nextScreen="personaldetails" appVersion={appVersion} />
    ) : (
      <PersonalDetails appVersion={appVersion} />
    );
  }
  const newer = isNewerThanBuild(appVersion);
  if (newer === null) return null;
  if (newer) return slides ? <IntroScreens nextScreen="versioncheck" /> : <VersionCheck />;
  return slides ? <IntroScreens nextScreen="homescreen" /> : <HomeScreen openRideTab={false} />;
}
