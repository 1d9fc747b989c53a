import { sendAhead } from '../../../api/prefetch';
import { serverText } from '../../home/model/api';
import type { Steps } from '../../../api/useReply';
import { bookingRefusal, NOT_BOOKED_TEXT } from '../../confirmbooking/model/api';
import { snackbar, usePreloadPages } from '../../../navigation';
import { PricingRow } from '../../confirmbooking/uicomponents/PricingRow';
import type { MonthOffer } from '../model/monthOffers';
import { requestDate } from '../model/monthOffers';
import { PassConfirmation, sendBalance } from '../uicomponents/PassConfirmation';
import { monthlyReturnPassBook, monthPassBook, singleBookTickets, singlePassBook, splitDates } from './model/api';
import { amPmOf, legOf } from './model/legs';
import type { NodalBusPickupPointItem, NodalBusTimingItem } from './model/records';
import { NODAL_TITLE } from './NodalBusServiceStopList';
import { ReturnMonthlyPassInfo } from './uicomponents/ReturnMonthlyPassInfo';
import './uicomponents/nodal.css';

export interface NodalBusConfirmBookingScreenProps {
  /**
   * Sent with the booking and also used as the map id of both stops.
   */
  tripId: string | number;
  /** "am" or "pm". */
  triptype: string;
  /** The ride dates, "yyyy-MM-dd", joined by ",". */
  dates: string;
  stopId: string | number;
  /** The chosen seat's id, or "-1" for none. */
  seatId: string;
  /** A monthly pass's first and last day ("yyyy-MM-dd") and amount; "-1" for flexi rides. */
  start_date: string;
  end_date: string;
  amount: string;
  timing: NodalBusTimingItem;
  /**
   * Display only: it is neither multiplied here nor sent with a booking.
   */
  costPerRide: string;
  /** The amount to pay. */
  payable: string;
  /**
   * A text from the flexi calendar but a number from the monthly pass, so it is typed loosely and
   * turned into text when shown.
   */
  rideCount: unknown;
  /**
   * The rider's own stop: the pickup on an "am" trip, the drop on a "pm" one.
   */
  point: NodalBusPickupPointItem;
  fromlocation: string;
  tolocation: string;
  /** A monthly single pass, else flexi rides. */
  monthly: boolean;
}

/**
 * Trips and points are given in the order they were chosen. Either one may be the morning trip, so
 * the page sorts them before showing or booking anything.
 */
export interface NodalBusReturnConfirmBookingScreenProps {
  dates: string;
  outwardTiming: NodalBusTimingItem;
  returnTiming: NodalBusTimingItem;
  costPerRide: string;
  amount: string;
  rideCount: unknown;
  outwardPoint: NodalBusPickupPointItem;
  returnPoint: NodalBusPickupPointItem;
  /**
   * The booking takes its first and last day from here, while the price comes from `amount`.
   */
  month: MonthOffer;
  fromlocation: string;
  tolocation: string;
}

/**
 * An empty text stays empty, because `charAt(0)` then gives an empty text too.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function RouteLine({ from, to }: { from: string; to: string }) {
  return (
    <p className="nodal-route-line">
      <span>{capitalised(from)}</span>
      <span className="nodal-chevron" aria-label="to">›</span>
      <span>{capitalised(to)}</span>
    </p>
  );
}

/** The texts both confirmations load beside the balance. */
const TEXTS = ['confirm_booking_page', 'confirm_booking_pop_up'] as const;

/** Both confirmations' first requests: the balance and the texts. */
const sendFirst = () => {
  sendBalance();
  TEXTS.forEach((name) => sendAhead(serverText, name));
};

/** What both confirmations load beside the balance: the disclaimer without "T&C" and the success picture. */
const loadFor = (dates: string) => async (s: Steps) => {
  const [disclaimer, popUp] = await Promise.all(TEXTS.map((name) => s.need(serverText, name)));
  return { dates: splitDates(dates), disclaimer: (disclaimer.message1 ?? '').replaceAll('T&C', ''), successImage: popUp.image_link ?? '' };
};

