import { PagePlaceholder } from '../../../uicomponents';
import type { PartnerServiceProps } from '../uicomponents/OfficeTabsPage';

export type NodalBusServiceStopListProps = PartnerServiceProps;

// Stands in for the page until it is built.
export function NodalBusServiceStopList(_props: NodalBusServiceStopListProps) {
  return <PagePlaceholder name="NodalBusServiceStopList" about="Nodal bus service" />;
}
