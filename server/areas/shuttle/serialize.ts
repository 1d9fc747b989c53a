/*
 * Turns routes, month offers and passes into the flat JSON the app reads, with dates rewritten for
 * display where needed.
 */
import type { MonthOffer, ShuttlePass, ShuttleRoute } from './state';

/**
 * "2024-03-01" becomes "01.03.2024".
 */
const dotted = (iso: string) => iso.split('-').reverse().join('.');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function shuttleRouteJson(route: ShuttleRoute) {
  return {
    trip_id: route.tripId, location: route.title, from_location: route.from, to_location: route.to,
    am_from_stop: route.am.first.name, am_last_stop: route.am.last.name, pm_from_stop: route.pm.first.name, pm_last_stop: route.pm.last.name,
    am_from_lat: route.am.first.lat, am_from_long: route.am.first.long, pm_from_lat: route.pm.first.lat, pm_from_long: route.pm.first.long,
    am_last_lat: route.am.last.lat, am_last_long: route.am.last.long, pm_last_lat: route.pm.last.lat, pm_last_long: route.pm.last.long,
  };
}

/**
 * Dates go out in both forms. Booking accepts only the ISO ones, so its `end_date` must be the
 * value sent here as `monthend_date`, not the dotted `end_date`.
 */
export function monthOfferJson(offer: MonthOffer) {
  return {
    month: MONTHS[offer.month - 1], year: String(offer.year), first_date: dotted(offer.first), start_date: offer.first,
    end_date: dotted(offer.last), monthend_date: offer.last, amount: offer.amount, ride_count: offer.rides.length,
    flag: offer.open ? 1 : 0, msg: offer.note,
  };
}

/**
 * The pass type is derived from the pass time: 3 gives type 2, while 1 and 2 give type 1. A pass
 * whose route is not found keeps its other details, with an empty locality and route number.
 */
export function shuttlePassJson(pass: ShuttlePass, route: ShuttleRoute | undefined, userPk: number) {
  return {
    pk: pass.pk, trip_id: pass.tripId, serial_no: pass.serialNo, commuter_id: userPk, payment_mode: 'wallet',
    chat_support_link: 'https://wa.me/911200000000', pass_type: pass.passTime === 3 ? 2 : 1,
    locality: route?.title ?? '', amount: pass.amount, route_no: route?.routeNo ?? '',
    start_at: dotted(pass.startDate), expired_at: dotted(pass.endDate), pass_time: String(pass.passTime),
  };
}
