import { useNav } from '../../navigation';
import { PagePlaceholder } from '../../uicomponents';

// Stands in for the map of one stop until the maps are built; closes with "" from its back image.
export interface ShowLocationPathProps {
  /** Latitude and longitude as decimal numbers in text form. */
  lat: string;
  lng: string;
  /** Names the stop's marker; its text form is used. */
  id: string | number;
  stopname: string;
  landmark: string;
}

export function ShowLocationPath({ stopname, landmark }: ShowLocationPathProps) {
  const nav = useNav<'ShowLocationPath'>();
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
