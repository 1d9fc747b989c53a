/*
 * Checks how a server's version text compares with the build's: true when newer, false when not,
 * null when it cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { isNewerThanBuild } from './version';

// Parts compare as numbers, so 1.10.0 is newer than 1.2.2; a different build number alone, as in
// 1.2.2+93, is not.
describe('isNewerThanBuild against 1.2.2+92', () => {
  it.each([
    ['1.2.3', true],
    ['1.3', true],
    ['2', true],
    ['1.2.3-beta', true],
    ['1.10.0', true],
    ['1.2.2', false],
    ['1.2.2+93', false],
    ['1.2.2-rc.1', false],
    ['1.2.2.9', false],
    ['1.2.1', false],
    ['0.9.9', false],
  ])('%s → %s', (server, newer) => {
    expect(isNewerThanBuild(server)).toBe(newer);
  });

  it.each([[''], ['v1.2.3'], ['1.2.3-'], ['1.2.3-a..b'], ['1..2'], ['1.2.3 '], [123], [null], [undefined]])(
    'cannot read %j',
    (server) => {
      expect(isNewerThanBuild(server)).toBeNull();
    },
  );

  // Numeric pre-release parts also compare as numbers: rc.10 is newer than rc.2.
  it.each([
    ['1.2.2-rc.2', '1.2.2-rc.10', false],
    ['1.2.2-rc.10', '1.2.2-rc.2', true],
    ['1.2.2-beta', '1.2.2-alpha', true],
    ['1.2.2-1', '1.2.2-alpha', false],
    ['1.2.2-rc.1.1', '1.2.2-rc.1', true],
    ['1.2.2', '1.2.2-rc.1', true],
  ])('pre-releases: %s newer than %s → %s', (server, build, newer) => {
    expect(isNewerThanBuild(server, build)).toBe(newer);
  });
});
