import { useLoad } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { LoadingWidget } from '../../../uicomponents';
import { shuttleRoutes } from './model/api';
import { shown, type Value } from './model/ShuttleRoute';
import { SingleStationShuttleRouteTile } from './uicomponents/SingleStationShuttleRouteTile';
import './uicomponents/shuttle.css';

/** The shuttle routes of one office; a tap on a route opens its ticket types. */
export function ShuttleRouteList({ officeId }: { officeId: Value }) {
  const nav = useNav();
  const { state } = useLoad((s) => s.need(shuttleRoutes, officeId), [officeId]);
  if (state.status !== 'ready') return <LoadingWidget />;
  return (
    <ul className="shuttle-routes" aria-label="Shuttle routes">
      {state.data.map((route, i) => (
        <li key={i}>
          <SingleStationShuttleRouteTile
            title={shown(route.title)}
            // A route without a trip id has nothing to book.
            onTap={() => route.id !== undefined && void nav.push('StationShuttleDateSelectionScreen', { route })}
          />
        </li>
      ))}
    </ul>
  );
}
