import { sendAhead } from '../../../api/prefetch';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useLoad } from '../../../api/useReply';
import { LoadingPage } from '../../../uicomponents';
import { officeLocations, type OfficeLocation } from '../model';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { PartnerTop } from './PartnerHeader';
import './officetabs.css';

/** The first request of a page drawn on the office tabs, sent with the tap that opens it. */
export const sendOfficeLocations = () => sendAhead(officeLocations, undefined);

/** What every partner service's entry page is opened with: the dashboard's corporate texts. */
export interface PartnerServiceProps {
  corporateName: string;
  logo: string;
  corporateLocation: string;
}

export interface OfficeTabsPageProps extends PartnerServiceProps {
  /** The app bar's title ("CAB SERVICE"). */
  title: string;
  /** What stands at the end of the header (the cab page's add action). */
  trailing?: ReactNode;
  /** The page of one office's tab; it is built anew each time its tab is shown. */
  tabBody: (office: OfficeLocation) => ReactNode;
  /** What stands at the foot of the loaded page (the shuttle's TICKETS bar). */
  footer?: ReactNode;
}

/** A horizontal swipe this long changes the tab. */
const SWIPE_PX = 60;

/**
 * The entry page of a partner service: the partner's offices as tabs under
 * the partner header, each tab's page built anew when the tab is shown.
 * Back pops the page; cancel returns to the first page of the stack.
 */
export function OfficeTabsPage({ title, corporateName, logo, corporateLocation, trailing, tabBody, footer }: OfficeTabsPageProps) {
  const [selected, setSelected] = useState(0);
  const swipeFrom = useRef<number | null>(null);
  const { state } = useLoad(async (s) => s.need(officeLocations, undefined), []);

  const appBar = <RouteAppBar title={title} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={appBar} />;
  const offices = state.data;
  const current = offices[selected] as OfficeLocation | undefined;

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipeFrom.current === null) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    if (dx <= -SWIPE_PX && selected < offices.length - 1) setSelected(selected + 1);
    else if (dx >= SWIPE_PX && selected > 0) setSelected(selected - 1);
  };

  return (
    <div className="page office-tabs-page">
      {appBar}
      <PartnerTop logoUrl={logo} title={corporateName} subtitle={corporateLocation} trailing={trailing} />
      <div className="office-tabs" role="tablist" aria-label="Offices">
        {offices.map((office, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="office-tab"
            aria-selected={i === selected}
            onClick={() => setSelected(i)}
          >
            <span className="office-tab-title">{office.title.toUpperCase()}</span>
            <span className="office-tab-subtitle">{office.subtitle.toUpperCase()}</span>
          </button>
        ))}
      </div>
      {current && (
        <div
          className="office-tab-view"
          role="tabpanel"
          aria-label={current.title.toUpperCase()}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeFrom.current = null)}
        >
          <TabBody key={selected}>{tabBody(current)}</TabBody>
        </div>
      )}
      {footer}
    </div>
  );
}

/** One tab's page: keyed by its tab, so coming back to the tab builds it again. */
function TabBody({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
