import { useNav } from '../../navigation';
import { PagePlaceholder } from '../../uicomponents';
import type { ShowLocationPathProps } from '../pageProps';

// Stands in for the map of one stop until the maps are built; closes with "" from its back image.
export function ShowLocationPath({ stopname, landmark }: ShowLocationPathProps) {
  const nav = useNav<string>();
  return (
    <div className="page">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop('')}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <span className="app-bar-title" />
      </header>
      <PagePlaceholder name="ShowLocationPath" about={`${stopname} · ${landmark}`} />
    </div>
  );
}
