/*
 * Renders the saved trips in one of three states, chosen from the list it is given. It keeps no
 * state of its own: scrolling is turned into a page number by `favouritesPage` and reported
 * upwards, where `RideTabs` shows it in the tab's counter, and a tap hands the card's whole
 * favourite back.
 */
import { colors } from '../../../style';
import { NormalText, SmallText } from '../../../typography';
import { SmallLoadingWidget } from '../../../uicomponents';
import { favouriteName, type SingleFavourite } from '../model';
import { favouritesPage } from '../search';

/** FAVOURITES: its loader, the saved trips one card a page, or the text that there are none. */
export function FavouritesPanel({ favourites, onScrollTo, onOpen }: {
  favourites: SingleFavourite[] | null;
  /**
   * Receives a zero-based page on every scroll event, so the same page may be reported many times
   * in a row; `RideTabs` adds 1 for display.
   */
  onScrollTo: (page: number) => void;
  onOpen: (fav: SingleFavourite) => void;
}) {
  // Null means still loading and must be ruled out before `length` is read; an empty list is a
  // finished load.
  if (favourites === null) return <div className="ride-centred"><SmallLoadingWidget /></div>;
  if (favourites.length === 0) {
    return <div className="ride-centred"><NormalText color={colors.dark} fontSize={14} text="You do not have any favourites yet!" textAlign="center" /></div>;
  }
  // The page sum counts in widths of the visible box, so cards have to advance by that width. With
  // a box 353 wide, an offset of 400 gives about 1.13, hence page 1.
  return (
    <div
      className="ride-favourites"
      data-testid="favourites-list"
      onScroll={(e) => onScrollTo(favouritesPage(e.currentTarget.scrollLeft, e.currentTarget.clientWidth))}
    >
      {favourites.map((fav, i) => (
        <button
          key={i}
          type="button"
          className="ride-fav-card"
          aria-label={favouriteName(fav)}
          onClick={() => onOpen(fav)}
        >
          <span className="ride-fav-title">
            <SmallText color={colors.white} fontWeight={600} fontSize={15} text={favouriteName(fav)} />
            <span className="ride-fav-heart" aria-hidden="true">♥</span>
          </span>
          <span className="ride-fav-stops">
            <span className="ride-clip">
              <SmallText color={colors.white} fontWeight={500} fontSize={13} text={fav.fromstopname.toUpperCase()} />
              <SmallText color={colors.grey} fontWeight={400} fontSize={11} text={fav.fromlandmarkname.toUpperCase()} />
            </span>
            <span className="ride-chevron" aria-hidden="true">›</span>
            <span className="ride-clip">
              <SmallText color={colors.white} fontWeight={500} fontSize={13} text={fav.tostopname.toUpperCase()} />
              <SmallText color={colors.grey} fontWeight={400} fontSize={11} text={fav.tolandmarkname.toUpperCase()} />
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
