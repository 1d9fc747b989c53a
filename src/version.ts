// Comparison of the server's current app version with the build version.
import { settings } from './settings';

interface Version {
  major: number;
  minor: number;
  patch: number;
  pre: string[] | null;
}

const SHAPE = /^([0-9.]+)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Reads a version text; null when it is not one. The build part after "+" is dropped. */
function parseVersion(text: unknown): Version | null {
  if (typeof text !== 'string') return null;
  const match = SHAPE.exec(text);
  if (!match) return null;
  const pieces = match[1].split('.').slice(0, 3);
  if (!pieces.every((p) => /^\d+$/.test(p))) return null;
  const [major = 0, minor = 0, patch = 0] = pieces.map(Number);
  let pre: string[] | null = null;
  if (match[2] !== undefined) {
    pre = match[2].split('.');
    if (!pre.every((p) => /^[0-9A-Za-z-]+$/.test(p))) return null;
  }
  return { major, minor, patch, pre };
}

function comparePre(a: string[] | null, b: string[] | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const an = /^\d+$/.test(a[i]);
    const bn = /^\d+$/.test(b[i]);
    if (an && bn) {
      const d = Number(a[i]) - Number(b[i]);
      if (d !== 0) return Math.sign(d);
    } else if (an !== bn) {
      return an ? -1 : 1;
    } else if (a[i] !== b[i]) {
      return a[i] < b[i] ? -1 : 1;
    }
  }
  return Math.sign(a.length - b.length);
}

function compare(a: Version, b: Version): number {
  return Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch) || comparePre(a.pre, b.pre);
}

/**
 * Whether the server's version is strictly newer than the build: true or
 * false, or null when the server's version cannot be read.
 */
export function isNewerThanBuild(serverVersion: unknown, buildVersion: string = settings.buildVersion): boolean | null {
  const server = parseVersion(serverVersion);
  const build = parseVersion(buildVersion);
  if (!server || !build) return null;
  return compare(server, build) > 0;
}
