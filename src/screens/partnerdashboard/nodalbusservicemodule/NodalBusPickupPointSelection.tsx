/*
 * Shows the stop points of one trip as a list with at most one chosen, and leads on from that
 * point in two ways. PickupPoints does the loading, the choice and the PROCEED button, while the
 * two exported pages wrap it and differ in what their onProceed does. The outward page pushes the
 * ticket types at once and waits to learn how that page closed. The return page first runs a
 * server action over both trips, whose busy flag puts a small loader in PROCEED's place.
 */
import { useState } from 'react';
import { KEEP_LOADER, showRefusal, useAction, useLoad, type Steps } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { LoadingPage, SmallLoadingWidget } from '../../../uicomponents';
import { costPerRide, requestDate, type MonthOffer } from '../model/monthOffers';
import { mapPosition } from '../model/confirmation';
import { monthDateList } from '../model/passApi';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import { checkMonthReturnPass, tripStops } from './model/api';
import { amPmOf } from './model/legs';
import { shown, type NodalBusPickupPointItem, type NodalBusTimingItem, type PartnerTexts } from './model/records';
import { NODAL_TITLE } from './NodalBusServiceStopList';
import { NodalBusSinglePickupPointListItem } from './uicomponents/NodalBusSinglePickupPointListItem';
import { PartnerTop } from '../uicomponents/PartnerHeader';
import './uicomponents/nodal.css';

export interface NodalBusPickupPointSelectionProps extends PartnerTexts {
  tripId: string | number;
  /** "am" or "pm". */
  triptype: string;
  timing: NodalBusTimingItem;
  tolocation: string;
  fromlocation: string;
}

export interface NodalBusReturnPickupPointSelectionProps extends PartnerTexts {
  /** The return trip's id and half of the day. */
  tripId: string | number;
  triptype: string;
  /**
   * The trip chosen first, which may itself be the evening one.
   */
  outwardTiming: NodalBusTimingItem;
  returnTiming: NodalBusTimingItem;
  outwardPoint: NodalBusPickupPointItem;
  tolocation: string;
  fromlocation: string;
  /**
   * The month picked earlier for the pass; its dates must go through requestDate before they can
   * be sent.
   */
  month: MonthOffer;
}

/** The stop points of a trip, one to choose: where a morning ride starts, or where an evening ride ends. */
function PickupPoints({ tripId, triptype, corporateName, corporateLocation, logo, busy, onProceed }: PartnerTexts & {
  tripId: string | number;
  triptype: string;
  busy: boolean;
  onProceed: (point: NodalBusPickupPointItem) => void;
}) {
  const nav = useNav();
  // A position in the loaded list, not a stop id; -1 means nothing is chosen yet.
  const [chosen, selectStop] = useState(-1);
  const { state } = useLoad((s) => s.need(tripStops, { tripId, triptype }), []);

  // Built ahead of the loading check so that the loader and the finished page carry the same bar.
  const bar = <RouteAppBar title={NODAL_TITLE} cancel partner />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  const points = state.data;
  // With chosen at -1 the lookup gives undefined, which the cast keeps visible to the type
  // checker. PROCEED is only aria-disabled and still takes clicks, so its handler tests this value
  // before calling onProceed.
  const point = points[chosen] as NodalBusPickupPointItem | undefined;
  // A point whose position can't be read has no map to open.
  const openMap = (p: NodalBusPickupPointItem) => {
    const at = mapPosition(p.lat, p.long);
    if (at) void nav.push('ShowLocationPath', { ...at, id: String(p.id), stopname: p.stopname, landmark: shown(p.landmark) });
  };

  return (
    <div className="page">
      {bar}
      <PartnerTop logoUrl={logo} title={corporateName} subtitle={corporateLocation} />
      <p className="nodal-heading">Select Your <b>{triptype === 'am' ? 'PICKUP' : 'DROP'}</b> point:</p>
      <ul className="scroll nodal-points" aria-label="Stop points">
        {points.map((p, i) => (
          <NodalBusSinglePickupPointListItem
            key={i}
            index={i}
            point={p}
            selected={i === chosen}
            isLast={i === points.length - 1}
            onSelect={selectStop}
            onMap={() => openMap(p)}
          />
        ))}
      </ul>
      {busy ? <div className="nodal-busy"><SmallLoadingWidget /></div> : (
        <button type="button" className={`nodal-proceed${point ? ' ready' : ''}`} aria-disabled={!point} onClick={() => point && onProceed(point)}>
          PROCEED
        </button>
      )}
    </div>
  );
}

