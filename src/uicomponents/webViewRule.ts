import { secureOrServerAddress } from '../api/client';
import { settings } from '../settings';

type NavigationDecision = 'navigate' | 'prevent';

/** A host as it resolves: URL parsing has put it in lower case; a trailing dot names the same host. */
const hostOf = (url: URL) => url.hostname.replace(/\.+$/, '');

/** The video-site prefix, parsed; null when it is not an address. */
function parsedPrefix(): URL | null {
  try {
    return new URL(settings.videoSitePrefix);
  } catch {
    return null;
  }
}

/** Whether `url` lies under `prefix`: the same scheme, host and port, and a path that starts with the prefix's. */
function isUnder(url: URL, prefix: URL): boolean {
  return (
    url.protocol === prefix.protocol &&
    hostOf(url) === hostOf(prefix) &&
    url.port === prefix.port &&
    url.pathname.startsWith(prefix.pathname)
  );
}

/**
 * The one navigation rule of every web view of the app. Only https addresses
 * load (plain http only on the server's own origin); any other scheme
 * (javascript:, data:, file:, intent:, ...) is refused, and so is an address
 * with a user name or password in it. An address under the video-site prefix
 * is refused too: the two are compared part by part as the web view will
 * load them (scheme, host in lower case and without a trailing dot, port
 * with the scheme's default dropped, path), never as text.
 */
export function webViewNavigation(address: string): NavigationDecision {
  const url = secureOrServerAddress(address);
  if (url === null || url.username !== '' || url.password !== '') return 'prevent';
  const prefix = parsedPrefix();
  return prefix !== null && isUnder(url, prefix) ? 'prevent' : 'navigate';
}
