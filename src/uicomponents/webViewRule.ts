import { secureOrServerAddress } from '../api/client';
import { settings } from '../settings';

type NavigationDecision = 'navigate' | 'prevent';

/** The video-site prefix as the web view would load it; null when it is not an address. */
function normalisedPrefix(): string | null {
  try {
    return new URL(settings.videoSitePrefix).href;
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
  const url = secureOrServerAddress(address);
  if (url === null) return 'prevent';
  const prefix = normalisedPrefix();
  return prefix !== null && url.href.startsWith(prefix) ? 'prevent' : 'navigate';
}
