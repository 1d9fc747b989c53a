import { settings } from '../settings';

export type NavigationDecision = 'navigate' | 'prevent';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The one navigation rule of every web view of the app. Only https addresses
 * load (plain http only on the server's own origin); any other scheme
 * (javascript:, data:, file:, intent:, ...) is refused, and so is every
 * address that begins with the video-site prefix (a plain, case-sensitive
 * comparison of the start of the whole address).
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
  return address.startsWith(settings.videoSitePrefix) ? 'prevent' : 'navigate';
}
