import { useState } from 'react';
import { useLoad } from '../../../api/useReply';
import { usePreloadPages } from '../../../navigation';
import { LoadingPage } from '../../../uicomponents';
import { officeLocations } from '../stationshuttlemodule/model/offices';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { NodalRouteList } from './NodalRouteList';
import { NodalHeader } from './uicomponents/NodalHeader';
import './uicomponents/nodal.css';

export interface NodalBusServiceStopListProps {
  corporateName: string;
  /** Address of the corporate's logo. */
  logo: string;
  corporateLocation: string;
}

export const NODAL_TITLE = 'NODAL SERVICE';

// Stands in for the partner services' office-tabs page until it is built: the offices as tabs,
// the nodal routes of the one chosen under the partner's header. A tab's routes load again each
// time the tab is chosen.
export function NodalBusServiceStopList({ corporateName, logo, corporateLocation }: NodalBusServiceStopListProps) {
  usePreloadPages('NodalBusTimingSelection');
  const [tab, setTab] = useState(0);
  const { state } = useLoad((s) => s.need(officeLocations, undefined), []);

  const bar = <RouteAppBar title={NODAL_TITLE} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const offices = state.data;
  const office = offices[tab] as (typeof offices)[number] | undefined;

  return (
    <div className="page">
      {bar}
      <NodalHeader logoUrl={logo} title={corporateName} subtitle={corporateLocation} />
      <div className="nodal-office-tabs" role="tablist" aria-label="Offices">
        {offices.map((o, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === tab} className="nodal-office-tab" onClick={() => setTab(i)}>
            <b>{o.title.toUpperCase()}</b>
            <span>{o.subtitle.toUpperCase()}</span>
          </button>
        ))}
      </div>
      <div className="scroll">
        {office && <NodalRouteList key={tab} officeId={office.id} corporateName={corporateName} logo={logo} corporateLocation={corporateLocation} />}
      </div>
    </div>
  );
}
