import { settings } from '../settings';

type NavigationDecision = 'navigate' | 'prevent';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function normalised(address: string): string | null {
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/**
 * The one navigation rule of every web view of the app. Only https addresses
 * load (plain http only on the server's own origin); any other scheme
 * (javascript:, data:, file:, intent:, ...) is refused, and so is every
 * address that begins with the video-site prefix. Both are compared as the
 * web view will load them (parsed and normalised: scheme and host in lower
 * case, default port dropped, backslashes as slashes, blanks trimmed).
 */
export function webViewNavigation(address: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'prevent';
  }
  const secure = url.protocol === 'https:';
  const ownServer = url.protocol === 'http:' && url.origin === originOf(settings.baseAddress);
  if (!secure && !ownServer) return 'prevent';
  const prefix = normalised(settings.videoSitePrefix);
  return prefix !== null && url.href.startsWith(prefix) ? 'prevent' : 'navigate';
}
