import type { Nav } from '../../../navigation';
import { platform } from '../../../platform';
import { advertTarget, type AdBanner } from '../model';

/**
 * Opens a tapped advert by the advert tap rule: outside the app, or on the
 * in-app web page. A refused link opens nothing and says nothing. Ends when
 * the launcher has handed the link on or the web page has closed; neither
 * result is read.
 */
export async function openAdvert(ad: AdBanner, nav: Pick<Nav<unknown>, 'push'>): Promise<void> {
  const target = advertTarget(ad);
  if (target === null) return;
  if (target.where === 'outside') await platform.launcher.openExternal(target.url);
  else await nav.push('IFrameScreen', { url: target.url });
}
