import { useLoad } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { LoadingPage } from '../../../uicomponents';
import type { MonthOffer } from '../model/monthOffers';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { routeTime } from './model/api';
import type { NodalBusPickupPointItem, NodalBusTimingItem, PartnerTexts } from './model/records';
import { NODAL_TITLE } from './NodalBusServiceStopList';
import { PartnerTop } from '../uicomponents/PartnerHeader';
import { SingleNodalTimingSelectionTile } from './uicomponents/SingleNodalTimingSelectionTile';
import './uicomponents/nodal.css';

export interface NodalBusTimingSelectionProps extends PartnerTexts {
  /** The route's two ends, as the routes reply gave them. */
  fromlocation: string;
  tolocation: string;
}

export interface NodalBusReturnTimingSelectionProps extends NodalBusTimingSelectionProps {
  /** "1" when the outward trip is a morning trip, else "2". */
  outwardTripTime: string;
  outwardTiming: NodalBusTimingItem;
  outwardPoint: NodalBusPickupPointItem;
  month: MonthOffer;
}

/** The trips of a route, one to choose. The return leg shows the outward trip first and lists only the other half of the day. */
function TripTimes(props: NodalBusTimingSelectionProps & { back?: Omit<NodalBusReturnTimingSelectionProps, keyof NodalBusTimingSelectionProps> }) {
  const { corporateName, logo, corporateLocation, fromlocation, tolocation, back } = props;
  const nav = useNav();
  usePreloadPages(back ? 'NodalBusReturnPickupPointSelection' : 'NodalBusPickupPointSelection');
  const { state } = useLoad(async (s) => {
    const trips = await s.need(routeTime, { fromlocation, tolocation });
    return trips.filter((t) => !back || String(t.tripTime) !== back.outwardTripTime).map((t) => t.timing);
  }, []);

  const open = (timing: NodalBusTimingItem) => {
    const partner = { corporateName, corporateLocation, logo, tolocation, fromlocation };
    if (!back) void nav.push('NodalBusPickupPointSelection', { tripId: timing.id, triptype: timing.triptype, timing, ...partner });
    else {
      void nav.push('NodalBusReturnPickupPointSelection', {
        tripId: timing.id, triptype: timing.triptype, outwardTiming: back.outwardTiming, returnTiming: timing, outwardPoint: back.outwardPoint, month: back.month, ...partner,
      });
    }
  };

  const bar = <RouteAppBar title={NODAL_TITLE} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const other = back?.outwardTripTime === '1' ? <>Select a <b>PM</b> trip:</> : <>Select an <b>AM</b> trip:</>;
  return (
    <div className="page">
      {bar}
      <div className="scroll">
        <PartnerTop logoUrl={logo} title={corporateName} subtitle={corporateLocation} />
        {back && (
          <div className="nodal-list">
            <SingleNodalTimingSelectionTile timing={back.outwardTiming} selected />
            <p className="nodal-heading">{other}</p>
          </div>
        )}
        <ul className="nodal-list trips" aria-label="Trips">
          {state.data.map((timing, i) => (
            <li key={i}><SingleNodalTimingSelectionTile timing={timing} onTap={() => open(timing)} /></li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The trips of a route; a tap on one opens its pickup points. */
export function NodalBusTimingSelection(props: NodalBusTimingSelectionProps) {
  return <TripTimes {...props} />;
}

/** The return trips of a monthly return pass: those of the other half of the day than the outward trip. */
export function NodalBusReturnTimingSelection({ outwardTripTime, outwardTiming, outwardPoint, month, ...route }: NodalBusReturnTimingSelectionProps) {
  return <TripTimes {...route} back={{ outwardTripTime, outwardTiming, outwardPoint, month }} />;
}
