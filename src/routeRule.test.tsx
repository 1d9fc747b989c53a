/*
 * Checks the sign-in rule where it answers with React elements. Each element is reduced to its
 * page name and props before comparison, so no screen has to be rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { postSignInTarget, type SignInRoute } from './routeRule';

/**
 * A null target passes through unchanged, which lets the table expect null for an unreadable
 * version. The page name comes from the component's displayName, so a page without one would fail
 * its row.
 */
function describeTarget(target: ReturnType<typeof postSignInTarget>) {
  if (!isValidElement(target)) return target;
  const type = target.type as { displayName?: string };
  return { page: type.displayName, props: target.props };
}

describe('postSignInTarget', () => {
  // With slides, the following page is named by nextScreen, and only personaldetails carries
  // appVersion along.
  it.each<[SignInRoute, unknown, unknown, unknown]>([
    ['profile-complete', true, '1.3.0', { page: 'IntroScreens', props: { nextScreen: 'versioncheck' } }],
    ['profile-complete', false, '1.3.0', { page: 'VersionCheck', props: {} }],
    ['profile-complete', true, '1.2.2+93', { page: 'IntroScreens', props: { nextScreen: 'homescreen' } }],
    ['profile-complete', false, '1.2.2+93', { page: 'HomeScreen', props: { openRideTab: false } }],
    ['profile-complete', 'true', '1.2.2', { page: 'HomeScreen', props: { openRideTab: false } }],
    ['profile-complete', false, 'v1.2.3', null],
    ['profile-complete', false, undefined, null],
    ['details-due', true, '9.9.9', { page: 'IntroScreens', props: { nextScreen: 'personaldetails', appVersion: '9.9.9' } }],
    ['details-due', false, 'not a version', { page: 'PersonalDetails', props: { appVersion: 'not a version' } }],
  ])('%s, slides %j, version %j', (route, introSlide, appVersion, expected) => {
    expect(describeTarget(postSignInTarget(route, introSlide, appVersion))).toEqual(expected);
  });
});
