/*
 * Lets a rider choose a month for a pass on one nodal trip, through two pages that share the same
 * month picker and the same loading of offers. The single pass turns the month's dates into
 * request form, has the server check them, fetches the ride dates and pushes the confirmation. The
 * return pass checks nothing here: it hands the whole month on, because its check needs the id of
 * a second trip that is still to be chosen.
 */
import { KEEP_LOADER, showRefusal, type Steps } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { costPerRide, requestDate, type MonthOffer } from '../model/monthOffers';
import { monthDateList } from '../model/passApi';
import { MonthlyPassSelection, type Leg } from '../uicomponents/MonthlyPassSelection';
import { corporateDetail } from '../model';
import { checkMonthPass, nodalMonthOffers } from './model/api';
import { tripTimeNumber, type NodalTripChoice, type PartnerTexts } from './model/records';

type OfTrip = Omit<NodalTripChoice, 'stopId'>;

/** The months on offer for the trip, shown once the corporate detail has answered too. */
const loadOffers = (tripId: unknown) => async (s: Steps) => {
  // Both requests run at once. The detail's answer is dropped, since only its arrival matters
  // here.
  const [, offers] = await Promise.all([s.need(corporateDetail, undefined), s.need(nodalMonthOffers, tripId)]);
  return offers;
};

/**
 * Anything but the exact text 'am' counts as evening, so 'AM' would give 'pm'.
 */
const legOf = (triptype: string): Leg => (triptype === 'am' ? 'am' : 'pm');

/** A monthly single pass on the trip: checked with the server, then confirmed. */
export function NodalBusMonthlyPassSelectionScreen({ tripId, triptype, stopId, timing, point, tolocation, fromlocation }: NodalTripChoice) {
  const nav = useNav();
  const onProceed = async (s: Steps, month: MonthOffer) => {
    const startDate = requestDate(month.first_date);
    const endDate = requestDate(month.end_date);
    // A month whose dates can't be read can't be checked.
    if (startDate === null || endDate === null) return;
    await s.need(checkMonthPass, { tripId, triptype, startDate, endDate }, showRefusal({ from: 'data' }));
    const list = await s.send(monthDateList, { tripId, startDate, endDate });
    // Without ride dates there is nothing to confirm, so the loader stays up instead of PROCEED
    // coming back.
    if (list.kind !== 'ready' || list.data.dates === null) return KEEP_LOADER;
    const dates = list.data.dates.join(',');
    // The push runs in a later task, once this handler has returned. No seat is chosen on this
    // path, so seatId goes as '-1'.
    setTimeout(() => void nav.push('NodalBusConfirmBookingScreen', {
      tripId, triptype, dates, stopId, seatId: '-1', start_date: startDate, end_date: endDate, amount: String(month.amount), timing,
      costPerRide: costPerRide(month), payable: String(month.amount), rideCount: month.ride_count, point, fromlocation, tolocation, monthly: true,
    }), 0);
  };
  return <MonthlyPassSelection legSwitch={false} loadOffers={loadOffers(tripId)} costLeg={legOf(triptype)} loaderIn="body" onProceed={onProceed} />;
}

/** A monthly return pass: the month chosen here, the return trip next. */
export function NodalBusMonthlyReturnPassSelection(props: OfTrip & PartnerTexts) {
  const { tripId, triptype, timing, point, tolocation, fromlocation, corporateName, logo, corporateLocation } = props;
  const nav = useNav();
  const onProceed = async (_s: Steps, month: MonthOffer) => {
    void nav.push('NodalBusReturnTimingSelection', {
      corporateName, logo, corporateLocation, fromlocation, tolocation, outwardTripTime: tripTimeNumber(triptype), outwardTiming: timing, outwardPoint: point, month,
    });
  };
  return <MonthlyPassSelection legSwitch={false} loadOffers={loadOffers(tripId)} costLeg={legOf(triptype)} loaderIn="body" onProceed={onProceed} />;
}
