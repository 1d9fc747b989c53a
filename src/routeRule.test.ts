/*
 * Checks the page chosen after sign-in as plain name and props objects. The expected values are
 * built by small helpers, with the slides wrapping whichever page comes next.
 */
import { describe, expect, it } from 'vitest';
import { homeOrUpdate, postSignInTarget, type SignInRoute } from './routeRule';

const home = { name: 'HomeScreen', props: { openRideTab: false } };
const update = { name: 'VersionCheck', props: {} };
const details = (appVersion: unknown) => ({ name: 'PersonalDetails', props: { appVersion } });
const slidesThen = (next: unknown) => ({ name: 'IntroScreens', props: { next } });

describe('postSignInTarget', () => {
  // Only the boolean true brings the slides, so the text 'true' goes straight home. An unreadable
  // version gives null on profile-complete, while details-due passes it on unread.
  it.each<[SignInRoute, unknown, unknown, unknown]>([
    ['profile-complete', true, '1.3.0', slidesThen(update)],
    ['profile-complete', false, '1.3.0', update],
    ['profile-complete', true, '1.2.2+93', slidesThen(home)],
    ['profile-complete', false, '1.2.2+93', home],
    ['profile-complete', 'true', '1.2.2', home],
    ['profile-complete', false, 'v1.2.3', null],
    ['profile-complete', true, undefined, null],
    ['details-due', true, '9.9.9', slidesThen(details('9.9.9'))],
    ['details-due', false, 'not a version', details('not a version')],
  ])('%s, slides %j, version %j', (route, introSlide, appVersion, expected) => {
    expect(postSignInTarget(route, introSlide, appVersion)).toEqual(expected);
  });

  // 1.2.2 counts as not newer than the build and 1.2.3 as newer; the number 12 can't be read.
  it('sends home or to the version prompt by one comparison', () => {
    expect(homeOrUpdate('1.2.3')).toEqual(update);
    expect(homeOrUpdate('1.2.2')).toEqual(home);
    expect(homeOrUpdate(12)).toBeNull();
  });
});
