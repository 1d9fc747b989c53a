/*
 * Shows a partner's offices as tabs, each listing the shuttle routes of its office by id, above a
 * bar that opens the user's tickets.
 */
import { useNav, usePreloadPages } from '../../../navigation';
import { OfficeTabsPage, sendOfficeLocations, type PartnerServiceProps } from '../uicomponents/OfficeTabsPage';
import { ShuttleRouteList } from './ShuttleRouteList';
import './uicomponents/shuttle.css';

export type StationShuttleServiceStopListProps = PartnerServiceProps;

/** The station shuttle: the partner's offices as tabs of shuttle routes, and the TICKETS bar. */
export function StationShuttleServiceStopList(props: StationShuttleServiceStopListProps) {
  const nav = useNav();
  // The second name is the page the TICKETS bar pushes.
  usePreloadPages('StationShuttleDateSelectionScreen', 'ShuttleTicketsList');
  return (
    <OfficeTabsPage
      title="SHUTTLE SERVICE"
      {...props}
      tabBody={(office) => <ShuttleRouteList officeId={office.id} />}
      footer={(
        <button type="button" className="shuttle-tickets-bar" onClick={() => void nav.push('ShuttleTicketsList')}>
          TICKETS <span aria-hidden="true">⌃</span>
        </button>
      )}
    />
  );
}

// Assigned by reference, so whatever arguments the caller passes go straight to
// `sendOfficeLocations`.
StationShuttleServiceStopList.firstLoads = sendOfficeLocations;
