import { isAny, isText, readEach, record } from '../../../api/read';
import { webViewNavigation } from '../../../uicomponents/webViewRule';

/** One advert: its picture, its link and where the link opens. */
export interface AdBanner {
  image: string;
  /** Opened on a tap; without a text link the tap opens nothing. */
  url: string | undefined;
  /** The text "2" or the number 2: outside the app; any other value (or none): inside. */
  view_in: unknown;
}

// Only the picture is shown: the link and where it opens are read on a tap.
const advertRecord = record({ img: isText, link: isAny, view_in: isAny });

/** The adverts of an adverts list, in its order, those without a picture left out; null when it is not a list. */
export function readAdverts(data: unknown): AdBanner[] | null {
  return readEach(data, advertRecord, (a) => ({ image: a.img, url: isText(a.link) ? a.link : undefined, view_in: a.view_in }));
}

export const opensOutside = (viewIn: unknown) => viewIn === 2 || viewIn === '2';

/** Where a tapped advert opens, with the address as it will be loaded; null when its link is refused. */
export type AdvertTarget = { where: 'outside' | 'inside'; url: string } | null;

/**
 * The advert tap rule. Only https links open: outside the app when "view_in"
 * says so, else on the in-app web page, which takes only what the web-view
 * rule lets load. Any other link opens nothing.
 */
export function advertTarget(ad: AdBanner): AdvertTarget {
  if (ad.url === undefined) return null;
  let url: URL;
  try {
    url = new URL(ad.url.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  if (opensOutside(ad.view_in)) return { where: 'outside', url: url.href };
  return webViewNavigation(url.href) === 'navigate' ? { where: 'inside', url: url.href } : null;
}
