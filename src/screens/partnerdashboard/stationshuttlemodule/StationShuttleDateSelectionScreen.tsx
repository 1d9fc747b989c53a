/*
 * Offers the pass kinds of one shuttle route as tabs, handing the same route to the single and the
 * return month list, each of which leads on to the confirmation page.
 */
import { usePreloadPages } from '../../../navigation';
import { MONTHLY_RETURN_TYPES, MONTHLY_SINGLE_TYPES, TICKET_TAB_LABELS, sendCorporateDetail, TicketTypeTabs, type TicketTab } from '../uicomponents/TicketTypeTabs';
import type { ShuttleRoute } from './model/ShuttleRoute';
import { StationShuttleMonthlyPassSelectionScreen, StationShuttleMonthlyReturnPassSelectionScreen } from './StationShuttleMonthlyPassSelectionScreen';

export interface StationShuttleDateSelectionScreenProps {
  route: ShuttleRoute;
}

/** The kinds of shuttle pass for one route: monthly single or monthly return (flexi rides are never offered). */
export function StationShuttleDateSelectionScreen({ route }: StationShuttleDateSelectionScreenProps) {
  // Both month lists push this page once a month is chosen.
  usePreloadPages('StationShuttleConfirmBookingScreen');
  // Order matters, as each tab takes its label by index. The first allows no ticket type and has
  // no body, but still holds its place.
  const tabs: TicketTab[] = [
    { label: TICKET_TAB_LABELS[0], allows: [], body: null },
    { label: TICKET_TAB_LABELS[1], allows: MONTHLY_SINGLE_TYPES, body: <StationShuttleMonthlyPassSelectionScreen route={route} /> },
    { label: TICKET_TAB_LABELS[2], allows: MONTHLY_RETURN_TYPES, body: <StationShuttleMonthlyReturnPassSelectionScreen route={route} /> },
  ];
  return <TicketTypeTabs title="SHUTTLE SERVICE" tabs={tabs} />;
}

StationShuttleDateSelectionScreen.firstLoads = sendCorporateDetail;
