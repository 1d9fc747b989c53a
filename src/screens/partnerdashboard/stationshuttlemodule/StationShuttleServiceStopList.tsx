import { PagePlaceholder } from '../../../uicomponents';
import type { PartnerServiceProps } from '../uicomponents/OfficeTabsPage';

export type StationShuttleServiceStopListProps = PartnerServiceProps;

// Stands in for the page until it is built.
export function StationShuttleServiceStopList(_props: StationShuttleServiceStopListProps) {
  return <PagePlaceholder name="StationShuttleServiceStopList" about="Station shuttle" />;
}
