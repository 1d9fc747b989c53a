import { usePreloadPages } from '../../../navigation';
import { OfficeTabsPage, sendOfficeLocations, type PartnerServiceProps } from '../uicomponents/OfficeTabsPage';
import { NodalRouteList } from './NodalRouteList';
import './uicomponents/nodal.css';

export type NodalBusServiceStopListProps = PartnerServiceProps;

export const NODAL_TITLE = 'NODAL SERVICE';

/** The nodal bus service: the partner's offices as tabs of nodal routes; a tab's routes load again each time it is shown. */
export function NodalBusServiceStopList(props: NodalBusServiceStopListProps) {
  usePreloadPages('NodalBusTimingSelection');
  return (
    <OfficeTabsPage
      title={NODAL_TITLE}
      {...props}
      tabBody={(office) => <NodalRouteList officeId={office.id} {...props} />}
    />
  );
}

NodalBusServiceStopList.firstLoads = sendOfficeLocations;
