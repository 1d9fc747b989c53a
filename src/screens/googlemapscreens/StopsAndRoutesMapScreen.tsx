import { useNav } from '../../navigation';
import { PagePlaceholder } from '../../uicomponents';

// Stands in for the map of nearby stops until the maps are built.
export function StopsAndRoutesMapScreen() {
  const nav = useNav();
  return (
    <div className="page">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <span className="app-bar-title" />
      </header>
      <PagePlaceholder name="StopsAndRoutesMapScreen" about="Map of nearby stops" />
    </div>
  );
}
