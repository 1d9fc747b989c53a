// Where a user lands after signing in: the rule shared by the splash, code
// sign-in, the personal-details form, the slides and the version prompt.
import { pageRef } from './navigation/pageTable';
import type { PageRef } from './navigation/pageTypes';
import { isNewerThanBuild } from './version';

export type SignInRoute = 'profile-complete' | 'details-due';

/** Home, or the version prompt when the server's version is newer; null when it can't be read. */
export function homeOrUpdate(appVersion: unknown): PageRef | null {
  const newer = isNewerThanBuild(appVersion);
  if (newer === null) return null;
  return newer ? pageRef('VersionCheck') : pageRef('HomeScreen', { openRideTab: false });
}

/**
 * The page that replaces the caller, or null when the server's version
 * cannot be read on the profile-complete route (no route is taken).
 */
export function postSignInTarget(route: SignInRoute, introSlide: unknown, appVersion: unknown): PageRef | null {
  const slides = introSlide === true;
  const next = route === 'details-due' ? pageRef('PersonalDetails', { appVersion }) : homeOrUpdate(appVersion);
  if (next === null) return null;
  return slides ? pageRef('IntroScreens', { next }) : next;
}
