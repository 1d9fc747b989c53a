import { useNav } from '../../navigation';
import { PagePlaceholder } from '../../uicomponents';
import type { CalendarScreenProps } from '../vehicletiminglist/model';

// Stands in for the travel-date calendar until it is built.
export function CalendarScreen({ title }: CalendarScreenProps) {
  const nav = useNav();
  return (
    <div className="page">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <h1 className="app-bar-title" style={{ margin: 0 }}>{title}</h1>
        <span style={{ flex: 'none', width: 40 }} aria-hidden="true" />
      </header>
      <PagePlaceholder name="CalendarScreen" about="Travel dates" />
    </div>
  );
}
