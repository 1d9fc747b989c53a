import { PagePlaceholder } from '../../../uicomponents';
import type { CabServiceTicket } from './model/CabServiceTicket';

export interface CabTrackingProps {
  ticket: CabServiceTicket;
}

// Stands in for the page until the map view is on this branch.
export function CabTracking(_props: CabTrackingProps) {
  return <PagePlaceholder name="CabTracking" about="Cab tracking" />;
}
