import { useLoad } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { LoadingWidget } from '../../../uicomponents';
import { nodalRoutes } from './model/api';
import { SingleNodalBusRouteTile } from './uicomponents/SingleNodalBusRouteTile';
import './uicomponents/nodal.css';

export interface NodalRouteListProps {
  /** The office's id as the server gave it. */
  officeId: unknown;
  corporateName: string;
  logo: string;
  corporateLocation: string;
}

/** The nodal routes that serve one office; a tap on a route opens its trip times. */
export function NodalRouteList({ officeId, corporateName, logo, corporateLocation }: NodalRouteListProps) {
  const nav = useNav();
  const { state } = useLoad((s) => s.need(nodalRoutes, officeId), [officeId]);
  if (state.status !== 'ready') return <LoadingWidget />;
  return (
    <ul className="nodal-list routes" aria-label="Nodal routes">
      {state.data.map((route, i) => (
        <li key={i}>
          <SingleNodalBusRouteTile
            fromlocation={route.fromlocation}
            tolocation={route.tolocation}
            onTap={() => void nav.push('NodalBusTimingSelection', { corporateName, logo, corporateLocation, ...route })}
          />
        </li>
      ))}
    </ul>
  );
}
