import { useState } from 'react';
import { useLoad } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { LoadingPage } from '../../../uicomponents';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { officeLocations } from './model/offices';
import { ShuttleRouteList } from './ShuttleRouteList';
import './uicomponents/shuttle.css';

export interface StationShuttleServiceStopListProps {
  corporateName: string;
  /** Address of the corporate's logo. */
  logo: string;
  corporateLocation: string;
}

// Stands in for the partner services' office-tabs page until it is built: the offices as tabs,
// the shuttle routes of the one chosen, the partner's header and the TICKETS bar.
export function StationShuttleServiceStopList({ corporateName, logo, corporateLocation }: StationShuttleServiceStopListProps) {
  const nav = useNav();
  usePreloadPages('StationShuttleDateSelectionScreen', 'ShuttleTicketsList');
  const [tab, setTab] = useState(0);
  const { state } = useLoad((s) => s.need(officeLocations, undefined), []);

  const bar = <RouteAppBar title="SHUTTLE SERVICE" cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const offices = state.data;
  const office = offices[tab] as (typeof offices)[number] | undefined;

  return (
    <div className="page">
      {bar}
      <div className="shuttle-partner-header">
        {logo !== '' && <img src={logo} alt={corporateName} height={40} />}
        <b>{corporateName}</b>
        <small>{corporateLocation}</small>
      </div>
      <div className="shuttle-office-tabs" role="tablist" aria-label="Offices">
        {offices.map((o, i) => (
          <button key={String(o.id)} type="button" role="tab" aria-selected={i === tab} className="shuttle-office-tab" onClick={() => setTab(i)}>
            <b>{o.title.toUpperCase()}</b>
            <span>{o.subtitle.toUpperCase()}</span>
          </button>
        ))}
      </div>
      <div className="scroll">{office && <ShuttleRouteList key={String(office.id)} officeId={office.id} />}</div>
      <button type="button" className="shuttle-tickets-bar" onClick={() => void nav.push('ShuttleTicketsList')}>
        TICKETS <span aria-hidden="true">⌃</span>
      </button>
    </div>
  );
}
