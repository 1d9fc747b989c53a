import { isKey, isText, readEach, record } from '../../../api/read';

/** One rental offer of the menu. */
export interface SingleRentalMenuItem {
  pk: string | number;
  menu_name: string;
  /** The offer's web page. */
  menu_url: string;
  /** The menu tile's picture. */
  menu_img: string;
  /** The icon of the offer's page. */
  menu_icon: string;
  description: string;
  /** The offer page's banner ("banner_image"). */
  banner: string;
}

const offerRecord = record({
  pk: isKey, menu_name: isText, menu_url: isText, menu_img: isText, menu_icon: isText, description: isText, banner_image: isText,
});

/** The offers of the menu reply, in its order, one that can't be read left out; null when it is not a list. */
export function readRentalMenu(data: unknown): SingleRentalMenuItem[] | null {
  return readEach(data, offerRecord, ({ banner_image, ...o }) => ({ ...o, banner: banner_image }));
}