/** The outward trip's point; PROCEED opens the ticket types. */
export function NodalBusPickupPointSelection(props: NodalBusPickupPointSelectionProps) {
  const { tripId, triptype, timing, tolocation, fromlocation, corporateName, corporateLocation, logo } = props;
  const nav = useNav();
  usePreloadPages('NodalBusDateSelection');
  const proceed = async (point: NodalBusPickupPointItem) => {
    // The push settles when the ticket page closes, with that page's result. Any result but
    // 'otherTrip' leaves this page open with its point still chosen.
    const left = await nav.push('NodalBusDateSelection', {
      tripId, triptype, stopId: point.id, timing, point, tolocation, fromlocation, corporateName, corporateLocation, logo,
    });
    // The sold-out dialog's way back to the trip times closes this page too.
    if (left === 'otherTrip') nav.pop();
  };
  return <PickupPoints {...props} busy={false} onProceed={(point) => void proceed(point)} />;
}

/** The return trip's point; PROCEED checks the pass for both trips, fetches the month's ride dates and opens the return confirmation. */
export function NodalBusReturnPickupPointSelection(props: NodalBusReturnPickupPointSelectionProps) {
  const { outwardTiming, returnTiming, outwardPoint, month, fromlocation, tolocation } = props;
  const nav = useNav();
  usePreloadPages('NodalBusReturnConfirmBookingScreen');

  // The chosen point comes in as the argument of run, while the trips and the month come from the
  // props.
  const checkAvailability = useAction(async (s: Steps, returnPoint: NodalBusPickupPointItem) => {
    const startDate = requestDate(month.first_date);
    const endDate = requestDate(month.end_date);
    // A month whose dates can't be read can't be checked.
    if (startDate === null || endDate === null) return;
    // The server wants the trips by half of the day, not by order of travel. With 823 in the
    // evening as the outward trip and 821 in the morning as the return, am is 821 and pm is 823.
    const { am, pm } = amPmOf({ timing: outwardTiming, point: outwardPoint }, { timing: returnTiming, point: returnPoint });
    // A refusal stops the action here with its reason shown; PROCEED then comes back, so the rider
    // can try again.
    await s.need(checkMonthReturnPass, { amTripId: am.timing.id, pmTripId: pm.timing.id, startDate, endDate }, showRefusal({ from: 'data' }));
    // One list serves the whole pass: the outward trip's dates are the ones handed to the
    // confirmation. Unlike the check above, a failed reply comes back as a value to be tested.
    const list = await s.send(monthDateList, { tripId: outwardTiming.id, startDate, endDate });
    // Leaves busy on, so the small loader stays and the pass can't be sent on without dates.
    if (list.kind !== 'ready' || list.data.dates === null) return KEEP_LOADER;
    const dates = list.data.dates;
    // Opens the confirmation in a later task, after the action has returned and is no longer
    // running.
    setTimeout(() => void nav.push('NodalBusReturnConfirmBookingScreen', {
      dates: dates.join(','), outwardTiming, returnTiming, costPerRide: costPerRide(month), amount: String(month.amount),
      rideCount: month.ride_count, outwardPoint, returnPoint, month, fromlocation, tolocation,
    }), 0);
  });

  return <PickupPoints {...props} busy={checkAvailability.busy} onProceed={(point) => checkAvailability.run(point)} />;
}
