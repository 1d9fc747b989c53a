import { useState } from 'react';
import { useNav, usePreloadPages } from '../../../navigation';
import { OfficeTabsPage, sendOfficeLocations, type PartnerServiceProps } from '../uicomponents/OfficeTabsPage';
import { CabModuleTicketList } from './CabModuleTicketList';
import './cabservice.css';

export type CabServiceStopListProps = PartnerServiceProps;

/** The cab service: the partner's offices as tabs of cab requests; the add action opens the request form. */
export function CabServiceStopList(props: CabServiceStopListProps) {
  const nav = useNav();
  usePreloadPages('CabServiceBookingForm', 'CabTracking');
  // The page loads again from the start when the form closes, whatever it returns.
  const [loads, setLoads] = useState(0);
  const addCab = (
    <button
      type="button"
      className="icon-button cab-add"
      aria-label="BOOK A CAB"
      onClick={() => void nav.push('CabServiceBookingForm', props).then(() => setLoads((n) => n + 1))}
    >
      <img src="/assets/icons/add-cab.png" alt="Add a cab request" height={55} />
    </button>
  );
  return (
    <OfficeTabsPage
      key={loads}
      title="CAB SERVICE"
      {...props}
      trailing={addCab}
      tabBody={(office) => <CabModuleTicketList officeId={office.id} />}
    />
  );
}

CabServiceStopList.firstLoads = sendOfficeLocations;
