import { sendAhead } from '../../../api/prefetch';
import { serverText } from '../../home/model/api';
import type { Steps } from '../../../api/useReply';
import { bookingRefusal } from '../../confirmbooking/model/api';
import { usePreloadPages } from '../../../navigation';
import { monthDateList } from '../model/passApi';
import { PassConfirmation, sendBalance, SpreadRow } from '../uicomponents/PassConfirmation';
import { confirmShuttlePass, scheduleImage } from './model/api';
import { legOf, type ShuttleRoute } from './model/ShuttleRoute';
import { ReturnShuttleMonthlyPassInfo } from './uicomponents/ReturnShuttleMonthlyPassInfo';

/** What the monthly pass lists open the confirmation with. */
export interface StationShuttleConfirmBookingScreenProps {
  route: ShuttleRoute;
  /** The month's amount as text, shown on the pay button. */
  payableAmount: string;
  /** A monthly return pass (both legs), else a monthly single pass. */
  isReturn: boolean;
  /** A single pass's leg: the AM leg when set, else the PM leg; always set for a return pass. */
  isAm: boolean;
  /** First and last day of the pass, "yyyy-MM-dd". */
  start_date: string;
  end_date: string;
  /** The month's ride count and amount, as received. */
  rideCount: unknown;
  amount: unknown;
}

const monthOf = ({ route, start_date, end_date }: StationShuttleConfirmBookingScreenProps) => ({ tripId: route.id, startDate: start_date, endDate: end_date });

/** The month's pass on one shuttle route: its leg, ride dates and price, booked from the wallet. */
export function StationShuttleConfirmBookingScreen(props: StationShuttleConfirmBookingScreenProps) {
  const { route, payableAmount, isReturn, isAm, start_date, end_date, rideCount, amount } = props;
  usePreloadPages('ZirtBalance', 'ShuttleTicketsList', 'ShowScheduleImage', 'ShowLocationPath');

  const load = async (s: Steps) => {
    const [{ dates }, disclaimer, popUp, schedule] = await Promise.all([
      s.need(monthDateList, monthOf(props)),
      s.need(serverText, 'confirm_booking_page'),
      s.need(serverText, 'shuttle_confirm_popup'),
      s.need(scheduleImage, undefined),
    ]);
    if (dates === null) s.fail();
    return {
      dates,
      disclaimer: (disclaimer.message1 ?? '').replaceAll('T&C', ''),
      successImage: popUp.image_link ?? '',
      schedule,
    };
  };

  // The pass time follows the kind of pass the month was chosen for, never the leg shown.
  const book = (s: Steps) => s.need(confirmShuttlePass, {
    tripId: route.id, startDate: start_date, endDate: end_date, amount, kind: isReturn ? 'return' : isAm ? 'am' : 'pm',
  }, bookingRefusal());

  return (
    <PassConfirmation
      title="SHUTTLE SERVICE"
      load={load}
      legToggle={isReturn}
      startAm={isAm}
      legAfterWallet="start"
      legBlock={(am, data) => <ReturnShuttleMonthlyPassInfo {...legOf(route, am)} scheduleImage={data.schedule} />}
      rows={[['Total Discount :', '₹   0'], ['Number of Dazud :', String(rideCount)]]}
      Row={SpreadRow}
      payable={payableAmount}
      book={book}
      afterBooking={(nav) => {
        nav.replaceFirst('HomeScreen', { openRideTab: false });
        void nav.push('ShuttleTicketsList');
      }}
    />
  );
}

StationShuttleConfirmBookingScreen.firstLoads = (props: StationShuttleConfirmBookingScreenProps) => {
  sendBalance();
  sendAhead(monthDateList, monthOf(props));
  sendAhead(serverText, 'confirm_booking_page');
  sendAhead(serverText, 'shuttle_confirm_popup');
  sendAhead(scheduleImage, undefined);
};