const rowsOf = (costPerRide: string, rideCount: unknown) => [['Cost/Ride :', `₹   ${costPerRide}`], ['Number of Dazud :', String(rideCount)]] as const;

/** A nodal booking of flexi rides (with or without a seat) or of a monthly single pass, paid from the wallet. */
export function NodalBusConfirmBookingScreen(props: NodalBusConfirmBookingScreenProps) {
  const { tripId, triptype, dates, stopId, seatId, start_date, end_date, amount, timing, costPerRide, payable, rideCount, point, fromlocation, tolocation, monthly } = props;
  usePreloadPages('ZirtBalance', 'AllTickets', 'ShowLocationPath');

  const book = (s: Steps) => {
    const refusal = bookingRefusal();
    if (monthly) return s.need(monthPassBook, { tripId, stopId, startDate: start_date, endDate: end_date, amount, triptype }, refusal);
    if (seatId === '-1') return s.need(singlePassBook, { tripId, triptype, dates, stopId }, refusal);
    return s.need(singleBookTickets, { tripId, triptype, dates, stopId, seatId }, refusal);
  };

  return (
    <PassConfirmation
      title={NODAL_TITLE}
      load={loadFor(dates)}
      legToggle={false}
      startAm
      legAfterWallet="kept"
      routeLine={() => <RouteLine from={fromlocation} to={tolocation} />}
      legBlock={() => <ReturnMonthlyPassInfo leg={legOf(timing, point, triptype)} mapIds={[String(tripId), String(tripId)]} />}
      datesLabel="DATE(s) Selected:"
      rows={rowsOf(costPerRide, rideCount)}
      Row={PricingRow}
      payable={payable}
      book={book}
      afterBooking={(nav) => nav.replaceFirst('AllTickets')}
    />
  );
}

/** A monthly return pass, both legs booked together; the toggle shows one leg at a time. */
export function NodalBusReturnConfirmBookingScreen(props: NodalBusReturnConfirmBookingScreenProps) {
  const { dates, outwardTiming, returnTiming, costPerRide, amount, rideCount, outwardPoint, returnPoint, month, fromlocation, tolocation } = props;
  usePreloadPages('ZirtBalance', 'AllTickets', 'ShowLocationPath');
  const { am, pm } = amPmOf({ timing: outwardTiming, point: outwardPoint }, { timing: returnTiming, point: returnPoint });

  const book = async (s: Steps) => {
    const startDate = requestDate(month.first_date);
    const endDate = requestDate(month.end_date);
    // A month whose dates can't be read can't be booked.
    if (startDate === null || endDate === null) {
      snackbar.show(NOT_BOOKED_TEXT);
      return s.fail();
    }
    return s.need(monthlyReturnPassBook, {
      amTripId: am.timing.id, pmTripId: pm.timing.id, amStopId: am.point.id, pmStopId: pm.point.id, startDate, endDate, amount,
    }, bookingRefusal());
  };

  return (
    <PassConfirmation
      title={NODAL_TITLE}
      load={loadFor(dates)}
      legToggle
      startAm
      legAfterWallet="kept"
      routeLine={(isAm) => (isAm ? <RouteLine from={fromlocation} to={tolocation} /> : <RouteLine from={tolocation} to={fromlocation} />)}
      legBlock={(isAm) => <ReturnMonthlyPassInfo leg={isAm ? legOf(am.timing, am.point, 'am') : legOf(pm.timing, pm.point, 'pm')} mapIds={['-1', '-2']} />}
      datesLabel="DATE(s) Selected:"
      rows={rowsOf(costPerRide, rideCount)}
      Row={PricingRow}
      payable={amount}
      book={book}
      afterBooking={(nav) => nav.replaceFirst('AllTickets')}
    />
  );
}

NodalBusConfirmBookingScreen.firstLoads = sendFirst;
NodalBusReturnConfirmBookingScreen.firstLoads = sendFirst;
