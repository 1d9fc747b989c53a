import { KEEP_LOADER, type Steps } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { requestDate, type MonthOffer } from '../model/monthOffers';
import { monthDateList } from '../model/passApi';
import { MonthlyPassSelection, type Leg } from '../uicomponents/MonthlyPassSelection';
import { shuttleMonthOffers } from './model/api';
import type { ShuttleRoute } from './model/ShuttleRoute';

/** The months of a shuttle pass on `route`: a single pass (with the leg switch) or a return pass. */
function ShuttlePassMonths({ route, isReturn }: { route: ShuttleRoute; isReturn: boolean }) {
  const nav = useNav();

  const loadOffers = (s: Steps, leg: Leg | null) =>
    s.need(shuttleMonthOffers, { tripId: route.id, kind: isReturn ? 'return' : (leg ?? 'am') });

  // The ride dates are only asked for: the confirmation fetches them again itself.
  const onProceed = async (s: Steps, month: MonthOffer, leg: Leg | null) => {
    const startDate = requestDate(month.first_date);
    const endDate = requestDate(month.end_date);
    if (startDate === null || endDate === null) return;
    const dates = await s.send(monthDateList, { tripId: route.id, startDate, endDate });
    if (dates.kind !== 'ready') return KEEP_LOADER;
    setTimeout(() => void nav.push('StationShuttleConfirmBookingScreen', {
      route,
      payableAmount: String(month.amount),
      isReturn,
      isAm: isReturn || leg !== 'pm',
      start_date: startDate,
      end_date: endDate,
      rideCount: month.ride_count,
      amount: month.amount,
    }), 0);
  };

  return <MonthlyPassSelection legSwitch={!isReturn} loadOffers={loadOffers} loaderIn="list" onProceed={onProceed} />;
}

/** A monthly single pass: one leg a day, the morning or the evening one. */
export function StationShuttleMonthlyPassSelectionScreen({ route }: { route: ShuttleRoute }) {
  return <ShuttlePassMonths route={route} isReturn={false} />;
}

/** A monthly return pass: both legs. */
export function StationShuttleMonthlyReturnPassSelectionScreen({ route }: { route: ShuttleRoute }) {
  return <ShuttlePassMonths route={route} isReturn />;
}
