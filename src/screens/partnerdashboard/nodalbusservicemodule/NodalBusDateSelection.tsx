import { usePreloadPages } from '../../../navigation';
import { FLEXI_RIDE_TYPES, MONTHLY_RETURN_TYPES, MONTHLY_SINGLE_TYPES, TICKET_TAB_LABELS, sendCorporateDetail, TicketTypeTabs, type TicketTab } from '../uicomponents/TicketTypeTabs';
import type { NodalTripChoice, PartnerTexts } from './model/records';
import { NodalBusCalendarScreen } from './NodalBusCalendarScreen';
import { NodalBusMonthlyPassSelectionScreen, NodalBusMonthlyReturnPassSelection } from './NodalBusMonthlyPassSelectionScreen';
import { NODAL_TITLE } from './NodalBusServiceStopList';

export type NodalBusDateSelectionProps = NodalTripChoice & PartnerTexts;

/**
 * The kinds of ticket for one nodal trip and point: flexi rides, a monthly single pass or a
 * monthly return pass, as the corporate's ticket type allows. Closes with 'otherTrip' when the
 * rider asks for another trip time.
 */
export function NodalBusDateSelection(props: NodalBusDateSelectionProps) {
  const { tripId, triptype, stopId, timing, point, tolocation, fromlocation, corporateName, logo, corporateLocation } = props;
  usePreloadPages('NodalBusConfirmBookingScreen', 'NodalBusReturnTimingSelection');
  const ofTrip = { tripId, triptype, stopId, timing, point, tolocation, fromlocation };
  const tabs: TicketTab[] = [
    { label: TICKET_TAB_LABELS[0], allows: FLEXI_RIDE_TYPES, body: <NodalBusCalendarScreen {...ofTrip} /> },
    { label: TICKET_TAB_LABELS[1], allows: MONTHLY_SINGLE_TYPES, body: <NodalBusMonthlyPassSelectionScreen {...ofTrip} /> },
    {
      label: TICKET_TAB_LABELS[2],
      allows: MONTHLY_RETURN_TYPES,
      body: <NodalBusMonthlyReturnPassSelection {...{ tripId, triptype, timing, point, tolocation, fromlocation, corporateName, logo, corporateLocation }} />,
    },
  ];
  return <TicketTypeTabs title={NODAL_TITLE} tabs={tabs} />;
}

NodalBusDateSelection.firstLoads = sendCorporateDetail;
