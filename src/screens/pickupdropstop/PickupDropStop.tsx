import { useState } from 'react';
import { useLoad } from '../../api/useReply';
import { usePreloadPages } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { AppWebView, LoadingPage } from '../../uicomponents';
import type { SingleRoute } from '../ridesharecomponent/model';
import { RouteAppBar } from '../../uicomponents/RouteAppBar';
import { routeTitle } from './model';
import { StopsList } from './uicomponents/StopsList';
import './pickupdropstop.css';
import { routeGroups, stopTimesPage } from './model/api';

/** The routes that leave a pickup stop, one tab each, to choose a drop stop on; the stop's timetable when none does. */
export function PickupDropStop({ route }: { route: SingleRoute }) {
  usePreloadPages('VehicleTimingsList', 'ShowLocationPath');
  const [selected, setSelected] = useState(0);
  const { state } = useLoad(async (s) => {
    const userId = await s.wait(prefs.int('userId'));
    const groups = await s.need(routeGroups, route.id);
    return { groups, userId };
  }, [route.id]);

  const title = route.title.toUpperCase();
  // Without the route groups the page stays on its loader, under the app bar that leaves it.
  if (state.status !== 'ready') return <LoadingPage appBar={<RouteAppBar title={title} cancel />} />;

  const { groups, userId } = state.data;
  if (groups.length === 0) {
    return (
      <div className="page">
        <RouteAppBar title={title} cancel />
        <AppWebView url={stopTimesPage(route.id, userId) ?? ''} title="Stop timetable" />
      </div>
    );
  }

  const group = groups[Math.min(selected, groups.length - 1)];
  return (
    <div className="page">
      <RouteAppBar title={title} cancel>
        <div className="route-tabs" role="tablist" aria-label="Routes">
          {groups.map((g, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              id={`route-tab-${i}`}
              className="route-tab"
              aria-label={`TO ${g.title}${g.via !== '' ? ` VIA ${g.via}` : ''}`}
              aria-selected={i === selected}
              onClick={() => setSelected(i)}
            >
              <span>TO</span>
              <b>{g.title}</b>
              {g.via !== '' && <span>VIA {g.via}</span>}
            </button>
          ))}
        </div>
      </RouteAppBar>
      <div className="route-tab-page" role="tabpanel" aria-labelledby={`route-tab-${selected}`}>
        {/* Only the tab in view lives: coming back to a tab loads its stops again, with no drop chosen. */}
        <StopsList key={selected} routeId={String(group.id)} title={routeTitle(route.title, group.title)} route={route} />
      </div>
    </div>
  );
}
