import { useId, useState } from 'react';
import type { SingleFavourite, TodaysRide } from '../model';
import { FavouritesPanel } from './FavouritesPanel';
import { UpcomingPanel } from './UpcomingPanel';

/**
 * The two tabs below the map entry: UPCOMING DAZUD (first) and FAVOURITES,
 * whose label counts the card in view. The view is 150 high when its tab has
 * something to show, else 50. Its owner starts it afresh by giving it a new key.
 */
export function RideTabs({ upcoming, favourites, onOpenToday, onOpenFavourite }: {
  /** Null while loading. */
  upcoming: TodaysRide | null;
  /** Null while loading. */
  favourites: SingleFavourite[] | null;
  onOpenToday: () => void;
  onOpenFavourite: (fav: SingleFavourite) => void;
}) {
  const [tab, setTab] = useState(0);
  const [favPage, setFavPage] = useState(0);
  const id = useId();

  // The favourites list comes back scrolled to its first card.
  const showTab = (index: number) => {
    setTab(index);
    setFavPage(0);
  };

  const count = favourites?.length ?? 0;
  const hasRide = upcoming?.kind === 'ride';
  const height = (tab === 0 ? hasRide : count > 0) ? 150 : 50;

  return (
    <>
      <div className="ride-tabs" role="tablist" aria-label="Your rides">
        <button type="button" role="tab" id={`${id}-upcoming`} aria-selected={tab === 0} aria-controls={`${id}-panel`} className="ride-tab-button" onClick={() => showTab(0)}>
          <img src="/assets/icons/upcomingridesicon.png" alt="" width={20} height={20} />
          UPCOMING DAZUD
        </button>
        <button type="button" role="tab" id={`${id}-favourites`} aria-selected={tab === 1} aria-controls={`${id}-panel`} className="ride-tab-button" onClick={() => showTab(1)}>
          <img src="/assets/icons/zirt_favs.png" alt="" width={20} height={20} />
          FAVOURITES
          {tab === 1 && count > 0 && <span className="ride-fav-counter">{`${favPage + 1} of ${count}`}</span>}
        </button>
      </div>
      <div className="ride-tab-view" role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-${tab === 0 ? 'upcoming' : 'favourites'}`} style={{ height }}>
        {tab === 0 ? (
          <UpcomingPanel upcoming={upcoming} onOpen={onOpenToday} />
        ) : (
          <FavouritesPanel favourites={favourites} onScrollTo={setFavPage} onOpen={onOpenFavourite} />
        )}
      </div>
    </>
  );
}
